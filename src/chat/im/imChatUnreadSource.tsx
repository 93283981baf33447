import type { ComponentType } from "react";
import { ChatUnreadSource } from "../../core/modules";
import type { ImAccountService } from "./imAccountService";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import type { UnreadCountListener } from "./unreadListeners";

/** The conversation list shown until the chat brings its own: an empty list. */
function EmptyConversationList() {
  return <div data-testid="chat-conversations-empty" style={{ flex: 1 }} />;
}

/** The chat's answers to the message center: the driver's total unread count, mark all read, the conversations. */
export class ImChatUnreadSource extends ChatUnreadSource {
  /** The message center's listeners, kept while it holds their removers: the IM module holds them only weakly. */
  private readonly held = new Set<UnreadCountListener>();

  constructor(private readonly account: ImAccountService) {
    super();
  }

  addUnreadCountListener(listener: (count: number) => void): () => void {
    const holder: UnreadCountListener = { key: null, onCount: listener };
    this.held.add(holder);
    const remove = this.account.addUnreadListener(holder);
    return () => {
      this.held.delete(holder);
      remove();
    };
  }

  async markAllConversationsRead(): Promise<void> {
    await imService(ImConversationStore).markAllRead();
    this.account.refreshUnreadListeners();
  }

  loadConversationList(): Promise<ComponentType> {
    return Promise.resolve(EmptyConversationList);
  }
}
