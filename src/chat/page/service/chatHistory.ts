import { debugLog } from "../../../core/log";
import type { ImMessage } from "../../../platform/im";
import { ConversationType, type ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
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

/** Loads one page of history into the chat's lists; yields whether older messages may exist. A failure stores an empty page. */
export async function loadHistoryPage(chat: ImChatManager, service: ChatHistoryService, request: HistoryPageRequest): Promise<boolean> {
  const type = request.peerUserId ? ConversationType.c2c : ConversationType.group;
  const key = request.peerUserId || request.groupId || "";
  chat.hasMoreHistory = true;
  const answer = await service.getHistoryMessageList(type === ConversationType.c2c ? { userId: key } : { groupId: key }, request.count, request.lastMessageId);
  debugLog(`loadData3 -> ${answer.code} -> ${answer.desc}`);
  const page = answer.data ?? [];
  const hasMore = page.length >= HISTORY_PAGE_SIZE;
  chat.storeHistoryPage({ key, type, messages: page, replace: request.lastMessageId === undefined, hasMore });
  if (chat.chatConfig.isShowReadReceipt && type === ConversationType.group && page.length > 0) {
    await fetchReadReceipts(chat, service, page);
    await sendReadReceipts(service, page);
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

/** Reports the passenger's unread messages that want a receipt, each once: its flag is cleared as it is collected. */
export async function sendReadReceipts(service: ChatHistoryService, messages: readonly ImMessage[]): Promise<void> {
  const ids: string[] = [];
  for (const message of messages) {
    if (message.isSelf || message.needReadReceipt !== true || message.isRead === true || !message.messageId) continue;
    ids.push(message.messageId);
    message.needReadReceipt = false;
  }
  if (ids.length > 0) await service.sendMessageReadReceipts(ids);
}
