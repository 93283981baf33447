import type { DecodedMap } from "../../core/parsing";

/** A time window of the order's use time, "HH:mm:ss" at both ends (null: not chosen yet). */
export interface AutoGrabTimeRange {
  readonly startTime: string | null;
  readonly endTime: string | null;
}

/** The driver's reservation auto-grab rule. */
export interface AutoGrabCondition {
  /** 1: every condition must hold, 2: any one; 0 was never chosen and shows as 1. */
  readonly condition: number;
  readonly appoinAutoGrabOn: number;
  /** Kilometres; 0 is no limit. The slider's raw value, not rounded. */
  readonly minDistance: number;
  readonly maxDistanceLimit: number;
  /** Null only after a refused first time pick (nothing stored, nothing to restore). */
  readonly timeRanges: readonly AutoGrabTimeRange[] | null;
}

const intOr = (value: unknown, fallback: number): number => (typeof value === "number" && Number.isInteger(value) ? value : fallback);
const numberOr = (value: unknown, fallback: number): number => (typeof value === "number" && Number.isFinite(value) ? value : fallback);
const textOrEmpty = (value: unknown): string => (typeof value === "string" ? value : "");

function readRange(value: unknown): AutoGrabTimeRange {
  if (value === null || value === undefined) return { startTime: "", endTime: "" };
  if (typeof value !== "object" || Array.isArray(value)) throw new TypeError("a time range that is not an object");
  const map = value as DecodedMap;
  return { startTime: textOrEmpty(map.startTime), endTime: textOrEmpty(map.endTime) };
}

export const AutoGrabCondition = {
  /** Throws on "timeRanges" that is not a list or holds a non-object: the answer is then unreadable. */
  fromJson(map: DecodedMap): AutoGrabCondition {
    const ranges = map.timeRanges;
    if (ranges !== null && ranges !== undefined && !Array.isArray(ranges)) throw new TypeError("timeRanges is not a list");
    return {
      condition: intOr(map.condition, 0),
      appoinAutoGrabOn: intOr(map.appoinAutoGrabOn, 0),
      minDistance: numberOr(map.minDistance, 0),
      maxDistanceLimit: numberOr(map.maxDistanceLimit, 20),
      timeRanges: Array.isArray(ranges) ? ranges.map(readRange) : [],
    };
  },
  /** What a save sends, in the server's key order; the slider's upper limit stays on the phone. */
  toJson(condition: AutoGrabCondition): Record<string, unknown> {
    return {
      condition: condition.condition,
      appoinAutoGrabOn: condition.appoinAutoGrabOn,
      minDistance: condition.minDistance,
      timeRanges: condition.timeRanges === null ? null : condition.timeRanges.map((range) => ({ startTime: range.startTime, endTime: range.endTime })),
    };
  },
  empty(): AutoGrabCondition {
    return AutoGrabCondition.fromJson({});
  },
};
