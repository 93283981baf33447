import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import type { LatLng } from "../../map";
import { driverTaskItemFromJson, type MyTask } from "../driverTaskItem";
import { latLngOfTaskPoint } from "../tasks/taskGeoPoint";

export const DEFAULT_REWARD_PREFIX = "到达指定围栏内，最高可得";
/** A fence needs three corners to enclose anything. */
const MIN_FENCE_POINTS = 3;

/** One fence area of a fence task with its reward, as the home map and the fence dialog show it. */
export interface FenceTask {
  readonly taskName: string;
  readonly detailUrl: string;
  /** The reward text shown in the red packet and after the prefix. */
  readonly reward: string;
  readonly rewardPrefix: string;
  /** The fence's centre; none when the server gave no whole point. */
  readonly endPoint: LatLng | null;
  readonly fence: readonly LatLng[];
}

/** The reward tip of one fence area: the same record the fence dialog lists. */
export type FenceRewardTip = FenceTask;

/**
 * The task's fence areas, one entry per area of every fence in "fencePlatVos", in order. Only
 * points with both coordinates are kept, and an area left with fewer than three is left out.
 */
export function fenceRewardTipsOf(task: MyTask): FenceTask[] {
  const taskName = task.taskName ?? "";
  const detailUrl = task.detailUrl ?? "";
  return task.fencePlatVos.flatMap((fence) => {
    const reward = fence.fenceDesc ?? "";
    const rewardPrefix = fence.fenceTitleDescPrefix ?? DEFAULT_REWARD_PREFIX;
    return fence.fencePointVoList.flatMap((area): FenceTask[] => {
      const points = area.fencePointVoList.map(latLngOfTaskPoint).filter((point): point is LatLng => point !== null);
      if (points.length < MIN_FENCE_POINTS) return [];
      return [{ taskName, detailUrl, reward, rewardPrefix, endPoint: latLngOfTaskPoint(area.centerPoint), fence: points }];
    });
  });
}

/** The fence areas of a task record as the server sends it; a record that does not read has none. */
export function fenceTasksOfTask(task: unknown): FenceTask[] {
  if (!isJsonObject(task)) return [];
  try {
    return fenceRewardTipsOf(driverTaskItemFromJson(task));
  } catch (error) {
    log(`围栏任务解析失败: ${error instanceof Error ? error.message : String(error)}`, "DriverTask");
    return [];
  }
}
