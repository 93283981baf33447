/*
 * Draws one entry of the chat list, either a time label or a message with avatar, sender name,
 * bubble and status. `rowSignature` condenses what may change in place on a message or the manager
 * into one string, and the memoised row compares that string to decide whether to draw again. A
 * message row reads the shared environment from context, works out its custom-data options once,
 * and hands them to the bubble and the width calculation, so both agree on what is shown. Long
 * presses on avatar and bubble run through one hook whose timer belongs to the mounted row.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from "react";
import { OwnerLife } from "../../../core/async";
import { debugConsole } from "../../../core/log";
import { ChatImageMessageView } from "../../../media";
import { ImElemType, type ImMessage } from "../../../platform/im";
import { ConversationType, type ImChatManager } from "../../im/imChatManager";
import { StickerBubble } from "../bubbles/StickerBubble";
import { TextBubble } from "../bubbles/TextBubble";
import { ReactionRow } from "../reactions/ReactionRow";
import { TipsCard } from "../bubbles/TipsCard";
import { VoiceBubble } from "../bubbles/VoiceBubble";
import { isDivider } from "../list/chatDisplayList";
import { ChatAvatar } from "./ChatAvatar";
import { useChatRow, type ChatRowEnvironment } from "./chatRowEnvironment";
import { formatDividerTime } from "./formatDividerTime";
import { displayStatusOf, DisplayStatus, isContentRejected, readCustomRowOptions, senderNameOf, userRoleOf, type CustomRowOptions } from "./messageDisplay";
import { MessageStatusNotice } from "./MessageStatusNotice";
import { startResend } from "./resendFlow";
import { FailureIcon, SendingIndicator } from "./SendStateMarks";
import { toChatImageMessage } from "./toChatImageMessage";
import "./chatRows.css";

const LONG_PRESS_MS = 500;
const VOICE_TEXT = { color: "#000000", fontSize: 16 } as const;
/**
 * Used for everything but custom messages, whose own data may hide the bubble or the avatar.
 */
const ALWAYS_SHOWN: CustomRowOptions = { showInstance: true, showAvatar: true };

export function DividerRow({ seconds }: { seconds: number }) {
  return (
    <div data-testid="chat-divider" className="vexo-chat-divider">
      {formatDividerTime(seconds)}
    </div>
  );
}

