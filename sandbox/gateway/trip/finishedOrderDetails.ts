import { tripFixture } from "./tripFixtures";

const HOUR = 3_600_000;

interface FinishedShape {
  readonly mainStatus: number;
  readonly subStatus: number;
  readonly business?: Record<string, unknown>;
  readonly remind?: Record<string, unknown>;
  readonly fare?: number | null;
  readonly evaluated?: boolean;
}

/** The finished orders of the order list by their ids; any other "ol-" id is an ordinary order waiting for the driver's rating. */
const SHAPES: Record<string, FinishedShape> = {
  "ol-unpaid": { mainStatus: 4, subStatus: 500, business: { bizType: 1 }, fare: 48 },
  "ol-changed-price": { mainStatus: 4, subStatus: 500, fare: 30 },
  "ol-judged": {
    mainStatus: 5,
    subStatus: 9000,
    fare: 12,
    remind: {
      cancelJudgementVO: {
        judgementResult: 1,
        judgementDesc: "判责结果：乘客责任，已为您补偿空驶费",
        woCode: "WO 2026/12&1",
        woJumpEnabled: 1,
        details: [{ content: "扣除30元服务分", lightText: "30元", tip: "<b>申诉</b>请在7天内提交", tipLightText: "7天" }],
      },
    },
  },
  "ol-taxi-cancel": { mainStatus: 5, subStatus: 9000, business: { bizType: 1 }, fare: 0 },
  "ol-item-return": { mainStatus: 4, subStatus: 610, business: { expandBizLine: 21, typeTime: 2 }, fare: 20, evaluated: true },
  "ol-0-02": { mainStatus: 4, subStatus: 1000, fare: null },
};

/** The trip detail the server answers for a finished order of the order list; null for ids it never had. */
export function finishedOrderDetail(routeId: string, now = Date.now()): Record<string, unknown> | null {
  if (!routeId.startsWith("ol-")) return null;
  const shape = SHAPES[routeId] ?? { mainStatus: 4, subStatus: 600, fare: 36.5 };
  const base = tripFixture("wayPoint").detail;
  const plan = base.tripPlanVO as Record<string, unknown>;
  return {
    ...base,
    routeId,
    routeBusinessVO: { ...(base.routeBusinessVO as Record<string, unknown>), ...shape.business },
    passengerVO: { passengerUuid: `p-${routeId}`, actualShowName: "张08", passengerName: "张先生", seatNum: 1 },
    detailStateVO: { mainStatus: shape.mainStatus, subStatus: shape.subStatus, routeStatus: shape.subStatus, driverEvaluateStatus: shape.evaluated ? 1 : 0, driReceiveTime: now - 2 * HOUR },
    tripPlanVO: { ...plan, departTime: now - 2 * HOUR },
    remindVO: { imShow: true, callDriverFlag: true, carpoolVersion: 0, ...shape.remind },
    detailFareVO: { driverActFare: shape.fare ?? null },
  };
}

/** The report page of a finished order of the order list; the orders in service have none. */
export function finishedOrderReportLink(orderId: unknown): string {
  return typeof orderId === "string" && orderId.startsWith("ol-") ? `https://h5.vexo.example/sandbox/order-report?orderId=${encodeURIComponent(orderId)}` : "";
}
