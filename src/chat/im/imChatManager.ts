import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { debugLog } from "../../core/log";
import { BaseViewModel } from "../../core/viewModel";
import { IM_UI_STATUS_REVOKED, type ImMessage, type ImReadReceipt, type ImResult, type ImUserProfile } from "../../platform/im";
import { carriesOnlineNotice, readTypingNotice } from "./chatPresence";
import { DEFAULT_CHAT_UI_CONFIG, HistoryMessagePosition, type ChatUiConfig } from "./chatUiConfig";
import { imLog } from "./imLog";
import type { ImMessageService } from "./imServiceFacades";
import { isFailedSend, isSameMessage, isUnconfirmedOwn, mergeMessages, replaceWithNewestPage, type MergePlacement } from "./messageListMerge";
import { describeMessageForLog } from "./messageSummary";

const TYPING_DECAY_MS = 5000;
const ONLINE_DECAY_MS = 30_000;
/** The list position and the jump target are announced a moment after they are stored, once the list has settled. */
const LIST_POSITION_NOTIFY_DELAY_MS = 1;
const GROUP_UNREAD_NOT_FOUND = 10015;
const REFUSED_CONTENT = [80001, 80002];
/** The send state a message keeps when the process that sent it is gone. */
const SEND_FAILED_STATUS = 3;

export const ConversationType = { c2c: 1, group: 2 } as const;
export type ConversationType = (typeof ConversationType)[keyof typeof ConversationType];

/** Where the chat's messages are kept beyond the process; the manager writes through it. */
export interface ChatMessageSink {
  saveMessages(key: string, messages: readonly ImMessage[]): Promise<void>;
}

const keyOf = (message: ImMessage): string | undefined => message.userId || message.groupId || undefined;

/** The passenger shown in the chat: his IM profile, with the remark the driver gave him when he is a friend. */
export interface ChatPartnerProfile {
  readonly userId: string;
  readonly nickName?: string;
  readonly remark?: string;
  readonly faceUrl?: string;
}

/** One loaded page of a conversation's history and what it means for the list. */
export interface LoadedHistoryPage {
  readonly key: string;
  readonly type: ConversationType;
  readonly messages: readonly ImMessage[];
  /** The first page replaces the list; older pages go after it. */
  readonly replace: boolean;
  readonly hasMore: boolean;
  /** The keys of the rows the list held when the page was asked for; a replace keeps the rows that came since. */
  readonly shownAtRequest: ReadonlySet<string>;
}

/** The one in-memory model of the driver's chats: message lists, receipts, presence and the open chat. */
export class ImChatManager extends BaseViewModel {
  messageLists = new Map<string, ImMessage[] | null>();
  receipts = new Map<string, ImReadReceipt>();
  unreadTotal = 0;
  currentConversationId = "";
  currentConversationType: ConversationType | null = null;
  hasMoreHistory = true;
  /** The last page of the open chat's history did not load; what the list held stays. */
  historyLoadFailed = false;
  orderId: string | null = null;
  chatConfig: ChatUiConfig = DEFAULT_CHAT_UI_CONFIG;
  messageFilter: ((message: ImMessage) => Promise<ImMessage | null>) | null = null;
  restoreInputText: ((text: string) => void) | null = null;
  partnerInfo: ChatPartnerProfile | null = null;
  memberProfiles: ImUserProfile[] = [];
  highlightedMessageId = "";
  listPosition: HistoryMessagePosition = HistoryMessagePosition.bottom;
  newMessageCount = 0;
  newMessages: ImMessage[] = [];
  repliedMessage: ImMessage | null = null;
  multiSelectMode = false;
  selectedMessages: ImMessage[] = [];
  playingVoiceMessageId = "";
  typingStates = new Map<string, number>();
  typingTimers = new Map<string, () => void>();
  onlineStates = new Map<string, boolean>();
  onlineTimers = new Map<string, () => void>();
  /** Set by the IM cache so every change of a list is kept across reloads. */
  messageSink: ChatMessageSink | null = null;

