import { delay } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxOrderTaking } from "./sandboxOrderTaking";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { offeredOrder } from "./offeredOrders";
import { isPoolRequirement, poolConfirm, poolPoll } from "./hall/sandboxPoolGrab";

const MATCH = "solution-carriage-api/trip/api/solution/carriage/match";
/** Longer than any request of the app waits. */
const LATER_THAN_TIMEOUT_MS = 40_000;
const ROUTE_LATE_MS = 1200;

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/** The requirement a poll or a grab names; a real-time poll sends null and means the driver's open grab. */
const requirementOf = (body: unknown) => String(field(body, "requirementId") ?? sandboxOrderTaking.openGrab ?? "realtime");

/** Seconds of the server's decision window, after which the app stops waiting for it. */
const DECISION_WINDOW_SECONDS = 10;

let routeSerial = 0;
function won(requirementId: string): EnvelopeAnswer {
  routeSerial += 1;
  // A grab-hall order is served alone under its own id (no carpool service), so the hall's offline grab finds it at trip entry.
  const hall = requirementId.startsWith("hall-");
  const routeId = hall ? requirementId : `route-${requirementId}-${routeSerial}`;
  // The won order, as it was offered, becomes the driver's order in the carriage service, which the trip entry loads.
  sandboxTripServer.assignWonOrder(routeId, offeredOrder(requirementId));
  const service = hall ? {} : { driverServiceId: `service-${requirementId}` };
  return { data: { routeId, ...service, pollingVO: { intervalSecond: 1 }, grabVO: { grabTotalTime: DECISION_WINDOW_SECONDS } } };
}

const open = (intervalSecond: number): EnvelopeAnswer => ({ code: 2023, msg: "正在匹配", data: { pollingVO: { intervalSecond }, grabVO: { grabTotalTime: DECISION_WINDOW_SECONDS } } });

async function confirm(body: unknown): Promise<EnvelopeAnswer> {
  const requirementId = requirementOf(body);
  if (isPoolRequirement(requirementId)) return poolConfirm(requirementId);
  sandboxOrderTaking.startGrab(requirementId);
  switch (sandboxOrderTaking.state.grabOutcome) {
    case "won":
      return won(requirementId);
    case "pollingThenWon":
      return open(0);
    case "polling3s":
      return open(3);
    case "taken":
      return { code: 1001, msg: "订单已被其他司机抢走" };
    case "expired":
      return { code: 1002, msg: "订单已失效" };
    case "passengerCancelled":
      return { code: 1003, msg: "乘客已取消订单" };
    case "qualification1014":
      return { code: 1014, msg: "您暂无接机资格，请先完成资格认证" };
    case "qualification1015":
      return { code: 1015, msg: "您暂未完成资格认证，暂不能抢此单" };
    case "qualification1050":
      return { code: 1050, msg: "您的服务分不足，暂不能抢此单" };
    case "timedOut":
      await delay(LATER_THAN_TIMEOUT_MS);
      return won(requirementId);
  }
}

function poll(body: unknown): EnvelopeAnswer {
  const requirementId = requirementOf(body);
  if (isPoolRequirement(requirementId)) return poolPoll(requirementId);
  const { openPolls, pollFinal } = sandboxOrderTaking.state;
  if (sandboxOrderTaking.notePoll(requirementId) <= openPolls) return open(1);
  if (pollFinal === "won") return won(requirementId);
  if (pollFinal === "status500") return { code: 500, msg: "服务繁忙" };
  return { code: 1001, msg: "订单已被其他司机抢走" };
}

function refuse(): EnvelopeAnswer {
  switch (sandboxOrderTaking.state.refuse) {
    case "toast":
      return { data: { popupCode: 1, content: "已拒绝该订单" } };
    case "dialog":
      return { data: { popupCode: 2, content: "本次拒单不影响您的[服务分]，今日还可无责拒单[2]次" } };
    case "failure":
      return { code: 500, msg: "拒单失败" };
  }
}

/** A straight route of the set length, with a polyline between its two ends. */
function plannedRoute(body: unknown): EnvelopeAnswer {
  const origin = field(body, "origin");
  const dest = field(body, "dest");
  const point = (value: unknown) => `${String(field(value, "lng"))},${String(field(value, "lat"))}`;
  const metres = sandboxOrderTaking.state.routeMetres;
  return { data: { routes: [{ distance: metres, duration: Math.round(metres / 8), trafficLights: 3, steps: [{ polyline: `${point(origin)};${point(dest)}`, road: "长安街", distance: metres }] }] } };
}

async function route(body: unknown): Promise<EnvelopeAnswer> {
  switch (sandboxOrderTaking.state.route) {
    case "distance":
      return plannedRoute(body);
    case "late":
      await delay(ROUTE_LATE_MS);
      return plannedRoute(body);
    case "empty":
      return { data: { routes: [] } };
    case "failure":
      return { code: 500, msg: "路线规划失败" };
  }
}

/** The matching service, the map host's route planner and the service-card check of order taking. */
export const orderTakingGatewayHandlers = [
  gatewayPost(`${MATCH}/confirm`, ({ body }) => confirm(body)),
  gatewayPost(`${MATCH}/pollingOrder`, ({ body }) => poll(body)),
  gatewayPost(`${MATCH}/refuse`, () => refuse()),
  // Under the gateway ("gis-map-api/…") in the test environments, on a map host of its own in production.
  gatewayPost("ws/lbs/v2/direction/driving", ({ body }) => route(body)),
  gatewayPost("driver-app-gateway/strategy-vehicle/driver/order/appoint/feedback", () => ({ data: true })),
  gatewayPost("driver-app-api/api/driver/v1/serviceCard/checkIsServiceCardTime", () => {
    // The booking card reads the notice from the data, the reservation pool from the answer's message.
    const message = sandboxOrderTaking.state.serviceCardMessage;
    return { msg: message, data: message === "" ? {} : { message } };
  }),
];
