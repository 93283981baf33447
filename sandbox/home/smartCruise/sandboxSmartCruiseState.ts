import { Store } from "../../../src/core/store";

export type DetectionSaveKnob = "ok" | "failure";
export type UnionInfoKnob = "as work-off" | "reward task" | "failure";

export interface SandboxSmartCruiseState {
  /** How "是" of the listening detection is answered. */
  readonly detectionSave: DetectionSaveKnob;
  /** The switch types "是" sent, in order. */
  readonly detectionSaves: readonly number[];
  /** The growth components of the listening page's start. */
  readonly unionInfo: UnionInfoKnob;
  /** The city's hot-area switch, which offers "试试热门区域推荐" in the guidance sheet. */
  readonly hotAreaSwitch: boolean;
}

const initial: SandboxSmartCruiseState = { detectionSave: "ok", detectionSaves: [], unionInfo: "as work-off", hotAreaSwitch: true };

/** The tester's answers for the listening page's smart-cruise pushes and detection. */
export const sandboxSmartCruise = {
  store: new Store<SandboxSmartCruiseState>(initial),
  get state(): SandboxSmartCruiseState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxSmartCruiseState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
