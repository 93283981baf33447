/*
 * Answers the app's fare, duty, cash, track, route and report status requests from one scripted
 * state. The panels change that state through set, a request handler records the body it got and
 * then picks its answer from the state, and both paths end in changed, which raises the version
 * and notifies subscribers. Confirming also acts on the trip server, so the driver's assigned
 * order follows the answer. The state lives in this module and is shared by every panel that
 * imports the server.
 */
import { createListStore } from "../../host/listStore";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { finishedOrderReportLink } from "../../gateway/trip/finishedOrderDetails";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { ADVANCE_DUTY_SCENARIOS, drivenTrack, plannedRouteText, type AdvanceDutyScenario, type PlannedRouteMode, type TrackMode } from "./advanceDutyFixtures";
import { ADVANCE_DUTY_HIT, ADVANCE_DUTY_MISS, fareFixture, type FareFixtureKind } from "./fareFixtures";

export type AdvanceDutyMode = "miss" | "hit" | "refused30022" | "code500";
export type ConfirmMode = "success" | "relay" | "settled20009" | "settled20003" | "message";
/** The order report status: "0" no quick report yet, "1" one exists, "" unreadable, or a failed request. */
export type ReportStatusMode = "0" | "1" | "" | "failure";
export const REPORT_STATUS_MODES: readonly ReportStatusMode[] = ["0", "1", "", "failure"];

interface FareServerState {
  kind: FareFixtureKind;
  /** How many of the next fare loads fail. */
  loadFailures: number;
  advanceDuty: AdvanceDutyMode;
  /** The judgement a "hit" answers with; "classic" is the plain two-button hit. */
  dutyScenario: AdvanceDutyScenario | "classic";
  track: TrackMode;
  plannedRoute: PlannedRouteMode;
  confirm: ConfirmMode;
  relayRouteId: string;
  cashTotal: string;
  reportStatus: ReportStatusMode;
  /** The bodies the app sent, newest last; the panel shows the latest. */
  calls: { path: string; body: Record<string, unknown> }[];
}

/**
 * A function and not a constant, because the state is updated in place; each reset needs a new
 * object with its own calls array.
 */
const fresh = (): FareServerState => ({
  kind: "highway",
  loadFailures: 0,
  advanceDuty: "miss",
  dutyScenario: "classic",
  track: "driven",
  plannedRoute: "planned",
  confirm: "success",
  relayRouteId: "RELAY-FARE-01",
  cashTotal: "48.50",
  reportStatus: "1",
  calls: [],
});

let state = fresh();
let version = 0;
const changes = createListStore<number>(1);

/**
 * The version is raised before subscribers are told, so a listener that calls version() already
 * reads the new number.
 */
function changed(): void {
  changes.add(++version);
}

/**
 * Turns a missing or primitive body into an empty object, so callers can read keys without a
 * check. An array counts as an object and passes through as it is.
 */
const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});

/**
 * Handlers call this before choosing an answer, so a request that is then refused is still listed.
 * It returns the normalised body for handlers that need a field from it.
 */
function record(path: string, body: unknown): Record<string, unknown> {
  const map = bodyOf(body);
  // The array is new but the state object stays the same, which is why subscribers watch the
  // version.
  state.calls = [...state.calls, { path, body: map }];
  changed();
  return map;
}

/**
 * Serves both the single and the combined query, which draw on the same failure count. With
 * loadFailures at 2, the next two loads on either path answer 30010 and the third returns the
 * fixture.
 */
function loadFare(path: string, body: unknown): EnvelopeAnswer {
  record(path, body);
  if (state.loadFailures > 0) {
    state.loadFailures -= 1;
    changed();
    return { code: 30010, msg: "费用查询失败" };
  }
  return { data: fareFixture(state.kind) };
}

