import { debugLog } from "../../core/log";
import { BaseViewModel } from "../../core/viewModel";
import type { ImConversation, ImResult } from "../../platform/im";
import { byOrderKeyDescending, mergeConversations } from "./conversationMerge";
import type { ImConversationService } from "./imServiceFacades";

/** The page size of a full reload: the conversation list page shows every conversation. */
export const FULL_REFRESH_SIZE = 500;
const FIRST_PAGE = "0";

/** Where the conversations and drafts are kept across reloads. */
export interface ConversationCacheSink {
  saveConversations(conversations: readonly (ImConversation | null)[]): Promise<void>;
  saveDraft(conversationId: string, draft: string): Promise<void>;
}

/** Who hears the service's total unread count besides the store. */
export interface UnreadTotalSink {
  setUnreadTotal(count: number): void;
}

/** The driver's conversations in display order, their paging cursor and the total unread count. */
export class ImConversationStore extends BaseViewModel {
  private list: (ImConversation | null)[] = [];
  nextSeq = FIRST_PAGE;
  totalUnreadCount = 0;
  readonly removeListener: () => void;
  /** Set by the IM cache so every change of the list is kept across reloads. */
  cacheSink: ConversationCacheSink | null = null;

  constructor(
    private readonly conversations: ImConversationService,
    private readonly unreadSink: UnreadTotalSink,
  ) {
    super();
    this.removeListener = conversations.addConversationListener({
      onNewConversation: (incoming) => {
        this.list = mergeConversations(this.list, incoming);
        this.changed();
      },
      onConversationChanged: (changed) => {
        for (const conversation of changed) {
          const index = this.list.findIndex((entry) => entry?.conversationId === conversation.conversationId);
          if (index >= 0) this.list[index] = conversation;
          else this.list.push(conversation);
        }
        this.changed();
      },
      onTotalUnreadMessageCountChanged: (count) => {
        this.totalUnreadCount = count;
        this.unreadSink.setUnreadTotal(count);
        this.notifyListeners();
      },
    });
  }

  /** Sorted by order key, highest first, every time it is read: merges need not keep the order. */
  get conversationList(): (ImConversation | null)[] {
    debugLog("ChatPage->conversationList");
    this.list.sort(byOrderKeyDescending);
    debugLog("ChatPage->conversationList2");
    return this.list;
  }

  async refresh(pageSize = FULL_REFRESH_SIZE): Promise<void> {
    this.list = [];
    this.nextSeq = FIRST_PAGE;
    await this.loadPage(pageSize);
  }

  async loadPage(pageSize: number): Promise<void> {
    const answer = await this.conversations.getConversationList(this.nextSeq, pageSize);
    this.nextSeq = (answer.code === 0 ? answer.data?.nextSeq : undefined) ?? FIRST_PAGE;
    if (answer.code === 0 && answer.data) {
      this.list = mergeConversations(this.list, answer.data.list);
      this.changed();
    }
    const unread = await this.conversations.getTotalUnreadMessageCount();
    this.totalUnreadCount = unread.code === 0 ? (unread.data ?? 0) : 0;
  }

  async deleteConversation(conversationId: string): Promise<ImResult> {
    const answer = await this.conversations.deleteConversation(conversationId);
    if (answer.code === 0) {
      this.list = this.list.filter((entry) => entry?.conversationId !== conversationId);
      this.changed();
    }
    return answer;
  }

  saveDraft(conversationId: string, text: string): Promise<ImResult> {
    void this.cacheSink?.saveDraft(conversationId, text);
    return this.conversations.setConversationDraft(conversationId, text);
  }

  /** The cached conversations, shown until the service answers; those already loaded keep their record. */
  showCached(cached: readonly ImConversation[]): void {
    this.list = mergeConversations(this.list, cached);
    this.notifyListeners();
  }

  async markAllRead(): Promise<void> {
    await Promise.all(this.conversationList.map((entry) => this.conversations.cleanConversationUnreadMessageCount(`c2c_${entry?.userId ?? ""}`)));
  }

  private changed(): void {
    void this.cacheSink?.saveConversations(this.list);
    this.notifyListeners();
  }

  /** Forgets the last driver's conversations (at logout). */
  clear(): void {
    this.list = [];
    this.nextSeq = FIRST_PAGE;
    this.totalUnreadCount = 0;
    this.notifyListeners();
  }
}
