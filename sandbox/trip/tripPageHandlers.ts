import { createListStore } from "../host/listStore";
import { gatewayPost } from "../gateway/gatewayRoute";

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
}

const fresh = (): TripPageServerState => ({ routeTipFailures: 0, goldEntrance: true, guideFails: false, platformCallFails: false, platformCalls: [] });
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
  ],
};
