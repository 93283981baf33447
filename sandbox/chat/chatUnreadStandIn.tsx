import type { ComponentType } from "react";
import { ChatUnreadSource } from "../../src/core/modules";

/** A chat client standing in for the chat feature in tests: a settable unread count, a counted mark-all-read and a one-line conversation list. */
export class ChatUnreadStandIn extends ChatUnreadSource {
  readonly listeners = new Set<(count: number) => void>();
  markedRead = 0;

  constructor(private count: number) {
    super();
  }

  addUnreadCountListener(listener: (count: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.count);
    return () => this.listeners.delete(listener);
  }

  setCount(count: number): void {
    this.count = count;
    for (const listener of this.listeners) listener(count);
  }

  async markAllConversationsRead(): Promise<void> {
    this.markedRead += 1;
  }

  async loadConversationList(): Promise<ComponentType> {
    return () => <div data-testid="conversations">会话列表</div>;
  }
}
