/*
 * Draws the chat's bottom bar and ties the DOM to the model that holds its keyboard and
 * phrase-panel state. Typing goes from the textarea through the model into the controller, whose
 * notice redraws the box with the new text, while sending, phrases and the camera go out through
 * the props. Effects give the model its focus handle and the keyboard inset, and on closing they
 * save the draft and dispose the model. With `enabled` false the row shows the trip-ended line
 * instead of the controls.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { watchKeyboardInset } from "../../../platform/keyboardInset";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { useStore, useStoreSnapshot } from "../../../ui/store/useStore";
import { ChatInputBarModel, type NewestEndScroller, type ReplySource } from "./ChatInputBarModel";
import type { ChatInputController } from "./ChatInputController";
import { phraseRowCount, QuickPhrasePanel } from "./QuickPhrasePanel";
import { QuickPhraseStore } from "./quickPhraseStore";
import { ReplyPreviewLine } from "./ReplyPreviewLine";
import { draftOf } from "./replyPreview";

export const TRIP_ENDED_TEXT = "行程已结束，不能继续发消息";
const CAMERA_ICON = "packages/business_asset/assets/images/icon_takephoto.webp";
const KEYBOARD_ICON = "packages/business_asset/assets/images/icon_chat_keyboard.png";
const PHRASES_ICON = "packages/business_asset/assets/images/icon_message_news.webp";
const MAX_BOX_LINES = 4;
const PANEL_ANIMATION_MS = 150;

export interface ChatInputBarProps {
  readonly peerId: string;
  readonly draftText: string | null;
  readonly enabled: boolean;
  readonly input: ChatInputController;
  readonly replies: ReplySource;
  readonly scroller: NewestEndScroller;
  /**
   * When left out, the shared instance is used, the one imChatPageServices loads phrases into.
   */
  readonly phrases?: QuickPhraseStore;
  /** The send key: the box's text goes out (the sender clears the box). */
  readonly onSubmit: (text: string) => void;
  readonly onPhrase: (phrase: string) => void;
  readonly onCamera: () => void;
  /** Keeps the unsent text of the conversation; the bar calls it once, as it closes. */
  readonly saveDraft: (conversationId: string, text: string) => void;
  /** Lets the page open the phrases through the bar. */
  readonly onModel?: (model: ChatInputBarModel | null) => void;
}

/**
 * Counts explicit line breaks and holds the result between 1 and 4: "a\nb" gives 2 rows, six lines
 * give 4. A long line that merely wraps adds no row.
 */
function boxLines(text: string): number {
  return Math.min(MAX_BOX_LINES, Math.max(1, text.split("\n").length));
}

