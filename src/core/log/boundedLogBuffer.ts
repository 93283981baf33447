export type LogEntry = Record<string, unknown>;

/** An in-memory queue (upload entries unless told otherwise) that drops its oldest entry when full. */
export class BoundedLogBuffer<T = LogEntry> {
  private items: T[] = [];

  constructor(readonly capacity: number) {}

  add(entry: T): void {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(entry);
  }

  /** Puts the entry in the newest one's place (adds it to an empty buffer). */
  replaceLast(entry: T): void {
    if (this.items.length === 0) this.items.push(entry);
    else this.items[this.items.length - 1] = entry;
  }

  get last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  get length(): number {
    return this.items.length;
  }

  clear(): void {
    this.items = [];
  }

  get entries(): readonly T[] {
    return [...this.items];
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}

let logBuffer: BoundedLogBuffer | null = null;
let behaviorBuffer: BoundedLogBuffer | null = null;

/** LOG entries, monitor entries and entries the native host hands over. */
export function sharedLogBuffer(): BoundedLogBuffer {
  return (logBuffer ??= new BoundedLogBuffer(1000));
}

export function sharedBehaviorBuffer(): BoundedLogBuffer {
  return (behaviorBuffer ??= new BoundedLogBuffer(200));
}

export function resetLogBuffersForTests(): void {
  logBuffer = null;
  behaviorBuffer = null;
}
