import type { ComponentType } from "react";

/**
 * What the message center and the home's message badge need of the chat client: its unread
 * counter, its conversation list and the mark-all-read operation. The chat feature registers its
 * client as one in the module registry; the others find it by this type, so they never import the chat.
 */
export abstract class ChatUnreadSource {
  /** Calls the listener with the current count at once and on every change, until the returned remover runs. */
  abstract addUnreadCountListener(listener: (count: number) => void): () => void;

  /** Marks every conversation of the driver read. */
  abstract markAllConversationsRead(): Promise<void>;

  /** The chat's conversation list, loaded when the chat tab first shows it. */
  abstract loadConversationList(): Promise<ComponentType>;
}
