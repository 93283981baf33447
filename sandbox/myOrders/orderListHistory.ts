import { format, subMonths } from "date-fns";

/** One order row as the gateway writes it. */
export type SandboxOrderRow = Record<string, unknown>;

/** A month of the history: its rows, served `pageSize` at a time. */
export interface SandboxMonth {
  readonly month: string;
  readonly rows: readonly SandboxOrderRow[];
}

export const SANDBOX_PAGE_SIZE = 10;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const monthOf = (now: Date, back: number) => format(subMonths(now, back), "yyyyMM");
/** A time inside the month `back` months before now, `day` days into it (today's month: days back from now). */
const timeIn = (now: Date, back: number, day: number) => (back === 0 ? now.getTime() - day * DAY : subMonths(now, back).getTime() - day * DAY);

function finishedRow(id: string, at: number, extra: SandboxOrderRow = {}): SandboxOrderRow {
  return {
    routeId: id,
    passengerUuid: `p-${id}`,
    routeStatus: 8,
    typeTime: 1,
    driReceiveTime: at,
    departTime: at,
    originAddress: "北京市朝阳区建国门外大街1号国贸商城",
    destAddress: "北京市海淀区中关村大街27号",
    driverFlow: 36.5,
    orderTitle: "快车",
    routeTagLabels: ["实时"],
    fareMethodMsg: "一口价",
    bizType: 2,
    ...extra,
  };
}

/** The special rows of the current month: every card state a tester should meet. */
function showcaseRows(now: Date): SandboxOrderRow[] {
  const at = (minutes: number) => now.getTime() + minutes * MINUTE;
  return [
    {
      routeId: "ol-booked-1",
      passengerUuid: "p-ol-booked-1",
      routeStatus: 1,
      typeTime: 2,
      departTime: at(90),
      originAddress: "北京南站",
      destAddress: "首都国际机场T3",
      driverFlow: 88,
      canReassignFlag: 1,
      imShow: 1,
      orderTitle: "预约",
      routeTagLabels: ["预约单", "长途"],
    },
    {
      routeId: "ol-reassigning",
      passengerUuid: "p-ol-reassigning",
      routeStatus: 1,
      typeTime: 2,
      processStatus: 1,
      departTime: at(200),
      originAddress: "国贸三期",
      destAddress: "颐和园北宫门",
      driverFlow: 54,
      typeSelf: 2,
    },
    { routeId: "ol-airport", passengerUuid: "p-ol-airport", routeStatus: 2, typeTime: 2, expandBizLine: 9, departTime: at(30), originAddress: "望京SOHO", destAddress: "大兴国际机场", driverFlow: 120, orderTitle: "送机" },
    finishedRow("ol-changed-price", at(-60), { isModifyRefund: 1, driverFlow: 30, customerChangePrice: 25 }),
    {
      routeId: "ol-carpool",
      routeStatus: 8,
      typeTime: 1,
      carpoolBool: 1,
      carPoolStatus: 8,
      combineRouteId: "ol-carpool-combined",
      subOrderNum: 3,
      driReceiveTime: at(-120),
      originAddress: "西直门",
      destAddress: "北京西站",
      orderTitle: "拼车",
      disposalInfoVO: { disposalTitle: "乘客投诉处理中", disposalType: 1, disposalContent: "" },
    },
    {
      routeId: "ol-item-return",
      routeStatus: 7,
      typeTime: 2,
      expandBizLine: 21,
      serviceCompleteReason: 2,
      lostThingDesc: "黑色双肩包",
      departTime: at(-180),
      driDepartTime: at(-200),
      originAddress: "三里屯太古里",
      destAddress: "望京凯德茂",
      driverFlow: 20,
    },
    finishedRow("ol-judged", at(-240), { routeStatus: 9, driverFlow: 12, cancelJudgementVO: { judgementResult: 1, judgementDesc: "判责结果：乘客责任，已为您补偿空驶费", emptyRunFare: 12 } }),
    finishedRow("ol-unpaid", at(-300), { routeStatus: 6, bizType: 1, pressVisible: 1, driverFlow: 48 }),
    finishedRow("ol-taxi-cancel", at(-360), { routeStatus: 9, bizType: 1, driverFlow: 0 }),
  ];
}

/**
 * The driver's history: this month (the showcase and enough rows for two pages), an empty
 * month, then two months of finished orders, the last one ending the history.
 */
export function monthsHistory(now: Date): SandboxMonth[] {
  const current = [...showcaseRows(now), ...Array.from({ length: 9 }, (_, index) => finishedRow(`ol-0-${String(index + 1).padStart(2, "0")}`, timeIn(now, 0, index / 10)))];
  const older = (back: number, count: number) => Array.from({ length: count }, (_, index) => finishedRow(`ol-${back}-${String(index + 1).padStart(2, "0")}`, timeIn(now, back, index)));
  return [
    { month: monthOf(now, 0), rows: current },
    { month: monthOf(now, 1), rows: [] },
    { month: monthOf(now, 2), rows: older(2, 6) },
    { month: monthOf(now, 3), rows: older(3, 4) },
  ];
}

/** A long history in this month alone, for the scrolling figures. */
export function bigHistory(now: Date, count: number): SandboxMonth[] {
  return [{ month: monthOf(now, 0), rows: Array.from({ length: count }, (_, index) => finishedRow(`ol-big-${index + 1}`, now.getTime() - index * MINUTE, { typeTime: index % 5 === 0 ? 2 : 1 })) }];
}

/** Whether a row belongs to the list the query body asks for. */
export function rowMatches(row: SandboxOrderRow, body: Record<string, unknown>): boolean {
  const excluded = Array.isArray(body.statusExcludeList) ? body.statusExcludeList.map(String) : [];
  if (excluded.includes(String(row.routeStatus))) return false;
  if (typeof body.typeTime === "number" && (row.typeTime ?? 1) !== body.typeTime) return false;
  if (body.bizType === 1 && row.bizType !== 1) return false;
  if (typeof body.status === "number" && row.routeStatus !== body.status) return false;
  return true;
}
