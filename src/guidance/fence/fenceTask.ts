import { isJsonObject, toDoubleOrNull, toStringOrNull } from "../../core/parsing";
import { LatLng } from "../../map";

export const DEFAULT_REWARD_PREFIX = "到达指定围栏内，最高可得";
/** A fence needs three corners to enclose anything. */
const MIN_FENCE_POINTS = 3;

/** One fence of a dispatch task, as the fence dialog shows it. */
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

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function pointOf(value: unknown): LatLng | null {
  if (!isJsonObject(value)) return null;
  const latitude = toDoubleOrNull(value.lat);
  const longitude = toDoubleOrNull(value.lng);
  return latitude === null || longitude === null ? null : new LatLng(latitude, longitude);
}

/**
 * The task's fences, one entry per fence of every group in "fencePlatVos", in order. Values of
 * the wrong kind read as absent; a fence left with fewer than three whole points is left out.
 */
export function fenceTasksOfTask(task: unknown): FenceTask[] {
  if (!isJsonObject(task)) return [];
  const taskName = toStringOrNull(task.taskName) ?? "";
  const detailUrl = toStringOrNull(task.detailUrl) ?? "";
  return listOf(task.fencePlatVos).flatMap((group) => {
    if (!isJsonObject(group)) return [];
    const reward = toStringOrNull(group.fenceDesc) ?? "";
    const rewardPrefix = toStringOrNull(group.fenceTitleDescPrefix) ?? DEFAULT_REWARD_PREFIX;
    return listOf(group.fencePointVoList).flatMap((area): FenceTask[] => {
      if (!isJsonObject(area)) return [];
      const fence = listOf(area.fencePointVoList)
        .map(pointOf)
        .filter((point): point is LatLng => point !== null);
      if (fence.length < MIN_FENCE_POINTS) return [];
      return [{ taskName, detailUrl, reward, rewardPrefix, endPoint: pointOf(area.centerPoint), fence }];
    });
  });
}
