import { http, HttpResponse } from "msw";
import { createListStore } from "../../host/listStore";
import { gatewayPost, type EnvelopeAnswer } from "../gatewayRoute";
import { gatewayScript } from "../gatewayScript";
import { finishedCarpool } from "./finishedCarpool";
import { pastOrderDetail } from "./pastOrders";
import { combinedRouteOf, tripFixture, wonOrderFixture, type TripFixture, type TripFixtureKind, type WonOrder } from "./tripFixtures";

/** How the next trip detail answers go wrong, when the tester or a test asks for it. */
export type TripDetailFailure = "code" | "status500" | "noNetwork" | "elderWithoutRouteStatus";

/** The next route status answer of the in-trip check: a status code, a failure code or a 500. */
export type RouteStatusScript = number | "failure" | "status500";
/** How the real-time fare answers from now on. */
export type FareScript = "data" | "noData" | "reload" | "failure";
export const FARE_SCRIPTS: readonly FareScript[] = ["data", "noData", "reload", "failure"];

interface AssignedOrder {
  readonly fixture: TripFixture;
  /** The offer a won order was made from; it comes back with the order after a reload. */
  readonly won?: WonOrder | null;
  subStatus: number;
  mainStatus: number;
  /** When the driver arrived at an item return's pickup point (status 5001), epoch milliseconds. */
  arriveTime?: number;
}

interface ServerState {
  assigned: AssignedOrder | null;
  detailFailure: TripDetailFailure | null;
  /** How many of the next detail requests still get the failure. */
  detailFailuresLeft: number;
  relay: Record<string, unknown> | null;
  /** One answer of the route status query, then the order's own status again. */
  nextStatus: number | "failure" | null;
  fare: FareScript;
  /** The carpool's combined route carries a second passenger's points. */
  secondSubOrder: boolean;
  receipts: { operType: unknown; orderUuid: unknown }[];
  /** The next receipt switch fails with a message. */
  receiptFails: boolean;
  /** Way points the driver has reached, by id. */
  passedPoints: string[];
  /** The order's reassignment state as the detail carries it; null leaves it out. */
  processStatus: number | null;
  /** A booked reservation the driver opened from a list: known to the queries, but not in service. */
  opened: AssignedOrder | null;
}

const fresh = (): ServerState => ({ assigned: null, detailFailure: null, detailFailuresLeft: 0, relay: null, nextStatus: null, fare: "data", secondSubOrder: false, receipts: [], receiptFails: false, passedPoints: [], processStatus: null, opened: null });
const changes = createListStore<number>(1);
let version = 0;

/** The assigned order outlives a reload of the page, as the driver's order outlives an app restart. */
const STORAGE_KEY = "vexoSandboxTripOrder";
const storage = (): Storage | null => (typeof localStorage === "undefined" ? null : localStorage);

function restored(): ServerState {
  const state = fresh();
  try {
    const saved = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? "null") as { kind: TripFixtureKind; routeId: string; won?: WonOrder | null; subStatus: number; mainStatus: number } | null;
    if (saved) {
      const base = tripFixture(saved.kind);
      const fixture = saved.won ? wonOrderFixture(saved.routeId, saved.won) : saved.routeId === base.routeId ? base : { ...base, routeId: saved.routeId, detail: { ...base.detail, routeId: saved.routeId } };
      state.assigned = { fixture, won: saved.won ?? null, subStatus: saved.subStatus, mainStatus: saved.mainStatus };
    }
  } catch {
    // A broken saved order is no order.
  }
  return state;
}

let state = restored();

function changed(): void {
  const order = state.assigned;
  const saved = order ? JSON.stringify({ kind: order.fixture.kind, routeId: order.fixture.routeId, won: order.won ?? null, subStatus: order.subStatus, mainStatus: order.mainStatus }) : null;
  if (saved) storage()?.setItem(STORAGE_KEY, saved);
  else storage()?.removeItem(STORAGE_KEY);
  changes.add(++version);
}

/** One detail request met the armed failure. */
function spendDetailFailure(): void {
  state.detailFailuresLeft -= 1;
  if (state.detailFailuresLeft <= 0) state.detailFailure = null;
  changed();
}

const WAIT_VERIFY = 5001;
/** The main status of an order that was cancelled, whatever its sub status says. */
export const CANCELED_MAIN_STATUS = 5;

function stateRecord(order: AssignedOrder): Record<string, unknown> {
  const arrived = order.arriveTime === undefined ? {} : { arriveTime: order.arriveTime };
  const record: Record<string, unknown> = { subStatus: order.subStatus, mainStatus: order.mainStatus, routeStatus: order.subStatus, ...arrived };
  if (state.processStatus !== null) record.processStatus = state.processStatus;
  return record;
}

/** An order that reaches the item-return verification keeps the moment it arrived there. */
function markArrival(order: AssignedOrder): void {
  if (order.subStatus === WAIT_VERIFY) order.arriveTime ??= Date.now();
  else delete order.arriveTime;
}

