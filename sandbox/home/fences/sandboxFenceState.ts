import { Store } from "../../../src/core/store";

export type FenceAnswerKnob = "normal" | "empty" | "error";
/** "wrongType" answers the fences with one whose text is a number, which fails the whole list. */
export type UnionFenceKnob = FenceAnswerKnob | "wrongType";
export type FenceListKnob = "normal" | "priority" | "error";
/** "late" answers the reward areas 3 s late, long enough to switch layers meanwhile. */
export type RewardHeatKnob = FenceAnswerKnob | "late";
export type FenceSwitchKnob = "0" | "1" | "error";

export interface SandboxFenceState {
  readonly unionFence: UnionFenceKnob;
  readonly fenceSwitch: FenceSwitchKnob;
  /** "normal" is position 3; "empty" answers no rank. */
  readonly queueRank: FenceAnswerKnob;
  readonly fenceList: FenceListKnob;
  readonly rewardHeat: RewardHeatKnob;
  readonly accountInfo: FenceAnswerKnob;
  /** Reward requests held back by "late" that have not been answered yet. */
  readonly lateRewardWaiting: number;
}

const initial: SandboxFenceState = { unionFence: "normal", fenceSwitch: "0", queueRank: "normal", fenceList: "normal", rewardHeat: "normal", accountInfo: "normal", lateRewardWaiting: 0 };

/** The tester's switches of the fence, queue, reward heat and account answers. */
export const sandboxFences = {
  store: new Store<SandboxFenceState>(initial),
  get state(): SandboxFenceState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxFenceState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
