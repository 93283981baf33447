/*
 * Counts whole seconds down in an observable store and hands control to a callback at the end. The
 * owner sets the action, then starts or resets; each timer tick lowers the store until it falls
 * below 1. Pausing ends the timer but keeps the number, and disposing also blocks a later resume.
 */
import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";

const TICK_MS = 1000;

/**
 * The seconds left of a confirm countdown: ticks once a second, runs its action once when it drops
 * below 1, stands still while paused, and starts again in full on reset.
 */
export class ConfirmCountdown {
  private readonly store: Store<number>;
  private ticking: OwnerLife | null = null;
  private paused = false;
  private finished = false;

  private onTimeout: () => void = () => undefined;

  constructor(private readonly fullSeconds: number) {
    this.store = new Store(fullSeconds);
  }

  setAction(onTimeout: () => void): void {
    this.onTimeout = onTimeout;
  }

  get secondsLeft(): ReadableStore<number> {
    return this.store;
  }

  start(): void {
    this.finished = false;
    this.schedule();
  }

  reset(): void {
    this.store.set(this.fullSeconds);
    this.start();
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) this.stop();
    else if (!this.finished) this.schedule();
  }

  dispose(): void {
    this.finished = true;
    this.stop();
  }

  private schedule(): void {
    // Ending the old timer first keeps at most one alive, so a second start can't double the
    // speed.
    this.stop();
    if (this.paused) return;
    this.ticking = new OwnerLife();
    this.ticking.interval(this.tick, TICK_MS);
  }

  private stop(): void {
    this.ticking?.end("countdown stopped");
    this.ticking = null;
  }

  private readonly tick = (): void => {
    this.store.set(this.store.getSnapshot() - 1);
    if (this.store.getSnapshot() >= 1) return;
    this.finished = true;
    // The timer ends before the action runs, so an action that calls reset keeps its new
    // countdown.
    this.stop();
    this.onTimeout();
  };
}
