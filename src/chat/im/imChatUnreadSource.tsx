import type { ComponentType } from "react";
import { ChatUnreadSource } from "../../core/modules";
import type { ImAccountService } from "./imAccountService";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import { addHeldUnreadListener } from "./unreadListeners";

/** The conversation list shown until the chat brings its own: an empty list. */
function EmptyConversationList() {
  return <div data-testid="chat-conversations-empty" style={{ flex: 1 }} />;
}

/** The chat's answers to the message center: the driver's total unread count, mark all read, the conversations. */
export class ImChatUnreadSource extends ChatUnreadSource {
  constructor(private readonly account: ImAccountService) {
    super();
  }

  /** The message center holds only the remover: the listener is kept alive until it runs, as the IM module holds it weakly. */
  addUnreadCountListener(listener: (count: number) => void): () => void {
    return addHeldUnreadListener((holder) => this.account.addUnreadListener(holder), null, listener);
  }

  async markAllConversationsRead(): Promise<void> {
    await imService(ImConversationStore).markAllRead();
    this.account.refreshUnreadListeners();
  }

  loadConversationList(): Promise<ComponentType> {
    return Promise.resolve(EmptyConversationList);
  }
}