  constructor(private readonly messages: ImMessageService) {
    super();
    messages.addMessageListener({
      onRecvNewMessage: (message) => void this.onNewMessage(message),
      onRecvMessageModified: (message) => this.onMessageModified(message),
      onSendMessageProgress: (_message, progress) => debugLog(`message progress: ${progress}`),
      onRecvC2CReadReceipt: (receipts) => this.onC2CReadReceipts(receipts),
      onRecvMessageReadReceipts: (receipts) => this.onReadReceipts(receipts),
      onRecvMessageRevoked: (messageId) => this.onMessageRevoked(messageId),
    });
  }

  setUnreadTotal(count: number): void {
    this.unreadTotal = count;
    this.notifyListeners();
  }

  async onNewMessage(msg: ImMessage): Promise<void> {
    const m = this.messageFilter ? await this.messageFilter(msg) : msg;
    if (!m) return;
    imLog(`收到IM消息： ${describeMessageForLog(m)}`);
    if (this.handleTypingNotice(msg)) return;
    this.checkOnlineNotice(msg);
    sendAppEvent("onReceiveIMNewMsg", { args: { ...msg } });
    const key = keyOf(m);
    if (this.listPosition !== HistoryMessagePosition.bottom || this.newMessageCount !== 0) {
      // The driver is in the open chat: what arrives there is read, though it waits behind the chip.
      if (key !== undefined && key === this.currentConversationId) void this.reportConversationRead(key, this.currentConversationType);
      if (key === undefined) {
        this.newMessageCount += 1;
        return;
      }
      // A message the service hands over again (after a re-login) is held once.
      if (!this.newMessages.some((held) => isSameMessage(held, m))) this.newMessageCount += 1;
      this.newMessages = mergeMessages(this.newMessages, [m], "newer");
      this.notifyListeners();
      return;
    }
    if (key === this.currentConversationId) void this.clearUnread(key, this.currentConversationType);
    if (key === undefined) return;
    this.mergeIntoConversation(key, [m], "newer");
    this.notifyListeners();
    if (m.needReadReceipt && m.messageId && msg.groupId) void this.sendMessageReadReceipts([m.messageId]);
  }

  /** Back at the newest messages: those kept while the list was scrolled up go in front of their lists. */
  mergeNewMessages(): void {
    this.releaseHeldMessages();
    if (this.currentConversationId !== "") void this.clearUnread(this.currentConversationId, this.currentConversationType);
    this.notifyListeners();
  }

  /** The held messages join their lists (each once, in time order); the list stands at its newest end again. */
  private releaseHeldMessages(): void {
    const held = this.newMessages;
    this.newMessages = [];
    this.newMessageCount = 0;
    this.listPosition = HistoryMessagePosition.bottom;
    const byKey = new Map<string, ImMessage[]>();
    for (const message of held) {
      const key = keyOf(message);
      if (key === undefined) continue;
      const messages = byKey.get(key);
      if (messages) messages.push(message);
      else byKey.set(key, [message]);
    }
    for (const [key, messages] of byKey) this.mergeIntoConversation(key, messages, "newer");
  }

  setTypingState(userId: string, state: number): void {
    this.typingStates.set(userId, state);
    if (state === 1) {
      this.typingTimers.get(userId)?.();
      this.typingTimers.set(
        userId,
        driverSessionLife().timeout(() => {
          this.typingStates.set(userId, 0);
          this.typingTimers.delete(userId);
          this.notifyListeners();
        }, TYPING_DECAY_MS),
      );
    }
    this.notifyListeners();
  }

  async clearUnread(key: string, type: ConversationType | null): Promise<void> {
    this.newMessageCount = 0;
    await this.reportConversationRead(key, type);
  }

