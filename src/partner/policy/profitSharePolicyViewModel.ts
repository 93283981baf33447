import { OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import { quitCaptain } from "../standing/quitCaptain";
import { fetchEvaluationStrategy, type EvaluationStrategy } from "./evaluationStrategy";

export interface ProfitSharePolicySnapshot {
  readonly strategy: EvaluationStrategy | null;
  /** None until the first answer: the page shows nothing below its title bar meanwhile. */
  readonly unlock: boolean | null;
  /** The withdrawal runs: its button is disabled until it ends. */
  readonly leaving: boolean;
}

/** The profit-share policy page: the strategy, loaded once, and the captain's withdrawal. */
export class ProfitSharePolicyViewModel implements ReadableStore<ProfitSharePolicySnapshot> {
  readonly life = new OwnerLife();
  private readonly store = new Store<ProfitSharePolicySnapshot>({ strategy: null, unlock: null, leaving: false });

  constructor(private readonly leave: () => Promise<void> = quitCaptain) {}

  readonly getSnapshot = (): ProfitSharePolicySnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  async load(): Promise<void> {
    const answer = await fetchEvaluationStrategy(this.life.signal);
    if (this.life.ended) return;
    if (!answer.success) {
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    this.store.update((state) => ({ ...state, strategy: answer.data }));
    // An answer without "unlock" is a locked policy, not an endless wait.
    this.setUnlock(answer.data ? answer.data.unlock === true : null);
  }

  setUnlock(unlock: boolean | null): void {
    if (unlock !== this.getSnapshot().unlock) this.store.update((state) => ({ ...state, unlock }));
  }

  /** The confirmed withdrawal, once at a time. */
  async leaveCaptainRole(): Promise<void> {
    if (this.getSnapshot().leaving) return;
    this.store.update((state) => ({ ...state, leaving: true }));
    try {
      await this.leave();
    } finally {
      this.store.update((state) => ({ ...state, leaving: false }));
    }
  }

  dispose(): void {
    this.life.end("profit-share policy page closed");
  }
}
