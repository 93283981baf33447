import { ImElemType, type ImMessage } from "../../../platform/im";
import type { ImChatManager } from "../../im/imChatManager";

/** The items of the message menu, in their order: the same two for every message. */
export const MESSAGE_MENU_ITEMS = [
  { label: "复制", actionId: "copyMessage" },
  { label: "添加常用语", actionId: "addMessage" },
] as const;

export interface MessageActionParts {
  readonly chat: Pick<ImChatManager, "deleteMessage" | "revokeMessage" | "setMultiSelectMode" | "addSelectedMessage" | "setRepliedMessage">;
  /** The open chat's key: the passenger's id. */
  readonly conversationKey: string;
  copyText(text: string): Promise<unknown>;
  log(line: string): void;
  /** The forward target picker, opened over the chat. */
  openForwardPicker(): void;
  /** The row's avatar long press: a reply to a passenger also names him in the box. */
  onAvatarLongPress(senderId: string, nickName: string): void;
}

/**
 * Runs one action of the message menu (and of the actions other chats offer by id); an unknown id
 * does nothing. The menu closes once it has run, after the clipboard took a copy.
 */
export async function handleMessageAction(message: ImMessage, actionId: string, parts: MessageActionParts): Promise<void> {
  const { chat } = parts;
  switch (actionId) {
    case "copyMessage":
      if (message.elemType === ImElemType.text) await parts.copyText(message.text ?? "");
      return;
    case "addMessage":
      parts.log("addMessage1");
      return;
    case "delete":
      void chat.deleteMessage(parts.conversationKey, message);
      return;
    case "revoke":
      // A message the service never stored cannot be taken back.
      if (message.messageId) void chat.revokeMessage(message.messageId);
      return;
    case "multiSelect":
      chat.setMultiSelectMode(true);
      chat.addSelectedMessage(message);
      return;
    case "forwardMessage":
      chat.addSelectedMessage(message);
      parts.openForwardPicker();
      return;
    case "replyMessage":
      chat.setRepliedMessage(message);
      if (!message.isSelf) parts.onAvatarLongPress(message.senderId ?? "", message.nickName ?? "");
      return;
    default:
      return;
  }
}
