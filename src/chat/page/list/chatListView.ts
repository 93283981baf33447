import type { ImMessage } from "../../../platform/im";
import type { ConversationType, ImChatManager } from "../../im/imChatManager";

/**
 * What the message list draws of the chat manager: the open conversation's stored list and the
 * chat's states its rows show. The manager announces much that the list does not draw (the unread
 * total, typing, the conversation's read report); none of that draws the list again.
 */
export interface ChatListView {
  readonly stored: readonly ImMessage[] | null | undefined;
  readonly newMessageCount: number;
  readonly historyLoadFailed: boolean;
  readonly hasMoreHistory: boolean;
  readonly conversationType: ConversationType | null;
  readonly multiSelectMode: boolean;
  readonly highlightedMessageId: string;
  readonly playingVoiceMessageId: string;
}

export function chatListViewOf(manager: ImChatManager, peerId: string): ChatListView {
  return {
    stored: manager.messageLists.get(peerId),
    newMessageCount: manager.newMessageCount,
    historyLoadFailed: manager.historyLoadFailed,
    hasMoreHistory: manager.hasMoreHistory,
    conversationType: manager.currentConversationType,
    multiSelectMode: manager.multiSelectMode,
    highlightedMessageId: manager.highlightedMessageId,
    playingVoiceMessageId: manager.playingVoiceMessageId,
  };
}

export function isSameChatListView(a: ChatListView, b: ChatListView): boolean {
  return (Object.keys(a) as (keyof ChatListView)[]).every((field) => Object.is(a[field], b[field]));
}
