import type { GrowthTaskInstance } from "../../records/growthTask";

/** A reached task, open or running, of the reward scene (8) or a weather scene (1 with its tag): it pays on the reward layer. */
export function isRewardGrowthTask(task: GrowthTaskInstance): boolean {
  const open = task.instanceStatus === 0 || task.instanceStatus === 1;
  const rewardScene = task.taskSceneCode === 8 || (task.taskSceneCode === 1 && task.weatherTag !== null);
  return task.reach === true && open && rewardScene;
}
