import type { ImMessage } from "../../platform/im";

/** The box as a send reads and clears it. */
export interface SentInput {
  readonly text: string;
  clear(): void;
}

/** What the chat body asks of the chat's sending and history. Each send names the order it belongs to. */
export interface ChatBodyServices {
  /** Readies the manager for this passenger; `setInput` replaces the box's text (a refused text comes back). */
  prepareChat(peerId: string, setInput: (text: string) => void): Promise<void>;
  /** Clears the passenger's unread and loads the first history page now and after every IM login while the chat is open; answers the stop. */
  keepChatCurrent(peerId: string): () => void;
  loadOlderPage(peerId: string, lastMessageId: string): Promise<unknown>;
  /** The send key: the box's text goes out, the box empties and the list moves to its newest end. */
  sendFromInput(input: SentInput, peerId: string, orderId: string, scrollToNewest: () => void): void;
  sendText(text: string, peerId: string, orderId: string): Promise<unknown>;
  resend(message: ImMessage, peerId: string, orderId: string): Promise<unknown>;
  openCardLink(link: string): void;
}