  /** Tells the service the driver read the conversation; the messages held behind the chip stay counted there. */
  async reportConversationRead(key: string, type: ConversationType | null): Promise<void> {
    if (type === ConversationType.c2c) {
      await this.messages.cleanConversationUnreadMessageCount(`c2c_${key}`);
      return;
    }
    const answer = await this.messages.cleanConversationUnreadMessageCount(`group_${key}`);
    if (answer.code === GROUP_UNREAD_NOT_FOUND) this.notifyListeners();
  }

  mergeSendResult(result: ImResult<ImMessage>, key: string, creationId: string): void {
    const sent = result.data;
    if (REFUSED_CONTENT.includes(result.code) && sent?.elemType === 1 && sent.text) this.restoreInputText?.(sent.text);
    // The answer replaces the shown message, found by the local id it was created with.
    if (sent) this.mergeIntoConversation(key, [sent.creationId || !creationId ? sent : { ...sent, creationId }], "newer");
    this.notifyListeners();
  }

  async updateLocalCustomData(messageId: string, value: string): Promise<boolean> {
    const answer = await this.messages.setLocalCustomData(messageId, value);
    if (answer.code !== 0) return false;
    this.changeRows(this.currentConversationId, (message) => (message.messageId === messageId ? { ...message, localCustomData: value } : message));
    this.notifyListeners();
    return true;
  }

  /** A voice message counts as played from here on: at the service first, then in the open chat's rows. */
  async markSoundPlayed(messageId: string): Promise<boolean> {
    const answer = await this.messages.setLocalCustomInt(messageId, 1);
    if (answer.code !== 0) return false;
    this.changeRows(this.currentConversationId, (message) => (message.messageId === messageId ? { ...message, localCustomInt: 1 } : message));
    this.notifyListeners();
    return true;
  }

  /**
   * Deletes a message from the phone's message store, then every row of it from its list: found by
   * its service id or by the local id it was created with (a resend's old row).
   */
  async deleteMessage(key: string, message: ImMessage): Promise<void> {
    if (message.messageId) await this.messages.deleteMessages([message.messageId]);
    const list = this.messageLists.get(key);
    if (!list) return;
    this.messageLists.set(key, list.filter((row) => !isSameMessage(row, message)));
    this.save(key);
    this.notifyListeners();
  }

  /** Takes a message back at the service; only when it did, the open chat shows it revoked. */
  async revokeMessage(messageId: string): Promise<ImResult> {
    const answer = await this.messages.revokeMessage(messageId);
    if (answer.code === 0) this.onMessageRevoked(messageId);
    return answer;
  }

  /** The open chat's row of a message takes the record as it now is (its cloud data changed on this phone). */
  replaceMessage(message: ImMessage): void {
    this.onMessageModified(message);
  }

  sendMessageReadReceipts(messageIds: readonly string[]): Promise<ImResult> {
    return this.messages.sendMessageReadReceipts(messageIds);
  }

  resetChatState(): void {
    // Each chat sets its own order; a send after the page closed must not carry the last one.
    this.orderId = null;
    this.repliedMessage = null;
    this.multiSelectMode = false;
    this.currentConversationId = "";
    this.currentConversationType = null;
    this.hasMoreHistory = true;
    this.selectedMessages = [];
    this.restoreInputText = null;
    this.messageFilter = null;
    this.memberProfiles = [];
    this.historyLoadFailed = false;
    // Closed, no list stands scrolled up: messages go to their lists (and the cache) again, the held ones too.
    this.releaseHeldMessages();
  }

  /** A chat opens: the jump target, the members, the kept new messages and the list position start afresh. */
  beginChat(setInputText: ((text: string) => void) | null): void {
    this.highlightedMessageId = "";
    this.memberProfiles = [];
    this.historyLoadFailed = false;
    this.releaseHeldMessages();
    this.restoreInputText = setInputText;
  }

  /** An own message on its way out, shown at once in front of its conversation. */
  showOutgoing(key: string, message: ImMessage): void {
    this.mergeIntoConversation(key, [message], "newer");
    this.notifyListeners();
  }

