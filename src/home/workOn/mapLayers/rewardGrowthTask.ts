import type { GrowthTaskInstance } from "../../records/growthTask";
import { fetchGrowthComponents } from "../../workOff/controller/workOffRequests";
import type { ListeningMapModel } from "../model/listeningMapModel";

/** A reached task, open or running, of the reward scene (8) or a weather scene (1 with its tag): it pays on the reward layer. */
export function isRewardGrowthTask(task: GrowthTaskInstance): boolean {
  const open = task.instanceStatus === 0 || task.instanceStatus === 1;
  const rewardScene = task.taskSceneCode === 8 || (task.taskSceneCode === 1 && task.weatherTag !== null);
  return task.reach === true && open && rewardScene;
}

/** The listening page's growth tasks: one that pays on the reward layer turns that layer and its button on. */
export async function loadListeningGrowthTasks(model: ListeningMapModel): Promise<void> {
  const response = await fetchGrowthComponents();
  if (model.isDisposed || !response.success) return;
  const tasks = response.data?.taskComponent?.moduleData?.taskList ?? [];
  if (tasks.some(isRewardGrowthTask)) model.showRewardLayer();
}
