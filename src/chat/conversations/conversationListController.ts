import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import type { ImConversation } from "../../platform/im";
import { FULL_REFRESH_SIZE, type ImConversationStore } from "../im/imConversationStore";
import { imLog } from "../im/imLog";
import { markChatPageClosed, markChatPageOpened } from "../page/chatPageOpen";

/** After entry the unread listeners are refreshed once the first answers are in. */
export const READ_RECEIPTS_EVENT_DELAY_MS = 1000;
export const NO_CONVERSATION_ID_TOAST = "未获取到会话Id";
export const LIST_PAGE_NAME = "ConversationListPage";

/** What the conversation list does outside its store: pages, dialogs, the overlay and the login. */
export interface ConversationListActions {
  /** Opens the chat with a passenger; settles when the chat page has closed. */
  openChat(userId: string): Promise<unknown>;
  toast(text: string): void;
  /** The question before a delete; true once the driver confirmed. */
  confirmDelete(): Promise<boolean>;
  showLoading(): void;
  hideLoading(): Promise<void>;
  /** The chat pages' login check; `reload` runs when it had to log in again, while `life` lasts. */
  checkLogin(pageName: string, reload: () => void, life: OwnerLife): Promise<void>;
}

/**
 * The conversation list's own store and what its rows and "全部已读" do with it. The store is the
 * list's, not the process-wide one: both follow the service's events, and this one ends with the
 * list, answers still under way included.
 */
export class ConversationListController {
  readonly store: ImConversationStore;

  constructor(
    makeStore: (life: OwnerLife) => ImConversationStore,
    private readonly actions: ConversationListActions,
    readonly life: OwnerLife = new OwnerLife(),
  ) {
    this.store = makeStore(life);
  }

  start(): void {
    markChatPageOpened();
    this.life.onEnd(() => {
      markChatPageClosed();
      this.store.emptyList();
    });
    imLog("进入会话列表页");
    void this.actions.checkLogin(LIST_PAGE_NAME, () => void this.store.refresh(FULL_REFRESH_SIZE), this.life);
    this.life.timeout(() => sendAppEvent("onReceiveReadReceipts"), READ_RECEIPTS_EVENT_DELAY_MS);
    void this.store.loadPage(FULL_REFRESH_SIZE);
  }

  close(): void {
    this.life.end("conversation list closed");
  }

  /** Failures of the clears are not reported: the list is reloaded either way. */
  async markAllRead(): Promise<void> {
    this.actions.showLoading();
    try {
      await this.store.markAllRead();
    } catch {
      // The reload below shows what the service did clear.
    }
    await this.actions.hideLoading();
    if (this.life.ended) return;
    await this.store.refresh(FULL_REFRESH_SIZE);
  }

  /** The chat with the conversation's passenger; the list is reloaded from the first page once it closes. */
  async open(conversation: ImConversation): Promise<void> {
    if (!conversation.userId) {
      this.actions.toast(NO_CONVERSATION_ID_TOAST);
      return;
    }
    await this.actions.openChat(conversation.userId);
    if (this.life.ended) return;
    await this.store.refresh(FULL_REFRESH_SIZE);
  }

  /** A failed delete leaves the row and says nothing. */
  async delete(conversation: ImConversation): Promise<void> {
    if (!(await this.actions.confirmDelete()) || this.life.ended || !conversation.conversationId) return;
    await this.store.deleteConversation(conversation.conversationId);
  }
}
