import { Store } from "../../src/core/store";
import type { EnvelopeAnswer } from "../gateway/gatewayRoute";
import type { SandboxOrderRow } from "./orderListHistory";

/** How the waiting reservations answer: as the home's listening page scripts them, or as the order list's tester picks. */
export type UnservedScript = "home" | "none" | "three" | "failure";
export const UNSERVED_SCRIPTS: readonly UnservedScript[] = ["home", "none", "three", "failure"];

export const unservedScript = new Store<UnservedScript>("home");
/** How often the app asked for the waiting reservations, whichever script answered. */
export const unservedFetchCount = new Store(0);

function booked(routeId: string, minutes: number, extra: SandboxOrderRow): SandboxOrderRow {
  return {
    routeId,
    passengerUuid: `p-${routeId}`,
    routeStatus: 1,
    typeTime: 2,
    departTime: Date.now() + minutes * 60_000,
    originAddress: "北京南站",
    destAddress: "首都国际机场T3",
    driverFlow: 88,
    canReassignFlag: 1,
    imShow: 1,
    ...extra,
  };
}

/** The order list's own answer, or null to leave the answer to the home's script. */
export function unservedAnswer(): EnvelopeAnswer | null {
  unservedFetchCount.update((count) => count + 1);
  switch (unservedScript.getSnapshot()) {
    case "home":
      return null;
    case "none":
      return { data: [] };
    case "failure":
      return { code: 500, msg: "服务繁忙，请稍后再试" };
    case "three":
      return {
        data: [
          booked("ol-booked-1", 90, { orderTitle: "预约", routeTagLabels: ["预约单", "长途"] }),
          booked("ol-reassigning", 200, { processStatus: 1, canReassignFlag: 0, typeSelf: 2, originAddress: "国贸三期", destAddress: "颐和园北宫门" }),
          booked("ol-airport-booked", 40, { expandBizLine: 9, originAddress: "望京SOHO", destAddress: "大兴国际机场", orderTitle: "送机" }),
        ],
      };
  }
}