  /**
   * A loaded page: the newest one replaces the list but keeps the driver's messages the service
   * does not hold and what came meanwhile, and takes the held messages it brings off the chip;
   * an older one joins the list.
   */
  storeHistoryPage(page: LoadedHistoryPage): void {
    if (page.replace) {
      this.messageLists.set(page.key, replaceWithNewestPage(this.messageLists.get(page.key) ?? [], page.messages, page.shownAtRequest));
      this.save(page.key);
      this.dropHeldCopies(page.messages);
    } else this.mergeIntoConversation(page.key, page.messages, "older");
    this.hasMoreHistory = page.hasMore;
    this.historyLoadFailed = false;
    this.currentConversationId = page.key;
    this.currentConversationType = page.type;
    this.notifyListeners();
  }

  /** A page that did not load changes no list, cache or paging; the chat says so. */
  historyPageFailed(key: string, type: ConversationType): void {
    this.historyLoadFailed = true;
    this.currentConversationId = key;
    this.currentConversationType = type;
    this.notifyListeners();
  }

  private dropHeldCopies(messages: readonly ImMessage[]): void {
    const before = this.newMessages.length;
    this.newMessages = this.newMessages.filter((held) => !messages.some((message) => isSameMessage(held, message)));
    this.newMessageCount = Math.max(0, this.newMessageCount - (before - this.newMessages.length));
  }

  /** Receipts asked for the driver's own messages; announced also when none came. */
  storeReceipts(receipts: readonly ImReadReceipt[]): void {
    for (const receipt of receipts) if (receipt.messageId) this.receipts.set(receipt.messageId, receipt);
    this.notifyListeners();
  }

  /** Forgets the last driver's chats (at logout): lists, receipts, presence and their timers. */
  clearAll(): void {
    this.resetChatState();
    for (const cancel of [...this.typingTimers.values(), ...this.onlineTimers.values()]) cancel();
    this.typingTimers.clear();
    this.onlineTimers.clear();
    this.typingStates.clear();
    this.onlineStates.clear();
    this.messageLists.clear();
    this.receipts.clear();
    this.newMessages = [];
    this.newMessageCount = 0;
    this.unreadTotal = 0;
    this.notifyListeners();
  }

  setPartnerInfo(info: ChatPartnerProfile | null): void {
    this.partnerInfo = info;
    this.notifyListeners();
  }

  setRepliedMessage(message: ImMessage | null): void {
    this.repliedMessage = message;
    this.notifyListeners();
  }

  setPlayingVoiceMessageId(messageId: string): void {
    this.playingVoiceMessageId = messageId;
    this.notifyListeners();
  }

  setMultiSelectMode(on: boolean): void {
    this.multiSelectMode = on;
    if (!on) this.selectedMessages = [];
    this.notifyListeners();
  }

  /** A tap on a row while choosing messages: picks it, or drops it when it was picked. */
  toggleSelected(message: ImMessage): void {
    if (!this.multiSelectMode) return;
    const picked = this.selectedMessages.includes(message);
    this.selectedMessages = picked ? this.selectedMessages.filter((selected) => selected !== message) : [...this.selectedMessages, message];
    this.notifyListeners();
  }

  /** The message a jump landed on (empty for none); announced a moment later, out of the draw that set it. */
  setHighlightedMessage(messageId: string): void {
    this.highlightedMessageId = messageId;
    driverSessionLife().timeout(() => this.notifyListeners(), LIST_POSITION_NOTIFY_DELAY_MS);
  }

  addSelectedMessage(message: ImMessage): void {
    this.selectedMessages = [...this.selectedMessages, message];
    this.notifyListeners();
  }

  removeSelectedMessage(message: ImMessage): void {
    this.selectedMessages = this.selectedMessages.filter((selected) => selected !== message);
    this.notifyListeners();
  }

  setListPosition(position: HistoryMessagePosition): void {
    this.listPosition = position;
    driverSessionLife().timeout(() => this.notifyListeners(), LIST_POSITION_NOTIFY_DELAY_MS);
  }

