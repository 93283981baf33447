import type { DecodedMap } from "../../../core/parsing";
import { readLatitude, readLongitude } from "../../../map";
import { intOf, mapOf, realOf, textOf } from "../model/strictValues";

export interface DispatchTaskPoint {
  /** Absent when the server sent none that reads: the task's target is then only its address. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly address: string;
}

/** A smart-cruise task the server offers instead of going offline; missing texts are empty, missing numbers 0. */
export interface DispatchTask {
  readonly taskId: string;
  readonly type: number;
  readonly taskType: number;
  readonly guideType: number;
  readonly title: string;
  readonly content: string;
  readonly targetCoordinate: DispatchTaskPoint;
  readonly countDown: number;
  readonly cruiseDistance: number;
  readonly preEndTime: number;
  readonly taskStatus: number;
}

export const DispatchTask = {
  fromJson(map: DecodedMap): DispatchTask {
    const target = mapOf(map.targetCoordinate) ?? {};
    return {
      taskId: textOf(map.taskId) ?? "",
      type: intOf(map.type) ?? 0,
      taskType: intOf(map.taskType) ?? 1,
      guideType: intOf(map.guideType) ?? 2,
      title: textOf(map.title) ?? "",
      content: textOf(map.content) ?? "",
      targetCoordinate: { lat: readLatitude(realOf(target.lat)), lng: readLongitude(realOf(target.lng)), address: textOf(target.address) ?? "" },
      countDown: intOf(map.countDown) ?? 0,
      cruiseDistance: realOf(map.cruiseDistance) ?? 0,
      preEndTime: intOf(map.preEndTime) ?? 0,
      taskStatus: intOf(map.taskStatus) ?? 0,
    };
  },
};
