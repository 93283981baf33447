import { OneRunAtATime, OwnerLife, type RunIndicator } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { quitCaptain } from "../standing/quitCaptain";
import { fetchEvaluationStrategy, type EvaluationStrategy } from "./evaluationStrategy";

export interface ProfitSharePolicySnapshot {
  readonly strategy: EvaluationStrategy | null;
  /** None until the first answer: the page shows nothing below its title bar meanwhile. */
  readonly unlock: boolean | null;
  /** The withdrawal runs: its button is disabled and the loading overlay shows until it ends. */
  readonly leaving: boolean;
}

const loadingOverlay: RunIndicator = (running) => void (running ? showLoading() : dismissLoading());

/** The profit-share policy page: the strategy, loaded once, and the captain's withdrawal. */
export class ProfitSharePolicyViewModel implements ReadableStore<ProfitSharePolicySnapshot> {
  readonly life = new OwnerLife();
  private readonly store = new Store<ProfitSharePolicySnapshot>({ strategy: null, unlock: null, leaving: false });
  private readonly withdrawal: OneRunAtATime;

  constructor(
    private readonly leave: () => Promise<void> = quitCaptain,
    overlay: RunIndicator = loadingOverlay,
  ) {
    this.withdrawal = new OneRunAtATime({
      life: this.life,
      indicator: (running) => {
        this.store.update((state) => ({ ...state, leaving: running }));
        overlay(running);
      },
    });
  }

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

  /** The confirmed withdrawal, once at a time, under the loading overlay. */
  leaveCaptainRole(): Promise<void> {
    return this.withdrawal.run(this.leave) ?? Promise.resolve();
  }

  dispose(): void {
    this.life.end("profit-share policy page closed");
  }
}
