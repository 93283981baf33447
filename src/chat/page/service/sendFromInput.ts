import { ConversationType, type ImChatManager } from "../../im/imChatManager";
import { imLog } from "../../im/imLog";
import { REPLY_PREFIX } from "../input/replyPreview";
import type { ChatSender, ChatSendTarget } from "./chatSender";

/** The input box as the send reads and clears it. */
export interface ChatSendInput {
  readonly text: string;
  /** The users the driver mentioned while writing; none in a one-to-one chat as this app offers it. */
  readonly mentionedUserIds: readonly string[];
  /** Empties the box, the kept text and the mentions, and lays the box out again. */
  clear(): void;
}

export interface ChatSendContext {
  readonly chat: Pick<ImChatManager, "repliedMessage">;
  readonly sender: Pick<ChatSender, "sendTextMessage" | "sendTextAtMessage" | "sendReplyMessage">;
  readonly peerId: string;
  /** The order this chat was opened for. */
  readonly orderId: string;
  /** The chat view's own hook on every text the driver sends. */
  readonly onSubmit?: (text: string) => void;
  /** Moves the list to the newest message once the box is cleared (the list waits 50 ms for the layout). */
  readonly scrollToNewest: () => void;
}

/** The send key or the send control: the box's text goes out without waiting for the service, and the box empties. */
export function sendFromInput(input: ChatSendInput, context: ChatSendContext): void {
  const text = input.text;
  // The reply preview's mark alone is what is left of a reply whose words were deleted.
  if (text === "" || text === REPLY_PREFIX) return;
  context.onSubmit?.(text);
  const target = { key: context.peerId, type: ConversationType.c2c, orderId: context.orderId };
  if (context.chat.repliedMessage) void context.sender.sendReplyMessage(text);
  else if (input.mentionedUserIds.length === 0) void context.sender.sendTextMessage(target, text);
  else void sendMention(input.mentionedUserIds, target, text, context.sender);
  input.clear();
  context.scrollToNewest();
}

/** The log names the text by its length only: what the driver writes stays out of the log. */
async function sendMention(ids: readonly string[], target: ChatSendTarget, text: string, sender: ChatSendContext["sender"]): Promise<void> {
  const shown = `(${text.length}字)`;
  imLog(`开始发送im文本消息--${shown}`);
  const answer = await sender.sendTextAtMessage(ids, target, text);
  if (answer?.code === 0) imLog(`开始发送im文本消息成功--${shown}`);
  else imLog(`开始发送im文本消息失败--${shown}--${answer?.code ?? "null"}--${answer?.desc ?? "null"}`);
}
