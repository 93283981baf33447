import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";

const TICK_MS = 1000;
/** The adjustment dialog's seconds when the judgement names none. */
export const DIALOG_COUNTDOWN_SECONDS = 20;

/** The adjustment dialog's confirm countdown: confirms on the tick after the count reached 0. */
export class DialogCountdown {
  private readonly store: Store<number>;
  private ticking: OwnerLife | null = null;

  constructor(
    seconds: number,
    private readonly onConfirm: () => void,
  ) {
    this.store = new Store(seconds);
  }

  get secondsLeft(): ReadableStore<number> {
    return this.store;
  }

  start(): void {
    this.stop();
    this.ticking = new OwnerLife();
    this.ticking.interval(this.tick, TICK_MS);
  }

  stop(): void {
    this.ticking?.end("countdown stopped");
    this.ticking = null;
  }

  private readonly tick = (): void => {
    const seconds = this.store.getSnapshot();
    if (seconds >= 1) {
      this.store.set(seconds - 1);
      return;
    }
    this.stop();
    this.onConfirm();
  };
}

/** The confirm label: the seconds left while counting, the fee-adjust name once they ran out. */
export function dialogConfirmLabel(secondsLeft: number): string {
  return secondsLeft >= 1 ? "确定 (" + secondsLeft + "s）" : "费用调整";
}
