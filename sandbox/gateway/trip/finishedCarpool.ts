import { delay } from "msw";
import { Store } from "../../../src/core/store";
import type { EnvelopeAnswer } from "../gatewayRoute";
import { finishedOrderDetail } from "./finishedOrderDetails";

/** The finished carpool of the order history, whose card opens its child orders. */
export const FINISHED_CARPOOL_ID = "ol-carpool-combined";

/** How the server answers the finished carpool's combined trip. */
export type FinishedCarpoolScript = "three" | "noSubOrders" | "failure" | "timeout";
export const FINISHED_CARPOOL_SCRIPTS: readonly FinishedCarpoolScript[] = ["three", "noSubOrders", "failure", "timeout"];

const script = new Store<FinishedCarpoolScript>("three");

/** Longer than the app's 10 s receive timeout, so the app gives up with a connection timeout. */
const PAST_TIMEOUT_MS = 12_000;

const PASSENGERS: readonly [string, string, string, number][] = [
  ["ol-carpool-1", "王女士", "西直门", 21.5],
  ["ol-carpool-2", "李先生", "中关村", 18],
  ["ol-carpool-3", "赵女士", "五道口", 26.5],
];

function subRoute([routeId, passengerName, origin, fare]: (typeof PASSENGERS)[number]): Record<string, unknown> {
  const detail = finishedOrderDetail(routeId) ?? {};
  const plan = detail.tripPlanVO as Record<string, unknown>;
  return {
    ...detail,
    combineRouteId: FINISHED_CARPOOL_ID,
    passengerVO: { passengerUuid: `p-${routeId}`, actualShowName: passengerName, passengerName, seatNum: 1 },
    detailStateVO: { ...(detail.detailStateVO as Record<string, unknown>), routeStatus: 8 },
    tripPlanVO: { ...plan, originAddress: { ...(plan.originAddress as Record<string, unknown>), addressDesc: origin }, destAddress: { ...(plan.destAddress as Record<string, unknown>), addressDesc: "北京西站" } },
    detailFareVO: { driverActFare: fare },
  };
}

/** The combined trip of the finished carpool as the current script answers it; null for any other id. */
async function answer(combineRouteId: unknown): Promise<EnvelopeAnswer | null> {
  if (combineRouteId !== FINISHED_CARPOOL_ID) return null;
  const current = script.getSnapshot();
  if (current === "failure") return { code: 30002, msg: "拼车行程查询失败" };
  if (current === "timeout") await delay(PAST_TIMEOUT_MS);
  return {
    data: {
      combineRouteId: FINISHED_CARPOOL_ID,
      combineRouteStatus: 8,
      driverActFare: 66,
      carPoolVersion: 1,
      subRouteDetailVO: current === "noSubOrders" ? [] : PASSENGERS.map(subRoute),
    },
  };
}

export const finishedCarpool = { script, answer };
