import type { ApiResponse } from "../../../core/http";
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import type { GrabStatus } from "../../model/orderEnums";
import { GrabResult } from "../../model/orderEnums";

/** The code of an answer whose decision is still open. */
export const GRAB_POLLING_CODE = 2023;

/** The app's view of one confirm or poll answer. */
export interface GrabAnswer {
  readonly result: GrabResult;
  readonly status: GrabStatus;
  readonly routeId: string;
  readonly driverServiceId: string;
  readonly intervalSeconds: number;
  /** "grabVO"."grabTotalTime": seconds of the decision window; none when the answer gives none. */
  readonly grabTotalSeconds: number | null;
  readonly message: string;
  readonly code: number;
}

function text(map: DecodedMap, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

function grabTotalSecondsOf(data: DecodedMap): number | null {
  const grab = data.grabVO;
  const seconds = isJsonObject(grab) ? grab.grabTotalTime : undefined;
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : null;
}

function intervalOf(data: DecodedMap): number {
  const polling = data.pollingVO;
  const seconds = isJsonObject(polling) ? polling.intervalSecond : undefined;
  return typeof seconds === "number" && Number.isFinite(seconds) ? Math.trunc(seconds) : 1;
}

/**
 * A failed envelope is a failure even when it carries a data object, so a refused grab is never
 * taken for a won one; an accepted answer without data is a failure too.
 */
export function grabAnswerOf(response: ApiResponse<unknown>, status: GrabStatus): GrabAnswer {
  const data = response.data;
  if (!response.success || !isJsonObject(data)) {
    return { result: GrabResult.fail, status, routeId: "", driverServiceId: "", intervalSeconds: 1, grabTotalSeconds: null, message: response.msg, code: response.code };
  }
  return {
    result: response.code === GRAB_POLLING_CODE ? GrabResult.polling : GrabResult.success,
    status,
    routeId: text(data, "routeId"),
    driverServiceId: text(data, "driverServiceId"),
    intervalSeconds: intervalOf(data),
    grabTotalSeconds: grabTotalSecondsOf(data),
    message: "",
    code: -1,
  };
}
