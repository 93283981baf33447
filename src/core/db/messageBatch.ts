import { nextTask } from "./nextTask";

/**
 * Collects what is posted in one turn and sends it as one list on the next task. A list never
 * holds more than maxItems, so that its receiver handles it in one short task.
 */
export class MessageBatch<T> {
  private items: T[] = [];

  constructor(
    private readonly send: (items: T[]) => void,
    private readonly maxItems = 100,
  ) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length === this.maxItems) this.flush();
    else if (this.items.length === 1) nextTask(() => this.flush());
  }

  private flush(): void {
    if (this.items.length === 0) return;
    const items = this.items;
    this.items = [];
    this.send(items);
  }
}
