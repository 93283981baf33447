/** One kind of data a collector takes: it handles the data and answers true, or answers false. */
export interface MonitorHandler {
  tryHandle(data: unknown): boolean;
}

/** Builds a handler from its type test and its work. */
export function monitorHandler<T>(accepts: (data: unknown) => data is T, handle: (value: T) => void): MonitorHandler {
  return {
    tryHandle(data) {
      if (!accepts(data)) return false;
      handle(data);
      return true;
    },
  };
}

/**
 * A named collector of the monitoring: it picks its handler by the type of the data it is given
 * and drops what none of them takes. Monitoring never fails the code that reports.
 */
export class MonitorCollector {
  constructor(
    readonly name: string,
    private readonly handlers: readonly MonitorHandler[],
    private readonly onStart: (collector: MonitorCollector) => void = () => undefined,
  ) {}

  /** Called once after registration. */
  start(): void {
    this.guarded(() => this.onStart(this));
  }

  collect(data: unknown): void {
    this.guarded(() => this.handlers.some((handler) => handler.tryHandle(data)));
  }

  private guarded(work: () => void): void {
    try {
      work();
    } catch {
      // A report that cannot be built is dropped, never thrown at whoever reported.
    }
  }
}
