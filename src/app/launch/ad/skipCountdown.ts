import { OwnerLife } from "../../../core/async";
import { trackEvent } from "../../../core/analytics/trackEvent";
import { addAppEventListener } from "../../../core/events/appEventBus";
import { Store } from "../../../core/store";
import { launchMetrics } from "../launchMetrics";

/** Tapping the advertisement sends this app event, so that the countdown stops before the page leaves. */
export const CANCEL_TIMER_EVENT = "cancelTimer";
const TICK_MS = 1000;

/**
 * The skip button's countdown: shows N, N−1 … 1 and runs the finish action N seconds after the
 * start; a tap on the button finishes at once. The launch page ignores a second finish.
 */
export class SkipCountdown {
  private readonly current: Store<number>;
  private stopTimer: (() => void) | null = null;

  constructor(
    showTime: number,
    private readonly onFinish: () => void,
  ) {
    this.current = new Store(showTime);
  }

  /** Starts counting; the returned function stops it and removes the countdown's own listener. */
  start(): () => void {
    launchMetrics().mark("launchAdCountdownStart");
    const life = new OwnerLife();
    this.stopTimer = life.interval(() => this.tick(), TICK_MS);
    life.bind(() => addAppEventListener(CANCEL_TIMER_EVENT, () => this.stop()));
    return () => life.end("skip countdown stopped");
  }

  /** The driver skipped the advertisement. */
  skip(contentName: string): void {
    trackEvent("B_OpenPageClick", { button_name: "跳过", content_name: contentName });
    this.stop();
    this.onFinish();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.current.subscribe(listener);

  readonly getSnapshot = (): number => this.current.getSnapshot();

  private tick(): void {
    if (this.current.getSnapshot() < 2) {
      this.stop();
      this.onFinish();
      return;
    }
    this.current.update((count) => count - 1);
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
