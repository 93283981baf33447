import { startKitInterval } from "../../../ui/timers/kitTimers";

/** A repeating check with the time of its next tick, which the testers' panel reads out. */
export class PollTimer {
  private next: number;
  private readonly stopInterval: () => void;

  constructor(tick: () => void, readonly periodMs: number) {
    this.next = Date.now() + periodMs;
    this.stopInterval = startKitInterval(() => {
      this.next = Date.now() + periodMs;
      tick();
    }, periodMs);
  }

  /** Epoch milliseconds of the next tick. */
  get nextTickAt(): number {
    return this.next;
  }

  stop(): void {
    this.stopInterval();
  }
}
