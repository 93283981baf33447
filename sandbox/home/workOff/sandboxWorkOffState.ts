import { Store } from "../../../src/core/store";
import type { CardVariant } from "./workOffCardFixtures";
import type { PosterAnswer } from "./workOffFixtures";

export interface SandboxWorkOffState {
  /** Every offline home answer comes without components. */
  readonly empty: boolean;
  /** The growth answer carries a level-3 driver board instead of the data strip. */
  readonly level3: boolean;
  /** The received task's instance answers with a field of the wrong kind. */
  readonly badTaskInstance: boolean;
  /** Milliseconds every offline home answer waits. */
  readonly delayMs: number;
  readonly todoOnTop: boolean;
  /** The start-up poster popup is offered (off by default, so that it does not stand in other flows' way). */
  readonly poster: boolean;
  readonly posterAnswer: PosterAnswer;
  /** Which set of award, activity, banner and income cards the answers carry. */
  readonly cards: CardVariant;
}

const initial: SandboxWorkOffState = { empty: false, level3: false, badTaskInstance: false, delayMs: 0, todoOnTop: true, poster: false, posterAnswer: "good", cards: "full" };

/** The tester's switches of the offline home's answers. */
export const sandboxWorkOff = {
  store: new Store<SandboxWorkOffState>(initial),
  get state(): SandboxWorkOffState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxWorkOffState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
