import type { ImConversation } from "../../platform/im";
import type { ConversationRowProps } from "./ConversationRow";
import { conversationTitle } from "./conversationTitle";

/** What a row shows of a conversation; an absent receive option counts as do not disturb, as the service's default for it is. */
export function conversationRowProps(conversation: ImConversation): ConversationRowProps {
  return {
    faceUrl: conversation.faceUrl ?? "",
    title: conversationTitle(conversation.showName),
    lastMessage: conversation.lastMessage ?? null,
    draftTime: conversation.draftTimestamp ?? null,
    unreadCount: conversation.unreadCount ?? 0,
    doNotDisturb: conversation.recvOpt !== 0,
  };
}
