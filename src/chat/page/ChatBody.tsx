import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from "react";
import type { ImMessage } from "../../platform/im";
import { watchKeyboardInset } from "../../platform/keyboardInset";
import { useViewLife } from "../../router/view/useViewLife";
import { ScrollController } from "../../ui/list/scrollController";
import { showToast } from "../../ui/toast/showToast";
import type { ChatUiConfig } from "../im/chatUiConfig";
import type { ImChatManager } from "../im/imChatManager";
import { ChatAppBar } from "./ChatAppBar";
import type { ChatBodyServices } from "./chatBodyServices";
import { reEditMessage } from "./chatReEdit";
import { ChatInputBar } from "./input/ChatInputBar";
import type { ChatInputBarModel } from "./input/ChatInputBarModel";
import { ChatInputController } from "./input/ChatInputController";
import { ChatMessageList } from "./list/ChatMessageList";
import { ChatMessageListController } from "./list/ChatMessageListController";
import { MessageMenuLayer } from "./menu/MessageMenuLayer";
import { useMessageMenu } from "./menu/useMessageMenu";
import type { ChatReactions } from "./rows/chatRowEnvironment";
import { throttledPanelHiding } from "./panelHiding";

export interface ChatBodyProps {
  readonly manager: ImChatManager;
  readonly services: ChatBodyServices;
  readonly peerId: string;
  readonly orderId: string;
  readonly title: string;
  readonly draftText: string | null;
  readonly chatEnabled: boolean;
  readonly uiConfig: ChatUiConfig;
  readonly messageFilter: ((message: ImMessage) => Promise<ImMessage | null>) | null;
  readonly appBarActions?: ReactNode;
  readonly saveDraft: (conversationId: string, text: string) => void;
  readonly retakePhoto: (message: ImMessage | null) => void;
  /** The reactions under the bubbles, for a chat whose configuration has them on; this app's chat page has them off. */
  readonly reactions?: ChatReactions;
  /** Lets the page reach the input bar (to open the phrases after a friend check). */
  readonly onInputBar?: (model: ChatInputBarModel | null) => void;
}

/** The manager reads the chat's configuration and message hook while this chat is open. */
function handChatSettings(manager: ImChatManager, config: ChatUiConfig, filter: ChatBodyProps["messageFilter"]): void {
  manager.chatConfig = config;
  manager.messageFilter = filter;
}

/** Interactive parts answer their own taps; a tap elsewhere on the chat closes keyboard and panel. */
function isOwnTapTarget(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element | null;
  return !!target?.closest?.("button, a, textarea, input, [data-testid='chat-input-bar']");
}

/** Title bar, message area and input bar of one chat; it readies the chat as it opens and resets it as it closes. */
export function ChatBody(props: ChatBodyProps) {
  const { manager, services, peerId, orderId } = props;
  const [input] = useState(() => new ChatInputController());
  const life = useViewLife();
  const [listController] = useState(() => new ChatMessageListController(new ScrollController(), life));
  const [keyboardInset, setKeyboardInset] = useState(0);
  const [panelHiding] = useState(() => throttledPanelHiding(() => input.hideAllPanel()));
  const bodyRef = useRef<HTMLDivElement>(null);
  const menu = useMessageMenu({
    manager,
    peerId,
    enabled: props.uiConfig.longPressMenuEnabled,
    chatEnabled: props.chatEnabled,
    scrollIntoView: listController.requestScrollIntoView,
    screen: () => bodyRef.current,
  });

  useEffect(() => {
    void services.prepareChat(peerId, (text) => input.setText(text));
    // The unread is cleared and the first page (which replaces the list) asked for as the chat opens and after each IM login, never by a redraw.
    const stopFirstPage = services.keepChatCurrent(peerId);
    const stopInset = watchKeyboardInset(setKeyboardInset);
    return () => {
      stopFirstPage();
      stopInset();
      panelHiding.stop();
      manager.resetChatState();
    };
  }, [manager, services, peerId, input, panelHiding]);

  useEffect(() => handChatSettings(manager, props.uiConfig, props.messageFilter), [manager, props.uiConfig, props.messageFilter]);

  const onReEdit = (message: ImMessage) =>
    reEditMessage(message, { putText: (text) => input.setText(text), retakePhoto: () => props.retakePhoto(message), toast: showToast });

  return (
    <div
      ref={bodyRef}
      data-testid="chat-body"
      onClick={(event) => {
        if (!isOwnTapTarget(event)) input.hideAllPanel();
      }}
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box", paddingBottom: keyboardInset, background: "#F5F6FA" }}
    >
      <ChatAppBar manager={manager} title={props.title} actions={props.appBarActions} />
      <div data-testid="chat-message-area" onPointerDownCapture={panelHiding.onPointerDown} style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ChatMessageList
          manager={manager}
          controller={listController}
          peerId={peerId}
          chatEnabled={props.chatEnabled}
          loadOlder={(lastMessageId) => void services.loadOlderPage(peerId, lastMessageId)}
          onReEdit={onReEdit}
          onResend={(message) => void services.resend(message, peerId, orderId)}
          openCardLink={services.openCardLink}
          onBubbleLongPress={menu ? (message, anchor) => menu.longPress(message, anchor) : undefined}
          reactions={props.uiConfig.reactionsEnabled ? props.reactions : undefined}
        />
      </div>
      <ChatInputBar
        peerId={peerId}
        draftText={props.draftText}
        enabled={props.chatEnabled}
        input={input}
        replies={manager}
        scroller={listController}
        onSubmit={(text) => services.sendFromInput({ text, clear: () => input.setText("") }, peerId, orderId, listController.scrollToNewest)}
        onPhrase={(phrase) => void services.sendText(phrase, peerId, orderId)}
        onCamera={() => props.retakePhoto(null)}
        saveDraft={props.saveDraft}
        onModel={props.onInputBar}
      />
      {menu ? <MessageMenuLayer menu={menu} /> : null}
    </div>
  );
}
