import { newUuid } from "../../../core/http";
import { AppForegroundState } from "../../../core/lifecycle";
import { tripLog, tripLogValue } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import { countdownSeconds, grabCardButtons, timerButton, type GrabCardButtons, type GrabCardKind } from "./grabCardButtons";
import type { GrabCardInfo } from "./grabCardInfo";

/** A press or the countdown's end: the button, whether the countdown fired it, and scene 1 when the app stayed in the background. */
export type GrabCardEvent = (button: GrabCardButton, isAuto: boolean, scene: number | null) => void;

const place = () => (AppForegroundState.inBackground ? "后台" : "前台");

/**
 * The floating card of an offered order: its buttons, its own 1 s countdown and its event
 * callback. The card ends at its first event: a tap after the countdown fired (or a second tap)
 * does nothing, so one card never both grabs and refuses its order.
 */
export class GrabCard {
  readonly key = newUuid();
  readonly buttons: GrabCardButtons;
  readonly seconds: number;
  readonly timerButton: GrabCardButton | null;
  /** True until one tick of the countdown found the app in the foreground. */
  stayedInBackground = true;
  /** What the card's first event does; set by whoever shows the card. */
  onEvent: GrabCardEvent = () => undefined;
  private readonly remainingSeconds: Store<number>;
  private stopTimer: (() => void) | null = null;
  private endedAt: GrabCardButton | null = null;

  constructor(
    readonly kind: GrabCardKind,
    readonly info: GrabCardInfo,
    readonly orderId: string,
  ) {
    this.buttons = grabCardButtons(kind, info);
    this.seconds = countdownSeconds(this.buttons);
    this.timerButton = timerButton(this.buttons);
    this.remainingSeconds = new Store(this.seconds);
  }

  /** The seconds the countdown has left, for the one button that shows them. */
  get remaining(): ReadableStore<number> {
    return this.remainingSeconds;
  }

  /** True once the card had its event. */
  get ended(): boolean {
    return this.endedAt !== null;
  }

  /** A tap or the countdown's end; only the card's first event reaches its callback. */
  fire(button: GrabCardButton, isAuto: boolean, scene: number | null): void {
    if (this.endedAt) {
      tripLogValue(`抢单卡片-已响应${this.endedAt.name}，忽略:${button.name}`);
      return;
    }
    this.endedAt = button;
    this.onEvent(button, isAuto, scene);
  }

  /** Starts the countdown of a card on screen; a card that ended or already counts is left alone. */
  startCountdown(): void {
    const fires = this.timerButton;
    if (!fires || this.ended || this.stopTimer) return;
    this.stayedInBackground = AppForegroundState.inBackground;
    tripLogValue(`抢单卡片-倒计时开始:${this.seconds}秒 在${place()}`);
    let ticks = 0;
    this.stopTimer = startKitInterval(() => {
      ticks += 1;
      const remaining = this.seconds - ticks;
      tripLogValue(`抢单卡片-倒计时:${remaining}秒 在${place()}`);
      if (this.stayedInBackground) this.stayedInBackground = AppForegroundState.inBackground;
      if (remaining >= 1) {
        this.remainingSeconds.set(remaining);
        return;
      }
      this.stopTimer?.();
      this.stopTimer = null;
      tripLogValue(`抢单卡片-倒计时结束 在${place()}`);
      this.fire(fires, true, this.stayedInBackground ? 1 : null);
    }, 1000);
  }

  cancelCountdown(): void {
    if (!this.stopTimer) return;
    this.stopTimer();
    this.stopTimer = null;
    tripLog("抢单卡片-定时器已置空");
  }
}
