import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";
import type { AdvanceDutyButton } from "../records/advanceDutyModel";

const TICK_MS = 1000;
/** The seconds of a default button that names none, and of the bar without a default button. */
export const DUTY_COUNTDOWN_SECONDS = 120;
/** After an automatic press the count refills this long later, without running again. */
const REFILL_DELAY_MS = 1000;

export interface DutyButtonCountdownHooks {
  /** What a press does (the second confirmation or the page's button handler); `restart` runs the count again. */
  readonly press: (button: AdvanceDutyButton, restart: () => void) => void;
  /** While a submit runs, taps and ticks do nothing. */
  readonly isBusy: () => boolean;
}

/**
 * The judgement buttons' countdown: the first default button presses itself on the tick after
 * the count reached 0; any press stops the count until a restart.
 */
export class DutyButtonCountdown {
  readonly defaultButton: AdvanceDutyButton | null;
  private readonly store: Store<number>;
  private readonly life = new OwnerLife();
  private stopTicks: (() => void) | null = null;
  private cancelRefillTimer: (() => void) | null = null;

  constructor(
    buttons: readonly AdvanceDutyButton[],
    private readonly hooks: DutyButtonCountdownHooks,
  ) {
    this.defaultButton = buttons.find((button) => button.defaultOption === true) ?? null;
    this.store = new Store(this.fullSeconds);
  }

  private get fullSeconds(): number {
    return this.defaultButton?.confirmCountdownTime ?? DUTY_COUNTDOWN_SECONDS;
  }

  get secondsLeft(): ReadableStore<number> {
    return this.store;
  }

  get running(): boolean {
    return this.stopTicks !== null;
  }

  /** Counts only when there is a default button. */
  start(): void {
    if (this.defaultButton !== null) this.restart();
  }

  /** Runs the count again from the seconds left, or from full when it had run out. */
  restart(): void {
    if (this.stopTicks !== null || this.life.ended) return;
    if (this.store.getSnapshot() < 1) this.refillNow();
    this.stopTicks = this.life.interval(this.tick, TICK_MS);
  }

  private readonly restartAction = (): void => this.restart();

  tap(button: AdvanceDutyButton): void {
    if (this.hooks.isBusy()) return;
    this.stop();
    this.hooks.press(button, this.restartAction);
  }

  dispose(): void {
    this.stop();
    this.cancelRefill();
    this.life.end("judgement buttons gone");
  }

  private readonly tick = (): void => {
    if (this.hooks.isBusy()) return;
    const seconds = this.store.getSnapshot();
    if (seconds >= 1) {
      this.store.set(seconds - 1);
      return;
    }
    const button = this.defaultButton;
    this.stop();
    this.cancelRefill();
    this.cancelRefillTimer = this.life.timeout(() => this.refillNow(), REFILL_DELAY_MS);
    if (button !== null) this.hooks.press(button, this.restartAction);
  };

  private refillNow(): void {
    this.cancelRefill();
    this.store.set(this.fullSeconds);
  }

  private stop(): void {
    this.stopTicks?.();
    this.stopTicks = null;
  }

  private cancelRefill(): void {
    this.cancelRefillTimer?.();
    this.cancelRefillTimer = null;
  }
}
