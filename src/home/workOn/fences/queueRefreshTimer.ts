import { startKitInterval } from "../../../ui/timers/kitTimers";

export const QUEUE_REFRESH_MS = 300_000;

/**
 * The one periodic refresh of a queue display. In the background it pauses (its timer goes) and
 * in the foreground it resumes on a fresh period, so ticks never pile up; `generation` moves with
 * every stop, so an answer asked for before it is dropped.
 */
export class QueueRefreshTimer {
  private stopTimer: (() => void) | null = null;
  private scheduled = false;
  private paused = false;
  private currentGeneration = 0;

  constructor(private readonly tick: () => void) {}

  get generation(): number {
    return this.currentGeneration;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Runs the tick at once (unless paused), then every period. */
  start(): void {
    this.stop();
    this.scheduled = true;
    if (!this.paused) {
      this.tick();
      this.stopTimer = startKitInterval(this.tick, QUEUE_REFRESH_MS);
    }
  }

  stop(): void {
    this.scheduled = false;
    this.currentGeneration++;
    this.stopTimer?.();
    this.stopTimer = null;
  }

  pause(): void {
    this.paused = true;
    this.stopTimer?.();
    this.stopTimer = null;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.scheduled && this.stopTimer === null) this.stopTimer = startKitInterval(this.tick, QUEUE_REFRESH_MS);
  }
}