/** The fixture's way points, those reached with status 0. */
function passingPointsOf(order: AssignedOrder): unknown[] {
  const plan = order.fixture.detail.tripPlanVO as { passingPointAddress?: Record<string, unknown>[] } | undefined;
  return (plan?.passingPointAddress ?? []).map((point) => (state.passedPoints.includes(String(point.id)) ? { ...point, status: 0 } : point));
}

/** The detail as the server holds it now: planned from now, the reached way points passed. */
function detailOf(order: AssignedOrder): Record<string, unknown> {
  const tripPlanVO = { ...plannedNow(order.fixture.detail), passingPointAddress: passingPointsOf(order) };
  return { ...order.fixture.detail, tripPlanVO, detailStateVO: stateRecord(order) };
}

function orderById(id: unknown): AssignedOrder | null {
  if (typeof id !== "string") return null;
  const holds = (order: AssignedOrder | null) => order !== null && (id === order.fixture.routeId || id === order.fixture.combineRouteId);
  if (holds(state.assigned)) return state.assigned;
  return holds(state.opened) ? state.opened : null;
}

/** The order is planned 20 minutes from now, in epoch seconds as the detail carries it. */
function plannedNow(detail: Record<string, unknown>): Record<string, unknown> {
  const plan = (detail.tripPlanVO ?? {}) as Record<string, unknown>;
  return { ...plan, departTime: Math.floor(Date.now() / 1000) + 20 * 60 };
}

/** The reservations the sandbox's lists offer the driver (the home's pending cards, the order list's booked rows). */
const BOOKED_RESERVATION = /^(sandbox-booked-|ol-booked-)/;

/**
 * A reservation the driver opens from a list is answered as the server holds it, waiting for
 * service (200), so that its trip page has a server behind it; it is not the order in service.
 */
function takeBookedReservation(routeId: unknown): AssignedOrder | null {
  if (typeof routeId !== "string" || !BOOKED_RESERVATION.test(routeId)) return null;
  state.opened = { fixture: wonOrderFixture(routeId, null), won: null, subStatus: 200, mainStatus: 3 };
  changed();
  return state.opened;
}

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});
const NOT_FOUND: EnvelopeAnswer = { code: 30001, msg: "订单不存在" };
const SECOND_SUB_ORDER = "TRIP-POOL-02";

/** The combined route, with a second passenger's points when the tester added one. */
function combinedOf(order: AssignedOrder): Record<string, unknown> {
  const combined = combinedRouteOf(order.fixture, stateRecord(order));
  if (!state.secondSubOrder) return combined;
  const points = combined.combinePoints as Record<string, unknown>[];
  return { ...combined, combinePoints: [...points, ...points.map((point) => ({ ...point, routeId: SECOND_SUB_ORDER }))] };
}

function routeStatusAnswer(order: AssignedOrder): EnvelopeAnswer {
  const next = state.nextStatus;
  if (next !== null) {
    state.nextStatus = null;
    changed();
  }
  if (next === "failure") return { code: 30003, msg: "订单状态查询失败" };
  const subStatus = next ?? order.subStatus;
  const mainStatus = next === null ? order.mainStatus : next === 9000 ? CANCELED_MAIN_STATUS : 3;
  return { data: { advancePaymentStatus: 0, payModel: 1, routeStatus: subStatus, mainStatus, subStatus } };
}

const FARE_ANSWERS: Record<FareScript, EnvelopeAnswer> = {
  data: { data: { actPaid: 18.6, onePriceFlag: 0, adjustNotice: "" } },
  noData: { data: null },
  reload: { code: 20003, msg: "订单信息已变更" },
  failure: { code: 30004, msg: "实时计价查询失败" },
};

