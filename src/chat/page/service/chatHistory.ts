import { debugLog } from "../../../core/log";
import type { ImMessage } from "../../../platform/im";
import { ConversationType, type ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import { messageKeysOf } from "../../im/messageListMerge";
import { DisplayStatus, displayStatusOf } from "../rows/messageDisplay";

/** Messages per page of history; a page with fewer ends the history, whatever count was asked. */
export const HISTORY_PAGE_SIZE = 20;

export type ChatHistoryService = Pick<ImMessageService, "getHistoryMessageList" | "getMessageReadReceipts" | "sendMessageReadReceipts">;

export interface HistoryPageRequest {
  readonly count: number;
  readonly groupId?: string;
  /** Names the conversation when given, before the group id. */
  readonly peerUserId?: string;
  /** The oldest message shown; none asks for the newest page, which replaces the list. */
  readonly lastMessageId?: string;
}

/**
 * Loads one page of history into the chat's lists; yields whether older messages may exist. A
 * page that did not load changes nothing the driver reads or the cache keeps, and leaves the
 * paging as it was: the chat only hears that it failed.
 */
export async function loadHistoryPage(chat: ImChatManager, service: ChatHistoryService, request: HistoryPageRequest): Promise<boolean> {
  const type = request.peerUserId ? ConversationType.c2c : ConversationType.group;
  const key = request.peerUserId || request.groupId || "";
  const shownAtRequest = messageKeysOf(chat.messageLists.get(key) ?? []);
  const answer = await service.getHistoryMessageList(type === ConversationType.c2c ? { userId: key } : { groupId: key }, request.count, request.lastMessageId);
  debugLog(`loadData3 -> ${answer.code} -> ${answer.desc}`);
  if (answer.code !== 0) {
    chat.historyPageFailed(key, type);
    return chat.hasMoreHistory;
  }
  const page = answer.data ?? [];
  const hasMore = page.length >= HISTORY_PAGE_SIZE;
  chat.storeHistoryPage({ key, type, messages: page, replace: request.lastMessageId === undefined, hasMore, shownAtRequest });
  if (chat.chatConfig.isShowReadReceipt && type === ConversationType.group && page.length > 0) {
    await fetchReadReceipts(chat, service, page);
    const reported = await sendReadReceipts(service, page);
    // The reported ones are stored again with their cleared flag, so a reload does not report them twice.
    if (reported.length > 0) chat.mergeIntoConversation(key, reported.map((message) => ({ ...message })), "older");
  }
  return hasMore;
}

/** Asks the receipts of the driver's sent messages that want one; the chat hears of it even when none was asked. */
export async function fetchReadReceipts(chat: ImChatManager, service: ChatHistoryService, messages: readonly ImMessage[]): Promise<void> {
  const ids = messages
    .filter((message) => message.isSelf && message.needReadReceipt === true && displayStatusOf(message) === DisplayStatus.sent)
    .map((message) => message.messageId)
    .filter((id): id is string => id !== undefined);
  if (ids.length === 0) return;
  const answer = await service.getMessageReadReceipts(ids);
  chat.storeReceipts(answer.code === 0 && answer.data ? answer.data : []);
}

/** Reports the passenger's unread messages that want a receipt, each once: its flag is cleared as it is collected. Answers those reported. */
export async function sendReadReceipts(service: ChatHistoryService, messages: readonly ImMessage[]): Promise<ImMessage[]> {
  const reported: ImMessage[] = [];
  for (const message of messages) {
    if (message.isSelf || message.needReadReceipt !== true || message.isRead === true || !message.messageId) continue;
    reported.push(message);
    message.needReadReceipt = false;
  }
  if (reported.length > 0) await service.sendMessageReadReceipts(reported.map((message) => message.messageId as string));
  return reported;
}