  /**
   * The cached lists, shown until the service's messages arrive. A send that was under way when
   * the app went is failed now; a list already in memory stays and takes in the cached failures.
   */
  showCached(lists: ReadonlyMap<string, readonly ImMessage[]>): void {
    for (const [key, cached] of lists) {
      const messages = cached.map((message) => (isUnconfirmedOwn(message) && !isFailedSend(message) ? { ...message, status: SEND_FAILED_STATUS } : message));
      const shown = this.messageLists.get(key);
      if (!shown) this.messageLists.set(key, messages);
      else this.messageLists.set(key, mergeMessages(shown, messages.filter(isFailedSend), "newer"));
      if (shown || messages.some((message, index) => message !== cached[index])) this.save(key);
    }
    this.notifyListeners();
  }

  /** The one way messages enter a conversation's list: one row per message, in time order, written through. */
  mergeIntoConversation(key: string, messages: readonly ImMessage[], placement: MergePlacement): void {
    this.messageLists.set(key, mergeMessages(this.messageLists.get(key) ?? [], messages, placement));
    this.save(key);
  }

  /** Rows change as new records, never in place: the cache tells a changed row by its record. */
  private changeRows(key: string, change: (message: ImMessage) => ImMessage): void {
    const list = this.messageLists.get(key);
    if (!list) return;
    const changed = list.map(change);
    if (changed.every((message, index) => message === list[index])) return;
    this.messageLists.set(key, changed);
    this.save(key);
  }

  private save(key: string): void {
    const list = this.messageLists.get(key);
    if (list) void this.messageSink?.saveMessages(key, list);
  }

  private handleTypingNotice(msg: ImMessage): boolean {
    const notice = readTypingNotice(msg);
    if (!notice) return false;
    if (msg.senderId && notice.state !== null) this.setTypingState(msg.senderId, notice.state);
    return true;
  }

  private checkOnlineNotice(msg: ImMessage): void {
    if (!msg.cloudCustomData || msg.groupId) return;
    debugLog("看看对方带来的数据是啥");
    const sender = msg.senderId;
    if (!carriesOnlineNotice(msg) || !sender) return;
    debugLog("设置对方在线状态");
    this.onlineStates.set(sender, true);
    this.onlineTimers.get(sender)?.();
    this.onlineTimers.set(
      sender,
      driverSessionLife().timeout(() => {
        this.onlineStates.set(sender, false);
        this.onlineTimers.delete(sender);
      }, ONLINE_DECAY_MS),
    );
  }

  private onMessageModified(message: ImMessage): void {
    const list = this.messageLists.get(this.currentConversationId);
    if (!list?.some((entry) => entry.messageId === message.messageId)) return;
    this.changeRows(this.currentConversationId, (entry) => (entry.messageId === message.messageId ? message : entry));
    this.notifyListeners();
  }

  private onC2CReadReceipts(receipts: readonly ImReadReceipt[]): void {
    for (const receipt of receipts) {
      const list = receipt.userId ? this.messageLists.get(receipt.userId) : null;
      if (!list || list.length === 0 || !receipt.userId) continue;
      this.changeRows(receipt.userId, (message) => (message.isSelf && message.isPeerRead !== true ? { ...message, isPeerRead: true } : message));
    }
    this.notifyListeners();
  }

  private onReadReceipts(receipts: readonly ImReadReceipt[]): void {
    for (const receipt of receipts) if (receipt.messageId) this.receipts.set(receipt.messageId, receipt);
    this.notifyListeners();
    sendAppEvent("onReceiveReadReceipts", { args: { list: receipts.map((receipt) => ({ ...receipt })) } });
  }

  private onMessageRevoked(messageId: string): void {
    const list = this.messageLists.get(this.currentConversationId);
    if (!list || list.length === 0) return;
    this.changeRows(this.currentConversationId, (message) => (message.messageId === messageId ? { ...message, uiStatus: IM_UI_STATUS_REVOKED } : message));
    this.notifyListeners();
  }
}