/** Calls `onLongPress` after a finger rests 500 ms; moving or lifting it earlier cancels. */
function useLongPress(onLongPress: ((element: HTMLElement) => void) | null) {
  const life = useRef<OwnerLife | null>(null);
  const timer = useRef<(() => void) | null>(null);
  // Stable across redraws and harmless when nothing is waiting, so pointer up, leave and cancel
  // can share it, and a new press can call it first.
  const cancel = useCallback(() => {
    timer.current?.();
    timer.current = null;
  }, []);
  // A row scrolled out of the window goes with its finger's wait.
  useEffect(() => {
    // Created inside the effect rather than during render, so a row that is mounted again gets a
    // fresh life instead of one already ended.
    const own = new OwnerLife();
    life.current = own;
    return () => own.end("chat row gone");
  }, []);
  // The hooks above have to run on every draw, so the early return for a switched-off press comes
  // only after them.
  if (!onLongPress) return {};
  return {
    onPointerDown: (event: { currentTarget: HTMLElement }) => {
      // Read now, because React clears `currentTarget` once the handler returns and the callback
      // runs half a second later.
      const element = event.currentTarget;
      // A second finger going down restarts the wait; without this the first timer would run on
      // with no way left to cancel it.
      cancel();
      timer.current = life.current?.timeout(() => onLongPress(element), LONG_PRESS_MS) ?? null;
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  };
}

/**
 * Widest a bubble may get, in pixels. On a screen 390 wide, a text bubble gets 240, a custom card
 * 313 beside an avatar and 366 without one. The slot around the bubble and the card inside it both
 * take their limit from here, so they stay equal.
 */
function bubbleWidth(environment: ChatRowEnvironment, message: ImMessage, options: CustomRowOptions): number {
  if (message.elemType !== ImElemType.custom) return environment.screenWidth - 150;
  return environment.screenWidth - (options.showAvatar ? 77 : 24);
}

function Bubble({ message, rowKey, options }: { message: ImMessage; rowKey: string; options: CustomRowOptions }) {
  const environment = useChatRow();
  const { manager, listLife, screenWidth } = environment;
  // The empty string means no highlight, which is why the comparisons with the highlighted id
  // first rule out an empty message id.
  const clearHighlight = useCallback(() => manager.setHighlightedMessage(""), [manager]);
  switch (message.elemType) {
    case ImElemType.text:
      return <TextBubble message={message} isSelf={message.isSelf} screenWidth={screenWidth} textSize={environment.textSize} />;
    case ImElemType.custom:
      // A hidden custom message still yields an element of zero size. The avatar is decided
      // separately by `showAvatar`, so hiding the instance does not by itself remove it.
      if (!options.showInstance) return <div data-testid="chat-custom-hidden" style={{ width: 0, height: 0 }} />;
      return <TipsCard message={message} rowKey={rowKey} openLink={environment.openCardLink} maxWidth={bubbleWidth(environment, message, options)} />;
    case ImElemType.image:
      return <ChatImageMessageView message={toChatImageMessage(message)} />;
    // A message without an id falls back to "", the same value the manager has when nothing plays.
    // The extra check for a non-empty playing id keeps such a message from looking as if it were
    // playing.
    case ImElemType.sound:
      return (
        <VoiceBubble
          isSelf={message.isSelf}
          seconds={message.soundDuration ?? 0}
          playing={manager.playingVoiceMessageId !== "" && manager.playingVoiceMessageId === (message.messageId ?? "")}
          textStyle={VOICE_TEXT}
          onTap={() => environment.onVoiceTap(message)}
        />
      );
    case ImElemType.face: {
      // Guarded like the voice case: without the first test, a sticker with an empty id would
      // match the manager's cleared highlight.
      const highlighted = (message.messageId ?? "") !== "" && message.messageId === manager.highlightedMessageId;
      return <StickerBubble path={message.faceData ?? ""} rowKey={rowKey} listLife={listLife} highlighted={highlighted} clearHighlight={clearHighlight} screenWidth={screenWidth} />;
    }
    // Element types without a case of their own still get a visible placeholder, so the row does
    // not come out blank.
    default:
      return <div style={{ fontSize: 14, color: "#1D2232" }}>[未知消息]</div>;
  }
}

/**
 * Marks only the user's own messages, and only while sending or after a failure. With status 2 and
 * a leftover UI status of 1, `displayStatusOf` gives 2, so no spinner is drawn.
 */
function SendState({ message }: { message: ImMessage }) {
  if (!message.isSelf) return null;
  const status = displayStatusOf(message);
  if (status === DisplayStatus.sending) return <SendingIndicator />;
  if (status === DisplayStatus.failed) return <FailureIcon rejected={isContentRejected(message)} />;
  return null;
}

function MessageRow({ message, rowKey }: { message: ImMessage; rowKey: string }) {
  // Reading the context also makes the row draw again whenever the list provides a new environment
  // object, even if the memoised props stayed equal.
  const environment = useChatRow();
  const { manager } = environment;
  // Once per message drawn, not per redraw: a scrolled list redraws its rows every few frames.
  useEffect(() => debugConsole(`userRole-> ${userRoleOf(message)}`), [message]);
  // A custom message whose data is missing or unreadable shows its card but no avatar, unlike the
  // other types.
  const options = message.elemType === ImElemType.custom ? readCustomRowOptions(message.customData) : ALWAYS_SHOWN;
  const inGroup = (message.groupId ?? "") !== "";
  const isSelf = message.isSelf;
  const selecting = manager.multiSelectMode;
  // While messages are being selected the hook gets null and returns no handlers, so holding a
  // bubble does not open the menu and the click is left to toggle the row.
  const longPress = useLongPress(environment.onBubbleLongPress && !selecting ? (element) => environment.onBubbleLongPress?.(message, element) : null);
  // Only other people's avatars react; a missing sender id or name is passed on as an empty
  // string.
  const avatarPress = useLongPress(isSelf ? null : () => environment.onAvatarLongPress(message.senderId ?? "", message.nickName ?? ""));
  const avatar: ReactNode = options.showAvatar ? (
    <div {...avatarPress} className={inGroup && !isSelf ? "vexo-chat-avatar-slot vexo-chat-in-group" : "vexo-chat-avatar-slot"}>
      <ChatAvatar faceUrl={message.faceUrl ?? ""} />
    </div>
  ) : null;
  // Read state and resend links belong to one-to-one chats, and a custom message that hides its
  // bubble hides its notice too.
  const showNotice = isSelf && manager.currentConversationType === ConversationType.c2c && options.showInstance;
  // The dot needs a known value other than 1: a received voice message with 0 shows it, while 1 or
  // no value at all does not.
  const unplayedVoice = !isSelf && message.elemType === ImElemType.sound && message.localCustomInt !== undefined && message.localCustomInt !== 1;
  return (
    <div
      data-testid="chat-message-row"
      data-self={isSelf}
      className={`vexo-chat-row${isSelf ? " vexo-chat-own" : ""}${selecting ? " vexo-chat-selecting" : ""}`}
      onClick={() => manager.toggleSelected(message)}
    >
      {avatar}
      <div className="vexo-chat-column">
        {inGroup && !isSelf && (
          <div className="vexo-chat-sender" style={{ maxWidth: environment.screenWidth / 1.7 }}>
            {senderNameOf(message)}
          </div>
        )}
        <div className="vexo-chat-line">
          <SendState message={message} />
          <div {...longPress} className="vexo-chat-bubble-slot" style={{ maxWidth: bubbleWidth(environment, message, options) }}>
            <Bubble message={message} rowKey={rowKey} options={options} />
          </div>
          {unplayedVoice && <span data-testid="chat-voice-unplayed" className="vexo-chat-unplayed" />}
        </div>
        {environment.reactions && (message.elemType === ImElemType.text || message.elemType === ImElemType.sound) ? <ReactionRow message={message} reactions={environment.reactions} /> : null}
        {showNotice ? (
          <div className="vexo-chat-notice">
            <MessageStatusNotice
              message={message}
              chatEnabled={environment.chatEnabled}
              onReEdit={environment.onReEdit}
              onResendTap={(failed) => startResend(failed, environment.chatEnabled, environment.onResend)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The row's body does not read `signature`; it is there for memo's shallow comparison. Since
 * messages are changed in place, `entry` keeps its identity and could not reveal the change by
 * itself.
 */
export interface ChatMessageRowProps {
  readonly entry: ImMessage;
  readonly rowKey: string;
  /** What the row shows besides its message's identity (`rowSignature`): the row draws again when it changes. */
  readonly signature: string;
}

/**
 * Everything a row draws that may change while its message stays the same record: the chat
 * manager changes messages in place (receipts, send results, played marks) and keeps the chat's
 * modes. A row whose signature stayed is not drawn again, however often the chat changes.
 */
export function rowSignature(entry: ImMessage, manager: ImChatManager): string {
  // A label draws from its timestamp and from none of the fields below, so a constant is enough.
  if (isDivider(entry)) return "";
  const id = entry.messageId ?? "";
  // Anything a row draws that is changed in place has to be listed here, or the row goes stale.
  // Highlight and playback are reduced to a yes or no per row: when playback moves from one
  // message to another, only those two signatures change, not the whole list's.
  return [
    entry.status,
    entry.uiStatus,
    entry.isPeerRead,
    entry.localCustomData,
    entry.localCustomInt,
    entry.customData,
    entry.cloudCustomData,
    entry.text,
    entry.mediaUrl,
    manager.currentConversationType,
    manager.multiSelectMode,
    id !== "" && manager.highlightedMessageId === id,
    id !== "" && manager.playingVoiceMessageId === id,
  ].join("|");
}

/** One entry of the chat's message list: a time label, or a message with its avatar, send state, bubble and notice. */
export const ChatMessageRow = memo(function ChatMessageRow({ entry, rowKey }: ChatMessageRowProps) {
  // Choosing between two components here keeps the message hooks out of the label, so neither
  // component calls hooks conditionally.
  if (isDivider(entry)) return <DividerRow seconds={entry.timestamp ?? 0} />;
  return <MessageRow message={entry} rowKey={rowKey} />;
});