/** The sandbox's carriage service: the driver's one assigned order, with scripted failures. */
export const sandboxTripServer = {
  /** Assigns a fixture order to the driver in a status; it becomes the ongoing order. */
  assign(kind: TripFixtureKind, subStatus: number, mainStatus = subStatus === 9000 ? CANCELED_MAIN_STATUS : 3): TripFixture {
    const fixture = tripFixture(kind);
    state.assigned = { fixture, subStatus, mainStatus };
    markArrival(state.assigned);
    state.passedPoints = [];
    changed();
    return fixture;
  },

  /**
   * Assigns an order the order-taking side won (its id as given) at 210: the offer's order when the
   * matching service knew it, else an ordinary order.
   */
  assignWonOrder(routeId: string, won: WonOrder | null = null): void {
    state.assigned = { fixture: wonOrderFixture(routeId, won), won, subStatus: 210, mainStatus: 3 };
    state.passedPoints = [];
    changed();
  },

  setStatus(subStatus: number, mainStatus = 3): void {
    if (!state.assigned) return;
    state.assigned.subStatus = subStatus;
    state.assigned.mainStatus = mainStatus;
    markArrival(state.assigned);
    changed();
  },

  setProcessStatus(processStatus: number | null): void {
    state.processStatus = processStatus;
    changed();
  },

  processStatus(): number | null {
    return state.processStatus;
  },

  /** The way point is reached; the detail shows it passed from now on. */
  passPoint(pointId: string): void {
    if (!state.passedPoints.includes(pointId)) state.passedPoints = [...state.passedPoints, pointId];
    changed();
  },

  passingPoints(): unknown[] {
    return state.assigned ? passingPointsOf(state.assigned) : [];
  },

  clear(): void {
    state.assigned = null;
    changed();
  },

  /** Fails the next detail request, or the next `times` of them. */
  failNextDetail(failure: TripDetailFailure | null, times = 1): void {
    state.detailFailure = failure;
    state.detailFailuresLeft = failure === null ? 0 : times;
    changed();
  },

  setRelay(relay: Record<string, unknown> | null): void {
    state.relay = relay;
    changed();
  },

  relay(): Record<string, unknown> | null {
    return state.relay;
  },

  /** The next route status answer; a 500 goes through the gateway's own script. */
  scriptNextStatus(next: RouteStatusScript): void {
    if (next === "status500") gatewayScript.arm("status500", { pathFragment: "queryRouteStatus" });
    else state.nextStatus = next;
    changed();
  },

  nextStatus(): number | "failure" | null {
    return state.nextStatus;
  },

  setFareAnswer(fare: FareScript): void {
    state.fare = fare;
    changed();
  },

  fareAnswer(): FareScript {
    return state.fare;
  },

  setSecondSubOrder(on: boolean): void {
    state.secondSubOrder = on;
    changed();
  },

  assigned(): { fixture: TripFixture; subStatus: number; mainStatus: number; arriveTime?: number } | null {
    return state.assigned ? { ...state.assigned } : null;
  },

  receipts(): readonly { operType: unknown; orderUuid: unknown }[] {
    return state.receipts;
  },

  /** The next receipt switch fails (once). */
  failNextReceipt(fails: boolean): void {
    state.receiptFails = fails;
    changed();
  },

  receiptFails(): boolean {
    return state.receiptFails;
  },

  pendingDetailFailure(): TripDetailFailure | null {
    return state.detailFailure;
  },

  subscribe: changes.subscribe,
  version: () => version,

  reset(): void {
    state = fresh();
    changed();
  },

  handlers: [
    // A network failure and a 500 must win before the envelope route answers.
    http.post("*/solution-carriage-api/trip/api/solution/carriage/query/detail", () => {
      const failure = state.detailFailure;
      if (failure === "noNetwork") {
        spendDetailFailure();
        return HttpResponse.error();
      }
      if (failure === "status500") {
        spendDetailFailure();
        return new HttpResponse("Internal Server Error", { status: 500 });
      }
      return undefined;
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/detail", ({ body }) => {
      if (state.detailFailure === "code") {
        spendDetailFailure();
        return { code: 30002, msg: "订单详情查询失败" };
      }
      const order = orderById(bodyOf(body).routeId) ?? takeBookedReservation(bodyOf(body).routeId);
      if (!order) {
        const past = pastOrderDetail(bodyOf(body).routeId);
        return past ? { data: past } : NOT_FOUND;
      }
      const detail = detailOf(order);
      return { data: { ...detail, tripPlanVO: plannedNow(detail) } };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/combine/detail", async ({ body }) => {
      const order = orderById(bodyOf(body).combineRouteId);
      if (!order || !order.fixture.combineRouteId) return (await finishedCarpool.answer(bodyOf(body).combineRouteId)) ?? NOT_FOUND;
      return { data: combinedOf(order) };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/queryRouteStatus", ({ body }) => {
      const order = orderById(bodyOf(body).routeId);
      if (!order) return NOT_FOUND;
      if (state.detailFailure === "elderWithoutRouteStatus") {
        spendDetailFailure();
        return { data: { advancePaymentStatus: 0, mainStatus: order.mainStatus, subStatus: order.subStatus } };
      }
      return routeStatusAnswer(order);
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/ongoingRoute", () => {
      const order = state.assigned;
      // An order the passenger cancelled (main status 5) is no longer in service anywhere.
      if (!order || order.mainStatus === CANCELED_MAIN_STATUS) return { data: null };
      const isShareCar = order.fixture.combineRouteId !== undefined;
      return {
        data: {
          routeId: order.fixture.routeId,
          subStatus: order.subStatus,
          combineRouteId: order.fixture.combineRouteId ?? "",
          isShareCar,
          status: order.mainStatus,
          expandBizLine: 1,
        },
      };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/queryUnRelayService", () => ({ data: state.relay })),
    gatewayPost("solution-carriage/api/driver/v1/route/ExpressOrder/getRealtimeFare", () => FARE_ANSWERS[state.fare]),
    gatewayPost("driver-app-api/api/driver/v2/route/stopOrRecoveryReceipt", ({ body }) => {
      const { operType, orderUuid } = bodyOf(body);
      state.receipts = [...state.receipts, { operType, orderUuid }];
      const fails = state.receiptFails;
      state.receiptFails = false;
      changed();
      return fails ? { code: 500, msg: "设置失败，请稍后重试" } : { data: null };
    }),
  ],
};
