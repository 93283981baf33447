/*
 * Turns decoded payloads into read-only records for the listening page. Each reader builds a new
 * object, passing its fields through the strict value readers; a null from those stays null unless
 * the reader gives a default. The go-home status also travels the other way, through a fixed-key
 * payload.
 */
import type { DecodedMap } from "../../../core/parsing";
import { readLatitude, readLongitude } from "../../../map";
import { intOf, realOf, textOf } from "./strictValues";

/** A face spot check pushed while listening (7008). */
export interface CertifyTaskNotice {
  readonly title: string | null;
  readonly taskId: string | null;
  readonly content: string | null;
  readonly countdownTime: number;
  readonly certifyType: number | null;
}

/**
 * A countdown that cannot be read becomes 0, so callers cannot tell it from a real zero; the other
 * fields keep null.
 */
export function readCertifyTaskNotice(data: DecodedMap): CertifyTaskNotice {
  return {
    title: textOf(data.title),
    taskId: textOf(data.taskId),
    content: textOf(data.content),
    countdownTime: intOf(data.countdownTime) ?? 0,
    certifyType: intOf(data.certifyType),
  };
}

/** The cruise task's progress, asked 180 s after a cruise began. */
export interface TaskRouteProgress {
  readonly maxRewardAmount: number | null;
  readonly estimateTaskRewardAmount: number | null;
  readonly completeLadderNum: number | null;
  readonly currentOrderCount: number | null;
  readonly taskName: string | null;
  readonly nextRewardAmount: number | null;
  readonly nextSurplusRewardOrderCount: number | null;
  readonly taskDetailUrl: string | null;
  readonly instanceUuid: string | null;
  readonly taskType: number | null;
  readonly indexType: number | null;
}

/**
 * Nothing is defaulted here, so null (unknown) stays distinct from an amount or count of 0.
 * Amounts may be fractional, counts and types are integers.
 */
export function readTaskRouteProgress(data: DecodedMap): TaskRouteProgress {
  return {
    maxRewardAmount: realOf(data.maxRewardAmount),
    estimateTaskRewardAmount: realOf(data.estimateTaskRewardAmount),
    completeLadderNum: intOf(data.completeLadderNum),
    currentOrderCount: intOf(data.currentOrderCount),
    taskName: textOf(data.taskName),
    nextRewardAmount: realOf(data.nextRewardAmount),
    nextSurplusRewardOrderCount: intOf(data.nextSurplusRewardOrderCount),
    taskDetailUrl: textOf(data.taskDetailUrl),
    instanceUuid: textOf(data.instanceUuid),
    taskType: intOf(data.taskType),
    indexType: intOf(data.indexType),
  };
}

export interface MarqueeItem {
  readonly content: string;
  readonly link: string | null;
  readonly type: number;
}

/**
 * Defaults apply to null only: a missing type becomes 1 while a type of 0 stays 0, and missing
 * content becomes an empty string.
 */
export function readMarqueeItem(data: DecodedMap): MarqueeItem {
  return { content: textOf(data.content) ?? "", link: textOf(data.link), type: intOf(data.type) ?? 1 };
}

/** The by-way (go-home) order state of the order configuration. */
export interface GoHomeStatus {
  /**
   * Three states: null means the value was unreadable. listenCaption tests for true, so null and
   * false lead to the same caption.
   */
  readonly byWayOn: boolean | null;
  readonly remainingTime: number | null;
  readonly addressTitle: string | null;
  readonly lng: number | null;
  readonly lat: number | null;
  readonly appointHomeType: number | null;
}

/**
 * Shares its name with the interface, as types and values live in separate namespaces; a type-only
 * import reaches the interface but cannot call toJson.
 */
export const GoHomeStatus = {
  /** The payload of "orderSettingInfoRefresh": exactly these six keys, absent values as null. */
  toJson(status: GoHomeStatus): Record<string, unknown> {
    // Keys are named one by one instead of spread, so extra properties on a wider object do not
    // leak into the payload.
    return {
      byWayOn: status.byWayOn,
      remainingTime: status.remainingTime,
      addressTitle: status.addressTitle,
      lng: status.lng,
      lat: status.lat,
      appointHomeType: status.appointHomeType,
    };
  },
};

/** byWayOn arrives as a bool or as 1/0. */
export function readGoHomeStatus(data: DecodedMap): GoHomeStatus {
  // Kept raw because a bool is taken as it is, while a number is compared strictly with 1: 1 gives
  // true, 0 or 2 gives false, and a value that is neither a bool nor readable as an integer gives
  // null.
  const byWay = data.byWayOn;
  return {
    byWayOn: typeof byWay === "boolean" ? byWay : intOf(byWay) === null ? null : byWay === 1,
    remainingTime: intOf(data.remainingTime),
    addressTitle: textOf(data.addressTitle),
    lng: readLongitude(realOf(data.lng)),
    lat: readLatitude(realOf(data.lat)),
    appointHomeType: intOf(data.appointHomeType),
  };
}
