import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { tripLog } from "../../core/log";
import { AnimationController } from "../../ui/animation/animationController";
import { cardHeight, isInTripService } from "../flow/viewModel/tripCardLayout";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";

export const CARD_SHEET_ANIMATION_MS = 200;
/** During the trip itself an opened sheet closes by itself after this long. */
export const CARD_AUTO_COLLAPSE_MS = 15_000;
export const TRIP_CARD_OFFSET_EVENT = "tripCardOffsetY";

/**
 * The opening of the trip's card sheet: 1 open, 0 closed. Every change is the card factor of the
 * view model and the "tripCardOffsetY" event the map's inset follows.
 */
export class TripCardSheetMotion {
  readonly expansion = new AnimationController(CARD_SHEET_ANIMATION_MS, 1);
  private autoCollapseWait: OwnerLife | null = null;

  constructor(private model: TripViewModel) {}

  /** Publishes every change of the opening; the returned detach removes exactly that listener and stops the timers. */
  attach(): () => void {
    const remove = this.expansion.subscribe(() => {
      const value = this.expansion.value;
      this.model.cardFactor = value;
      // A failing receiver must not keep the sheet's other listeners (its own view) from the value.
      try {
        sendAppEvent(TRIP_CARD_OFFSET_EVENT, { args: { offsetY: value } });
      } catch (error) {
        tripLog(`卡片偏移发送失败：${String(error)}`);
      }
    });
    return () => {
      remove();
      this.cancelAutoCollapse();
      this.expansion.stop();
    };
  }

  get value(): number {
    return this.expansion.value;
  }

  /** A build with the model as it is now. */
  rebuilt(model: TripViewModel): void {
    this.model = model;
    this.autoCollapseStep();
  }

  expand(): void {
    this.expansion.forward(() => this.autoCollapseStep());
  }

  collapse(): void {
    this.expansion.reverse();
  }

  /** While the trip runs and the sheet stands fully open, the 15 seconds start again. */
  private autoCollapseStep(): void {
    if (!isInTripService(this.model) || this.expansion.value !== 1) return;
    this.cancelAutoCollapse();
    const wait = new OwnerLife();
    this.autoCollapseWait = wait;
    wait.timeout(() => {
      this.autoCollapseWait = null;
      tripLog("自动收缩卡片");
      this.collapse();
    }, CARD_AUTO_COLLAPSE_MS);
  }

  private cancelAutoCollapse(): void {
    this.autoCollapseWait?.end("auto collapse cancelled");
    this.autoCollapseWait = null;
  }

  tap(): void {
    if (this.expansion.value < 0.5) this.expand();
    else this.collapse();
  }

  /** Moving down closes, moving up opens, by the card's height. */
  dragUpdate(dy: number): void {
    const height = cardHeight(this.model, this.model.cardHeights);
    if (height <= 0) return;
    this.expansion.set(this.expansion.value - dy / height);
  }

  /** `velocityY` in logical pixels a second, negative upwards. */
  dragEnd(velocityY: number): void {
    const value = this.expansion.value;
    if (value === 1) this.expand();
    else if (value === 0) this.collapse();
    else if (velocityY !== 0) {
      if (velocityY < 0) this.expand();
      else this.collapse();
    } else if (value > 0.5) this.expand();
    else this.collapse();
  }

  get hasAutoCollapse(): boolean {
    return this.autoCollapseWait !== null;
  }

}
