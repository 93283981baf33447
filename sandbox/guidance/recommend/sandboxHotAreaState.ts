/*
 * Holds the recommendation choice in one store, which the panel writes and the gateway answer
 * reads through state.
 */
import { Store } from "../../../src/core/store";
import type { HotAreaAnswerKnob } from "./hotAreaFixtures";

export interface SandboxHotAreaState {
  readonly recommend: HotAreaAnswerKnob;
}

const initial: SandboxHotAreaState = { recommend: "areas" };

/** The tester's choice of the recommendation answer. */
export const sandboxHotAreas = {
  store: new Store<SandboxHotAreaState>(initial),
  get state(): SandboxHotAreaState {
    return this.store.getSnapshot();
  },
  // Merges into the current state, so fields left out of the change keep their values.
  change(change: Partial<SandboxHotAreaState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
