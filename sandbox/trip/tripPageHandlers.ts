import { createListStore } from "../host/listStore";
import { gatewayPost } from "../gateway/gatewayRoute";
import { pickupPointOf } from "../gateway/trip/tripFixtures";
import { sandboxTripServer } from "../gateway/trip/tripServer";

/**
 * What the passenger's phone last reported: a fresh position 60 m from the pickup point, the same
 * 31 s old, a fresh one 1.5 km away, a latitude of "0", no position at all, or a failed answer.
 */
export type PassengerReport = "near" | "stale" | "far" | "zero" | "none" | "fails";
export const PASSENGER_REPORTS: readonly PassengerReport[] = ["near", "stale", "far", "zero", "none", "fails"];
const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

/** How the trip page's side answers go, as the tester sets them. */
interface TripPageServerState {
  /** The route tips fail this many more times (the page asks once more after a failure). */
  routeTipFailures: number;
  goldEntrance: boolean;
  guideFails: boolean;
  /** The platform's call to the passenger is refused. */
  platformCallFails: boolean;
  /** The operation types (1 start, 2 stop) the platform call was asked for, oldest first. */
  platformCalls: number[];
  passengerReport: PassengerReport;
  /** How many times the app asked for the passenger's position. */
  passengerAsks: number;
}

const fresh = (): TripPageServerState => ({ routeTipFailures: 0, goldEntrance: true, guideFails: false, platformCallFails: false, platformCalls: [], passengerReport: "near", passengerAsks: 0 });
let state = fresh();
const changes = createListStore<number>(1);
let version = 0;
const changed = () => changes.add(++version);

/**
 * The route tips of an order: a speed notice while picking up, the cash reminder, a merit level 3
 * banner while picking up, and a tip with a link to the platform's rules.
 */
export const SANDBOX_ROUTE_TIPS = [
  { content: "前方成府路限速[40]，请注意车速", type: 1, level: 1, showScene: 2 | 4 | 8, showStyle: 0 },
  { content: "本单为[收现订单]，请向乘客收取车费", type: 5, level: 2, showScene: 1 | 2 | 4 | 8, showStyle: 0 },
  { content: "您当前为[3级]服务分，本单优先派给您", type: 8, subType: 3, level: 2, showScene: 2, showStyle: 1 },
  { content: "围栏内接驾规则有更新，点击查看", type: 3, level: 3, showScene: 1 | 2 | 4 | 8, showStyle: 0, jumpUrl: "https://h5.vexo.example/vexo-driver/#/fenceRule" },
];

export const sandboxTripPageServer = {
  failRouteTips(times: number): void {
    state.routeTipFailures = times;
    changed();
  },
  setGoldEntrance(open: boolean): void {
    state.goldEntrance = open;
    changed();
  },
  failStationGuide(fails: boolean): void {
    state.guideFails = fails;
    changed();
  },
  failPlatformCall(fails: boolean): void {
    state.platformCallFails = fails;
    changed();
  },
  setPassengerReport(report: PassengerReport): void {
    state.passengerReport = report;
    changed();
  },
  state: (): Readonly<TripPageServerState> => state,
  subscribe: changes.subscribe,
  version: () => version,
  reset(): void {
    state = fresh();
    changed();
  },
  handlers: [
    gatewayPost("driver-app-api/api/driver/v2/getRouteTip", () => {
      if (state.routeTipFailures > 0) {
        state.routeTipFailures -= 1;
        changed();
        return { code: 50001, msg: "路线提示获取失败" };
      }
      return { data: SANDBOX_ROUTE_TIPS };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/station/guideDetail", () =>
      state.guideFails ? { code: 50002, msg: "站点引导获取失败" } : { data: { content: "请在[*B]等候乘客，[*L]", boldText: "五道口地铁站A口", lightText: "勿在路边停车" } },
    ),
    gatewayPost("driver-app-api/api/driver/v1/gold/entrance", () => ({ data: state.goldEntrance })),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/platform/help/platformCallPassenger", ({ body }) => {
      const operationType = body && typeof body === "object" ? (body as Record<string, unknown>).operationType : undefined;
      state.platformCalls = [...state.platformCalls, Number(operationType)];
      changed();
      return state.platformCallFails ? { code: 50003, msg: "平台协助暂不可用" } : { data: null };
    }),
    gatewayPost("driver-app-api/driver/api/passenger/location/report", ({ body }) => {
      state.passengerAsks += 1;
      changed();
      return passengerReportAnswer(state.passengerReport, body);
    }),
  ],
};

function passengerReportAnswer(report: PassengerReport, body: unknown): Record<string, unknown> {
  if (report === "fails") return { code: 50004, msg: "乘客位置获取失败" };
  if (report === "none") return { data: null };
  const assigned = sandboxTripServer.assigned();
  const pickup = assigned ? pickupPointOf(assigned.fixture) : null;
  if (!pickup) return { data: null };
  const northMetres = report === "far" ? 1500 : 60;
  const userId = body && typeof body === "object" ? (body as Record<string, unknown>).userId : undefined;
  return {
    data: {
      userId,
      latitude: report === "zero" ? "0" : (pickup.lat + northMetres / METRES_PER_DEGREE_OF_LATITUDE).toFixed(7),
      longitude: pickup.lng.toFixed(7),
      locatetime: Date.now() - (report === "stale" ? 31_000 : 2_000),
    },
  };
}
