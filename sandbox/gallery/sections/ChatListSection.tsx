import { useEffect, useState } from "react";
import { OwnerLife } from "../../../src/core/async";
import { ConversationType, ImChatManager } from "../../../src/chat/im/imChatManager";
import { ImMessageService } from "../../../src/chat/im/imServiceFacades";
import { buildDisplayList } from "../../../src/chat/page/list/chatDisplayList";
import { ChatMessageList } from "../../../src/chat/page/list/ChatMessageList";
import { ChatMessageListController } from "../../../src/chat/page/list/ChatMessageListController";
import type { ImMessage } from "../../../src/platform/im";
import { ScrollController } from "../../../src/ui/list/scrollController";
import { galleryConversation, GALLERY_PEER } from "../chatListFixture";
import { galleryLog } from "../galleryLog";

export const CHAT_LIST_MESSAGES = 5000;

/** What the list bench drives in the page. */
export interface ChatListBenchHooks {
  /** Runs the list's divider pass over the conversation `times` times; answers each run's milliseconds. */
  dividerPass(times: number): number[];
  /** A passenger's message arrives now. */
  receive(text: string): void;
}

declare global {
  interface Window {
    vexoChatListBench?: ChatListBenchHooks;
  }
}

let received = 0;

/** The chat's message list over a 5,000-message conversation of every kind, with a button that plays an incoming message. */
/** What the gallery's chat lists do with a page, a re-edit, a resend and a card link: they log it. */
export const GALLERY_CHAT_LOGGING = {
  loadOlder: (id: string) => galleryLog.add(`older page before ${id}`),
  onReEdit: (message: { messageId?: string | null }) => galleryLog.add(`re-edit ${message.messageId ?? ""}`),
  onResend: (message: { messageId?: string | null }) => galleryLog.add(`resend ${message.messageId ?? ""}`),
  openCardLink: (link: string) => galleryLog.add(`open ${link}`),
};

export function ChatListSection() {
  const [manager] = useState(() => {
    const chat = new ImChatManager(new ImMessageService());
    chat.messageLists.set(GALLERY_PEER, galleryConversation(CHAT_LIST_MESSAGES));
    chat.currentConversationType = ConversationType.c2c;
    chat.hasMoreHistory = false;
    return chat;
  });
  const [controller] = useState(() => new ChatMessageListController(new ScrollController(), new OwnerLife()));
  const receive = (text: string) => {
    received += 1;
    // The fixture's times run ahead of the clock: a message newer than its newest lands at the newest end, as a live one does.
    const newest = manager.messageLists.get(GALLERY_PEER)?.[0]?.timestamp ?? 0;
    const message: ImMessage = { messageId: `incoming-${received}`, timestamp: Math.max(Math.floor(Date.now() / 1000), newest + 1), userId: GALLERY_PEER, senderId: GALLERY_PEER, isSelf: false, elemType: 1, text };
    void manager.onNewMessage(message);
  };
  useEffect(() => {
    window.vexoChatListBench = {
      dividerPass: (times) => {
        const stored = manager.messageLists.get(GALLERY_PEER) ?? [];
        return Array.from({ length: times }, () => {
          const started = performance.now();
          buildDisplayList(stored);
          return performance.now() - started;
        });
      },
      receive,
    };
    return () => {
      delete window.vexoChatListBench;
    };
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ padding: 8, display: "flex", gap: 8 }}>
        <button type="button" onClick={() => receive("乘客的新消息")}>
          passenger message
        </button>
      </div>
      <div data-testid="gallery-chat-list" style={{ flex: 1, minHeight: 0, background: "#F5F6FA" }}>
        <ChatMessageList
          manager={manager}
          controller={controller}
          peerId={GALLERY_PEER}
          chatEnabled
          {...GALLERY_CHAT_LOGGING}
          onVoiceTap={(message) => manager.setPlayingVoiceMessageId(manager.playingVoiceMessageId === message.messageId ? "" : (message.messageId ?? ""))}
        />
      </div>
    </div>
  );
}
