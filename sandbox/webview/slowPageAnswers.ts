import { Store } from "../../src/core/store";

export interface SlowPageAnswersState {
  /** Answers of the network page's slow case waiting to go out. */
  readonly held: number;
  /** How many went out so far. */
  readonly released: number;
}

/** A slow answer goes out at the latest after this long, when no tester releases it sooner. */
export const SLOW_PAGE_ANSWER_MAX_MS = 30_000;

/**
 * The network page's slow case: its answers wait here until the tester releases them (or for
 * 30 s), so a tester can leave the page that asked while its request is out.
 */
class SlowPageAnswers {
  readonly store = new Store<SlowPageAnswersState>({ held: 0, released: 0 });
  private waiting: (() => void)[] = [];

  /** Settles when the tester releases the held answers, or after the longest wait. */
  hold(): Promise<void> {
    this.store.update((state) => ({ ...state, held: state.held + 1 }));
    return new Promise((resolve) => {
      let done = false;
      const release = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.waiting = this.waiting.filter((entry) => entry !== release);
        this.store.update((state) => ({ held: state.held - 1, released: state.released + 1 }));
        resolve();
      };
      const timer = setTimeout(release, SLOW_PAGE_ANSWER_MAX_MS);
      this.waiting.push(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.waiting]) release();
  }
}

export const slowPageAnswers = new SlowPageAnswers();
