export type LogEntry = Record<string, unknown>;

/** An in-memory queue of upload entries that drops its oldest entry when full. */
export class BoundedLogBuffer {
  private items: LogEntry[] = [];

  constructor(readonly capacity: number) {}

  add(entry: LogEntry): void {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(entry);
  }

  clear(): void {
    this.items = [];
  }

  get entries(): readonly LogEntry[] {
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
