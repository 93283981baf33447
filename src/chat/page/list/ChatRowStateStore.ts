import { Store } from "../../../core/store";

/** The jump highlight blinks on this beat. */
export const FLASH_STEP_MS = 300;
/** The jump target is cleared this soon after the highlight shows. */
export const FLASH_CLEAR_TARGET_MS = 100;
const FLASH_STEPS = 6;

/**
 * What a row knows beyond its message, kept by the list rather than by the row's view: the list
 * draws only the rows in sight, so a row scrolled away and back finds its height, the last good
 * data of its card and a running highlight where it left them.
 */
export class ChatRowStateStore {
  private readonly heights = new Map<string, number>();
  private readonly cards = new Map<string, unknown>();
  private readonly flashing = new Store<ReadonlyMap<string, boolean>>(new Map());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  readonly subscribeFlash = this.flashing.subscribe;

  height(key: string): number | undefined {
    return this.heights.get(key);
  }

  /** True when the height changed. */
  setHeight(key: string, height: number): boolean {
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    return true;
  }

  card<T>(key: string): T | undefined {
    return this.cards.get(key) as T | undefined;
  }

  setCard<T>(key: string, value: T): void {
    this.cards.set(key, value);
  }

  isFlashOn(key: string): boolean {
    return this.flashing.getSnapshot().get(key) === true;
  }

  isFlashRunning(key: string): boolean {
    return this.flashing.getSnapshot().has(key);
  }

  /**
   * Blinks a row's highlight: on at the next turn, the jump target cleared 100 ms later, then off
   * and on every 300 ms until it ends off after 2.1 s. A row already blinking keeps its run.
   */
  startFlash(key: string, clearTarget: () => void): void {
    if (this.disposed || this.isFlashRunning(key)) return;
    this.setFlash(key, false);
    this.later(() => {
      this.setFlash(key, true);
      this.later(clearTarget, FLASH_CLEAR_TARGET_MS);
      let counter = FLASH_STEPS;
      const tick = setInterval(() => {
        this.setFlash(key, counter % 2 === 1);
        if (counter === 0 || this.disposed) {
          clearInterval(tick);
          this.timers.delete(tick);
          this.endFlash(key);
        }
        counter -= 1;
      }, FLASH_STEP_MS);
      this.timers.add(tick);
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private setFlash(key: string, on: boolean): void {
    const next = new Map(this.flashing.getSnapshot());
    next.set(key, on);
    this.flashing.set(next);
  }

  private endFlash(key: string): void {
    const next = new Map(this.flashing.getSnapshot());
    next.delete(key);
    this.flashing.set(next);
  }
}
