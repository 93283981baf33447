import { OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";

const FRAME_MS = 16;

/**
 * A value between 0 and 1 that animates linearly over `durationMs` for a full run (a shorter way
 * takes its share of it). Frames run on timers so that simulated time drives them in tests.
 */
export class AnimationController implements ReadableStore<number> {
  private readonly store: Store<number>;
  /** Ended by `dispose`: no frame of a disposed controller runs. */
  private readonly life = new OwnerLife();
  private frame: (() => void) | null = null;
  private end: (() => void) | null = null;

  constructor(
    private readonly durationMs: number,
    initial: number,
  ) {
    this.store = new Store(clamp(initial));
  }

  readonly getSnapshot = (): number => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get value(): number {
    return this.store.getSnapshot();
  }

  get listenerCount(): number {
    return this.store.listenerCount;
  }

  get isAnimating(): boolean {
    return this.end !== null;
  }

  /** Jumps to `value` and stops a running animation. */
  set(value: number): void {
    this.stop();
    this.store.set(clamp(value));
  }

  forward(onDone?: () => void): void {
    this.animateTo(1, onDone);
  }

  reverse(onDone?: () => void): void {
    this.animateTo(0, onDone);
  }

  animateTo(target: number, onDone?: () => void): void {
    this.stop();
    const from = this.value;
    const to = clamp(target);
    const total = Math.abs(to - from) * this.durationMs;
    if (total === 0) {
      this.store.set(to);
      onDone?.();
      return;
    }
    if (this.life.ended) return;
    const started = Date.now();
    const finish = () => {
      this.stop();
      this.store.set(to);
      onDone?.();
    };
    const step = () => {
      const share = Math.min(1, (Date.now() - started) / total);
      if (share >= 1) {
        finish();
        return;
      }
      this.frame = this.life.timeout(step, FRAME_MS);
      this.store.set(from + (to - from) * share);
    };
    this.frame = this.life.timeout(step, FRAME_MS);
    // The end does not wait for the chain of frames, which a busy or hidden page may slow down.
    this.end = this.life.timeout(finish, total);
  }

  stop(): void {
    this.frame?.();
    this.end?.();
    this.frame = null;
    this.end = null;
  }

  dispose(): void {
    this.stop();
    this.life.end("disposed");
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
