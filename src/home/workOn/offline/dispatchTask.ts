import type { DecodedMap } from "../../../core/parsing";
import { intOf, mapOf, realOf, textOf } from "../model/strictValues";

export interface DispatchTaskPoint {
  readonly lat: number;
  readonly lng: number;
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
      targetCoordinate: { lat: realOf(target.lat) ?? 0, lng: realOf(target.lng) ?? 0, address: textOf(target.address) ?? "" },
      countDown: intOf(map.countDown) ?? 0,
      cruiseDistance: realOf(map.cruiseDistance) ?? 0,
      preEndTime: intOf(map.preEndTime) ?? 0,
      taskStatus: intOf(map.taskStatus) ?? 0,
    };
  },
};
