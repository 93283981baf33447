import { Store } from "../../src/core/store";
import { sandboxTimeText } from "./workOrderTimes";

/** A team member's work orders: 23 over the last 29 days, none, or a failure. */
export const MEMBER_WORK_ORDER_ANSWERS = ["realistic", "empty", "failure"] as const;
export type MemberWorkOrderAnswer = (typeof MEMBER_WORK_ORDER_ANSWERS)[number];
export const memberWorkOrderAnswer = new Store<MemberWorkOrderAnswer>("realistic");

/** The ids the team hub's member rows carry: their work orders are this fixture's, not the violation page's team. */
const MEMBER_ID_PREFIX = "member-uuid-";
const MEMBER_WORK_ORDER_COUNT = 23;
const DAY_MS = 24 * 60 * 60 * 1000;
const TITLES = ["服务中绕路", "未按约定时间到达", "乘客投诉服务态度", "车内异味"];

function memberWorkOrders(memberId: string, now: number) {
  return Array.from({ length: MEMBER_WORK_ORDER_COUNT }, (_, n) => {
    const createdAt = now - Math.floor((n * 29 * DAY_MS) / MEMBER_WORK_ORDER_COUNT) - 30 * 60 * 1000;
    const open = n % 3 !== 1;
    return {
      woCode: `WM${memberId.slice(MEMBER_ID_PREFIX.length)}${String(100 + n)}`,
      driverId: memberId,
      title: TITLES[n % TITLES.length] ?? "",
      reviewFlag: open ? "TODO" : "DONE",
      reviewFlagStr: open ? "可发起辅助申诉" : "不可发起辅助申诉",
      // One work order without its time: its card shows only the code.
      createTime: n === 4 ? null : sandboxTimeText(createdAt),
      createdAt,
    };
  });
}

function positive(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The answer to a work-order list asked for one team member, or null when the body names none of them. */
export function memberWorkOrderList(body: Record<string, unknown>, now = Date.now()) {
  const memberId = body.driverId;
  if (typeof memberId !== "string" || !memberId.startsWith(MEMBER_ID_PREFIX)) return null;
  const answer = memberWorkOrderAnswer.getSnapshot();
  if (answer === "failure") return { code: 500, msg: "工单列表加载失败", data: null };
  const start = typeof body.startTime === "number" ? body.startTime : -Infinity;
  const end = typeof body.endTime === "number" ? body.endTime : Infinity;
  const rows = answer === "empty" ? [] : memberWorkOrders(memberId, now).filter((row) => row.createdAt >= start && row.createdAt <= end);
  const currPage = positive(body.currPage, 1);
  const pageSize = positive(body.pageSize, 10);
  const list = rows.slice((currPage - 1) * pageSize, currPage * pageSize).map(({ createdAt: _createdAt, ...row }) => row);
  return { data: { currPage, pageSize, totalCount: rows.length, hasMore: currPage * pageSize < rows.length, list } };
}
