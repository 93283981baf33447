import type { ImMessage } from "../../../platform/im";
import { ChatImageKind, type ChatImageMessage } from "../../../media";

/** An image message as the picture view reads it: the one address the record carries stands for the big picture, the sender's own file stays the sender's. */
export function toChatImageMessage(message: ImMessage): ChatImageMessage {
  const id = message.messageId ?? message.creationId ?? "";
  const images = message.mediaUrl ? [{ type: ChatImageKind.big, url: message.mediaUrl, uuid: id, localPath: "" }] : [];
  return { messageId: id, sendTimeSeconds: message.timestamp ?? null, isSentByMe: message.isSelf, localPath: message.localPath ?? "", images };
}
