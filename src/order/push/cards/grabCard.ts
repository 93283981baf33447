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

/** The floating card of an offered order: its buttons, its own 1 s countdown and its event callback. */
export class GrabCard {
  readonly key = newUuid();
  readonly buttons: GrabCardButtons;
  readonly seconds: number;
  readonly timerButton: GrabCardButton | null;
  /** True until one tick of the countdown found the app in the foreground. */
  stayedInBackground = true;
  onEvent: GrabCardEvent = () => undefined;
  private readonly remainingSeconds: Store<number>;
  private stopTimer: (() => void) | null = null;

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

  startCountdown(): void {
    const fires = this.timerButton;
    if (!fires) return;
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
      this.onEvent(fires, true, this.stayedInBackground ? 1 : null);
    }, 1000);
  }

  cancelCountdown(): void {
    if (!this.stopTimer) return;
    this.stopTimer();
    this.stopTimer = null;
    tripLog("抢单卡片-定时器已置空");
  }
}
