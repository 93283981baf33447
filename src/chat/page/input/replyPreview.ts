import type { ImMessage } from "../../../platform/im";

/** The invisible mark the box carries while a reply is pending; deleting it from an empty box cancels the reply. */
export const REPLY_PREFIX = "\uFEFF";

const ABSTRACT_BY_KIND: Readonly<Record<number, string>> = {
  2: "自定义消息",
  3: "[图片]",
  4: "[语音]",
  5: "[视频]",
  7: "[位置]",
  8: "[表情]",
  9: "",
  10: "[聊天记录]",
};

/** What the reply preview says of the message being answered. */
export function replyAbstract(message: ImMessage): string {
  if (message.elemType === 1) return message.text ?? "";
  if (message.elemType === 6) return `[文件] ${message.fileName ?? ""}`;
  return ABSTRACT_BY_KIND[message.elemType] ?? "未知消息";
}

/** The name the preview gives the sender: the nick name, else the sender's id (the records carry no remark or name card). */
export function replySender(message: ImMessage): string {
  return [message.nickName, message.senderId].find((name) => !!name) ?? "";
}

/** The box's text as a draft: without the reply marks. */
export function draftOf(text: string): string {
  return text.replaceAll(REPLY_PREFIX, "");
}
