import { Store } from "../../../src/core/store";

interface SandboxHeatState {
  /** The growth answer holds a reached reward-scene task, which turns the listening map's reward layer on. */
  readonly rewardGrowthTask: boolean;
}

const INITIAL: SandboxHeatState = { rewardGrowthTask: false };

/** The tester's switches of the heat and reward layers that the other sandbox answers read. */
export const sandboxHeat = {
  store: new Store<SandboxHeatState>(INITIAL),
  get state(): SandboxHeatState {
    return this.store.getSnapshot();
  },
  setRewardGrowthTask(on: boolean): void {
    this.store.update((state) => ({ ...state, rewardGrowthTask: on }));
  },
  reset(): void {
    this.store.set(INITIAL);
  },
};

/** A reached, running task of the reward scene, as the growth answer lists it. */
export const REWARD_GROWTH_TASK = {
  basicUuid: "task-basic-reward",
  instanceUuid: "task-inst-reward",
  tag: 2,
  taskName: "热区冲单奖励",
  taskMsg: "在奖励热区完成[3]单",
  taskTimeRange: "今日有效",
  taskSceneCode: 8,
  instanceStatus: 1,
  reach: true,
  detailUrl: "https://h5.vexo.test/task/reward",
};
