import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { cancelTimerField, type TimerFieldHolder } from "../timers/cancelTimerField";
import { startKitInterval } from "../timers/kitTimers";

/** The notice counts its seconds down at this pace. */
export const NOTICE_COUNTDOWN_TICK_MS = 1000;

/** What the bar's section hears of a notice's countdown. */
export interface NoticeCountdownCallbacks {
  /** Each second, with the notice's index and the seconds now left. */
  readonly onCountdownTick?: (index: number, secondsLeft: number) => void;
  /** One second after the count reached 0. */
  readonly onCountdownEnd?: () => void;
}

/**
 * The countdown of one notice row: the seconds left, and the one timer that counts them. The
 * count reaches 0 on its last tick and ends on the tick after it; a notice without seconds starts
 * no timer and never ends.
 */
export class NoticeItemViewState implements TimerFieldHolder {
  readonly seconds: Store<number | null>;
  timer: (() => void) | null = null;
  private index: number;
  private callbacks: NoticeCountdownCallbacks;
  /** The row's life: its end stops the count for good. */
  private readonly life = new OwnerLife();

  constructor(countdown: number | null, index: number, callbacks: NoticeCountdownCallbacks) {
    this.seconds = new Store(countdown);
    this.index = index;
    this.callbacks = callbacks;
    this.life.onEnd(() => cancelTimerField(this));
  }

  /** The row's latest index and callbacks; the count goes on undisturbed. */
  update(index: number, callbacks: NoticeCountdownCallbacks): void {
    this.index = index;
    this.callbacks = callbacks;
  }

  /** Starts the count unless it already runs: a row shown again goes on from where its count stands. */
  ensureCounting(): void {
    if (this.timer === null) this.startCountdown();
  }

  startCountdown(): void {
    cancelTimerField(this);
    if (this.life.ended || (this.seconds.getSnapshot() ?? 0) <= 0) return;
    this.timer = startKitInterval(() => this.onTick(), NOTICE_COUNTDOWN_TICK_MS);
  }

  onTick(): void {
    if (this.life.ended) return;
    const left = this.seconds.getSnapshot() ?? 0;
    if (left > 0) {
      this.seconds.set(left - 1);
      this.callbacks.onCountdownTick?.(this.index, left - 1);
      return;
    }
    cancelTimerField(this);
    this.callbacks.onCountdownEnd?.();
  }

  dispose(): void {
    this.life.end("提醒移除");
  }
}
