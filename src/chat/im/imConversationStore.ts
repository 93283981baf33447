import { OwnerLife } from "../../core/async";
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
  /** The list was sorted and has not changed since: a read then costs no sort. */
  private sorted = true;
  nextSeq = FIRST_PAGE;
  totalUnreadCount = 0;
  readonly removeListener: () => void;
  /** Set by the IM cache so every change of the list is kept across reloads. */
  cacheSink: ConversationCacheSink | null = null;

  /**
   * `life` is the owner of a store that lives shorter than the process (the conversation page's
   * own): once it ends, the service's events and answers still under way change nothing.
   */
  constructor(
    private readonly conversations: ImConversationService,
    private readonly unreadSink: UnreadTotalSink,
    private readonly life: OwnerLife = new OwnerLife(),
  ) {
    super();
    this.removeListener = conversations.addConversationListener({
      onNewConversation: (incoming) => {
        if (life.ended) return;
        this.setList(mergeConversations(this.list, incoming));
        this.changed();
      },
      onConversationChanged: (changed) => {
        if (life.ended) return;
        for (const conversation of changed) {
          const index = this.list.findIndex((entry) => entry?.conversationId === conversation.conversationId);
          if (index >= 0) this.list[index] = conversation;
          else this.list.push(conversation);
        }
        this.sorted = false;
        this.changed();
      },
      onTotalUnreadMessageCountChanged: (count) => {
        if (life.ended) return;
        this.totalUnreadCount = count;
        this.unreadSink.setUnreadTotal(count);
        this.notifyListeners();
      },
    });
    life.onEnd(this.removeListener);
  }

  /**
   * In display order: by order key, highest first. Merges and appends need not keep the order;
   * the list is sorted when it is read after a change, once per change, not on every read.
   */
  get conversationList(): (ImConversation | null)[] {
    debugLog("ChatPage->conversationList");
    if (!this.sorted) {
      this.list.sort(byOrderKeyDescending);
      this.sorted = true;
    }
    debugLog("ChatPage->conversationList2");
    return this.list;
  }

  async refresh(pageSize = FULL_REFRESH_SIZE): Promise<void> {
    this.setList([]);
    this.nextSeq = FIRST_PAGE;
    await this.loadPage(pageSize);
  }

  async loadPage(pageSize: number): Promise<void> {
    const answer = await this.conversations.getConversationList(this.nextSeq, pageSize);
    if (this.life.ended) return;
    this.nextSeq = (answer.code === 0 ? answer.data?.nextSeq : undefined) ?? FIRST_PAGE;
    if (answer.code === 0 && answer.data) {
      this.setList(mergeConversations(this.list, answer.data.list));
      this.changed();
    }
    const unread = await this.conversations.getTotalUnreadMessageCount();
    if (this.life.ended) return;
    this.totalUnreadCount = unread.code === 0 ? (unread.data ?? 0) : 0;
  }

  async deleteConversation(conversationId: string): Promise<ImResult> {
    const answer = await this.conversations.deleteConversation(conversationId);
    if (answer.code === 0 && !this.life.ended) {
      this.setList(this.list.filter((entry) => entry?.conversationId !== conversationId));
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
    this.setList(mergeConversations(this.list, cached));
    this.notifyListeners();
  }

  async markAllRead(): Promise<void> {
    await Promise.all(this.conversationList.map((entry) => this.conversations.cleanConversationUnreadMessageCount(`c2c_${entry?.userId ?? ""}`)));
  }

  private changed(): void {
    void this.cacheSink?.saveConversations(this.list);
    this.notifyListeners();
  }

  /** A new list in no known order: the next read sorts it. */
  private setList(list: (ImConversation | null)[]): void {
    this.list = list;
    this.sorted = list.length < 2;
  }

  /** The page's list and cursor are emptied when the page goes, so a store left behind holds nothing. */
  emptyList(): void {
    this.setList([]);
    this.nextSeq = FIRST_PAGE;
  }

  /** Forgets the last driver's conversations (at logout). */
  clear(): void {
    this.setList([]);
    this.nextSeq = FIRST_PAGE;
    this.totalUnreadCount = 0;
    this.notifyListeners();
  }
}