/** Ends the order on the trip server; with a relay answer the driver then holds the relay order. */
function confirm(path: string, body: unknown): EnvelopeAnswer {
  record(path, body);
  switch (state.confirm) {
    // This answer and the next two leave the trip server alone, so the driver still holds the
    // order afterwards.
    case "settled20009":
      return { code: 20009, msg: "订单已确认费用" };
    case "settled20003":
      return { code: 20003, msg: "订单状态已变更" };
    case "message":
      return { code: 30033, msg: "费用确认失败，请稍后重试" };
    case "success": {
      // A carpool's last confirmation names the combined route, whose fare the driver confirms next.
      const combineRouteId = sandboxTripServer.assigned()?.fixture.combineRouteId;
      // Must come after the combined id is read, because that id is taken from the assigned order
      // being cleared here.
      sandboxTripServer.clear();
      // cashPay tells the two confirm paths apart. The combineRouteId key is left out when there
      // is none, so the answer never carries it as undefined.
      return { data: { confirmOrderFare: 42.5, cashPay: path.endsWith("/cash"), isLastOrder: true, ...(combineRouteId === undefined ? {} : { combineRouteId }) } };
    }
    case "relay": {
      const relayRouteId = state.relayRouteId;
      // The trip server and the answer get the same id, so the order the app is told about is the
      // one the driver then holds.
      sandboxTripServer.assignWonOrder(relayRouteId);
      return {
        data: {
          confirmOrderFare: 42.5,
          delayRouteId: relayRouteId,
          delayRouteInfoVO: { delayRouteId: relayRouteId, delayRouteBusinessVO: { bizType: 1, expandBizLine: 1, grapType: 2, typeTrip: 1 } },
        },
      };
    }
  }
}

/** The sandbox's fare confirmation service; the tester scripts each answer from the panel. */
export const sandboxFareServer = {
  // Hands out the live object, not a copy: recording a call changes it in place, while set and
  // reset put a new object in its place. Read it again after a change instead of keeping it.
  state: (): Readonly<FareServerState> => state,
  // Merges the given fields and keeps the rest, including the recorded calls, which the type
  // excludes from a change.
  set(change: Partial<Omit<FareServerState, "calls">>): void {
    state = { ...state, ...change };
    changed();
  },
  subscribe: changes.subscribe,
  version: () => version,
  // Restores the scripts and empties the calls, but the version keeps counting up, so subscribers
  // still see a new number. Orders on the trip server are untouched.
  reset(): void {
    state = fresh();
    changed();
  },

  handlers: [
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/escort/queryConfirmFare", ({ body }) => loadFare("/queryConfirmFare", body)),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/escort/queryCombineConfirmFare", ({ body }) => loadFare("/queryCombineConfirmFare", body)),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/carry/advanceDuty", ({ body }) => {
      record("/advanceDuty", body);
      switch (state.advanceDuty) {
        case "hit":
          // "classic" is not a key of the scenario table, so it has to be handled before the
          // lookup. The chosen scenario has an effect only while advanceDuty is "hit".
          return { data: state.dutyScenario === "classic" ? ADVANCE_DUTY_HIT : ADVANCE_DUTY_SCENARIOS[state.dutyScenario] };
        case "refused30022":
          return { code: 30022, msg: "当前费用存在异常，请核对后再确认" };
        case "code500":
          return { code: 500, msg: "服务繁忙" };
        case "miss":
          return { data: ADVANCE_DUTY_MISS };
      }
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/escort/confirmFare", ({ body }) => confirm("/confirmFare", body)),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/escort/cash", ({ body }) => confirm("/cash", body)),
    gatewayPost("solution-carriage/api/driver/v1/route/queryCashFare", ({ body }) => {
      record("/queryCashFare", body);
      return { data: { total: state.cashTotal } };
    }),
    gatewayPost("driver-app-api/api/driver/v1/route/track", ({ body }) => {
      record("/route/track", body);
      if (state.track === "failure") return { code: 500, msg: "轨迹查询失败" };
      // The failure has returned above, so after the "empty" check just the two modes drivenTrack
      // accepts remain.
      return { data: state.track === "empty" ? [] : drivenTrack(state.track) };
    }),
    gatewayPost("driver-app-api/api/driver/v1/estimate/route", ({ body }) => {
      record("/estimate/route", body);
      if (state.plannedRoute === "failure") return { code: 500, msg: "路线查询失败" };
      return { data: { route: plannedRouteText(state.plannedRoute) } };
    }),
    gatewayPost("driver-app-api/api/driver/v2/report/getOrderReportStatus", ({ body }) => {
      const { orderId } = record("/getOrderReportStatus", body);
      if (state.reportStatus === "failure") return { code: 500, msg: "报备状态查询失败" };
      // An unreadable status is sent as a normal answer with an empty status, unlike "failure",
      // which has no data at all. The link is built from the orderId in the request.
      return { data: { status: state.reportStatus, url: finishedOrderReportLink(orderId) } };
    }),
  ],
};