/** The bottom of the chat: camera, the text box and the phrase toggle, or the trip-ended line. */
export function ChatInputBar(props: ChatInputBarProps) {
  const { input, enabled } = props;
  const phrases = props.phrases ?? QuickPhraseStore.instance;
  // The initialiser function runs for the first render only. The model's constructor subscribes to
  // the input and the replies, so building one on each render would pile up listeners. The first
  // `replies` and `scroller` therefore stay in use as long as the bar lives.
  const [model] = useState(() => new ChatInputBarModel(input, props.replies, props.scroller));
  const box = useRef<HTMLTextAreaElement | null>(null);
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. The handlers and the closing effect
  // below can then read the newest props through `latest` without being set up again.
  useEffect(() => {
    latest.current = props;
  });
  // These three calls are there for the redraw: the render reads plain fields such as `input.text`
  // and `model.phrasePanelShown`, which React does not watch by itself.
  useStoreSnapshot(model);
  useStoreSnapshot(input);
  useStoreSnapshot(phrases);
  // Of the chat, the bar shows only the reply target: a message or an unread change draws it not.
  const selectReplied = useCallback(() => props.replies.repliedMessage, [props.replies]);
  const replied = useStore(props.replies, selectReplied);

  useEffect(() => {
    // `box.current` is read at the moment of the call, so focus and blur do nothing while the
    // trip-ended line stands in place of the textarea.
    model.setFocus({ focus: () => box.current?.focus(), blur: () => box.current?.blur() });
    latest.current.onModel?.(model);
    const stopInset = watchKeyboardInset((inset) => model.setBottomInset(inset));
    return () => {
      stopInset();
      // The page is told to let go of the model before it is disposed.
      latest.current.onModel?.(null);
      // Takes the text from the controller, not from the model's `lastText`, which can lag behind
      // by the 80 ms settle. Peer "42" is saved under "c2c_42".
      latest.current.saveDraft(`c2c_${latest.current.peerId}`, draftOf(input.text));
      model.dispose();
    };
  }, [model, input]);

  // The conversation (and its draft) may be found after the bar opened; a box the driver typed into keeps his text.
  useEffect(() => {
    // The caret goes behind the draft. Emptying the box later does not bring the draft back, since
    // the effect runs again only when the draft or the controller changes.
    if (props.draftText && input.text === "") input.setText(props.draftText, props.draftText.length);
  }, [props.draftText, input]);

  // A new `value` does not carry the controller's caret into the DOM, so it is written back after
  // each render when the two differ. A reply mark put in front of "马上", for example, gives 3
  // characters and a caret at 3. A box without focus is left alone.
  useEffect(() => {
    const element = box.current;
    if (element && document.activeElement === element && element.selectionStart !== input.caret) element.setSelectionRange(input.caret, input.caret);
  });

  // The row count includes the empty last row, so three phrases ask for 4 rows, a height of 224.
  // The call is more than a read: the model also updates its keyboard flag and last inset from
  // this layout.
  const panelHeight = model.panelHeight(phraseRowCount(phrases.phrases));
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break, and an Enter that only confirms an input-method candidate
    // must not send half-composed text.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the Enter would also put a line break into the box.
    event.preventDefault();
    latest.current.onSubmit(input.text);
    model.onSent();
  };

  return (
    <div data-testid="chat-input-bar" style={{ background: "#F7F8FA", paddingBottom: screenSafeAreaInsets().bottom }}>
      {replied ? <ReplyPreviewLine message={replied} onClear={() => props.replies.setRepliedMessage(null)} /> : null}
      <div style={{ minHeight: 56, display: "flex", alignItems: "center", padding: "0 10px", boxSizing: "border-box" }}>
        {enabled ? (
          <>
            <button type="button" aria-label="拍照" data-testid="chat-camera" onClick={() => latest.current.onCamera()} style={iconButton}>
              <AssetImage assetKey={CAMERA_ICON} width={36} height={36} />
            </button>
            <textarea
              ref={box}
              data-testid="chat-input-box"
              placeholder="请输入内容"
              enterKeyHint="send"
              rows={boxLines(input.text)}
              value={input.text}
              onInput={(event) => model.onTextInput(event.currentTarget.value, event.currentTarget.selectionStart)}
              onClick={() => model.onBoxTap()}
              onKeyDown={onKeyDown}
              style={boxStyle}
            />
            <button
              type="button"
              aria-label={model.phrasePanelShown ? "键盘" : "快捷短语"}
              data-testid="chat-panel-toggle"
              onClick={() => model.onToggle()}
              style={iconButton}
            >
              <AssetImage assetKey={model.phrasePanelShown ? KEYBOARD_ICON : PHRASES_ICON} width={36} height={36} />
            </button>
          </>
        ) : (
          <div data-testid="chat-trip-ended" style={{ flex: 1, height: 35, lineHeight: "35px", textAlign: "center", fontSize: 14, color: "#999999" }}>
            {TRIP_ENDED_TEXT}
          </div>
        )}
      </div>
      <div data-testid="chat-input-panel" style={{ height: panelHeight, overflow: "hidden", transition: `height ${PANEL_ANIMATION_MS}ms` }}>
        {model.phrasePanelShown ? <QuickPhrasePanel phrases={phrases.phrases} onPick={(phrase) => latest.current.onPhrase(phrase)} /> : null}
      </div>
    </div>
  );
}

const iconButton = { width: 36, height: 36, padding: 0, border: "none", background: "none", flex: "none" } as const;
const boxStyle = {
  flex: 1,
  margin: "0 8px",
  padding: "8px 12px",
  border: "none",
  borderRadius: 8,
  background: "#FFFFFF",
  fontSize: 15,
  lineHeight: "20px",
  resize: "none",
  outline: "none",
  fontFamily: "inherit",
} as const;
