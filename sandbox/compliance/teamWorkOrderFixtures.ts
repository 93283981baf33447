import { SANDBOX_WORK_CODE } from "./workOrderFixtures";
import { NEWEST_WORK_ORDER_AGE_MS, sandboxTimeText } from "./workOrderTimes";

/** The team's work orders and appeals the captain's violation page lists in the sandbox. */

const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周"];
const TITLES = ["服务中绕路", "未按约定时间到达", "乘客投诉服务态度", "车内异味", "未系安全带"];
const DAY_MS = 24 * 60 * 60 * 1000;

export interface SandboxTeamWorkOrder {
  readonly woCode: string;
  readonly driverId: string;
  readonly driverName: string;
  readonly driverNameNoDese: string;
  readonly title: string;
  readonly reviewFlag: "TODO" | "DONE";
  readonly reviewFlagStr: string;
  readonly createTime: string;
  /** When it was created, for the fixture's date filter. */
  readonly createdAt: number;
}

/** `count` work orders over the last 40 days, newest first, spread over nine team members; the first is the detail fixture's. */
export function sandboxTeamWorkOrders(now: number, count = 45): SandboxTeamWorkOrder[] {
  return Array.from({ length: count }, (_, n) => {
    const member = (n % 9) + 1;
    const open = n % 3 !== 2;
    const createdAt = now - Math.floor((n * 40 * DAY_MS) / count) - NEWEST_WORK_ORDER_AGE_MS;
    return {
      woCode: n === 0 ? SANDBOX_WORK_CODE : `WO2026121${String(1000 + n)}`,
      driverId: `sandbox-driver-${member}`,
      driverName: `${SURNAMES[(member - 1) % SURNAMES.length]}**`,
      driverNameNoDese: `${SURNAMES[(member - 1) % SURNAMES.length]}师傅${member}`,
      title: TITLES[n % TITLES.length] ?? "",
      reviewFlag: open ? "TODO" : "DONE",
      reviewFlagStr: open ? "可发起辅助申诉" : "不可发起辅助申诉",
      createTime: sandboxTimeText(createdAt),
      createdAt,
    };
  });
}

export interface SandboxReview {
  readonly taskId: string;
  readonly reviewCode: string;
  readonly woCode: string;
  readonly driverId: string;
  readonly driverName: string;
  readonly driverNameNoDese: string;
  readonly applyTime: string;
  readonly applyStatus: string;
  readonly applyStatusStr: string;
  readonly title: string;
  readonly createTime: string;
  readonly applyStatusColor: string;
  readonly appliedAt: number;
}

const REVIEW_STATES = [
  { applyStatus: "REVIEW_PASS", applyStatusStr: "复核通过", applyStatusColor: "1" },
  { applyStatus: "REVIEW_TODO", applyStatusStr: "复核中", applyStatusColor: "0" },
  { applyStatus: "REVIEW_REJECT", applyStatusStr: "复核驳回", applyStatusColor: "2" },
  { applyStatus: "CITY_TODO", applyStatusStr: "待城市审批", applyStatusColor: "0" },
];

const HOUR_MS = 60 * 60 * 1000;

/**
 * Appeals of the team's work orders: several per status, the first two about the detail fixture's
 * work order (the newest), each made an hour or two after its work order was created.
 */
export function sandboxReviews(orders: readonly SandboxTeamWorkOrder[]): SandboxReview[] {
  return orders.slice(0, 24).map((row, n) => {
    const order = n < 2 ? (orders[0] ?? row) : row;
    const state = REVIEW_STATES[n % REVIEW_STATES.length] ?? { applyStatus: "REVIEW_PASS", applyStatusStr: "复核通过", applyStatusColor: "1" };
    const appliedAt = order.createdAt + (n === 1 ? HOUR_MS : 2 * HOUR_MS);
    return {
      taskId: `task-${n + 1}`,
      reviewCode: `RV${String(1000 + n)}`,
      woCode: n < 2 ? (orders[0]?.woCode ?? SANDBOX_WORK_CODE) : order.woCode,
      driverId: order.driverId,
      driverName: order.driverName,
      driverNameNoDese: order.driverNameNoDese,
      applyTime: sandboxTimeText(appliedAt),
      title: order.title,
      createTime: order.createTime,
      appliedAt,
      ...state,
    };
  });
}

/** The detail of one review: the list row with the reason and the files as submitted. */
export function sandboxReviewDetail(review: SandboxReview) {
  const { appliedAt: _appliedAt, ...row } = review;
  return {
    ...row,
    applyReason: "乘客临时要求更改路线，已与乘客沟通确认",
    fileList: { imageFiles: ["https://static.vexo.test/appeal/route-1.jpg", ""], videoFiles: [] },
  };
}
