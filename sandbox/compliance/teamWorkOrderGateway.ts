/*
 * Answers the team's work-order and appeal requests from fixtures built once, when the module
 * loads. The two paged lists first go through `paced`, which may delay or fail them, then filter
 * the full rows, drop the timestamp used for filtering and cut out a page. The other handlers
 * answer at once. State is shared with the work-order gateway: an appeal accepted there is found
 * through `lastAppealBody` and `appealAnswer`, kept in `submitted`, and from then on leads the
 * appeals that the list, by-code and detail handlers read.
 */
import { Store } from "../../src/core/store";
import { gatewayGet, gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";
import { memberWorkOrderList } from "./memberWorkOrderFixtures";
import { appealAnswer, lastAppealBody } from "./workOrderGateway";
import { sandboxReviewDetail, sandboxReviews, sandboxTeamWorkOrders, type SandboxReview } from "./teamWorkOrderFixtures";
import { sandboxTimeText, WORK_ORDERS_MADE_AT } from "./workOrderTimes";

/** A request answered 2 s late, or 2 s late and failed, so that a tester can change the filter meanwhile. */
export const TEAM_LIST_SPEEDS = ["prompt", "slow", "slowFailing"] as const;
export type TeamListSpeed = (typeof TEAM_LIST_SPEEDS)[number];
export const SLOW_ANSWER_MS = 2000;
export const teamListSpeed = new Store<TeamListSpeed>("prompt");

/** The team's 45 work orders in pages, or 2,000 in one whole answer for the scroll bench. */
export const TEAM_LIST_SIZES = ["45", "2000"] as const;
export type TeamListSize = (typeof TEAM_LIST_SIZES)[number];
export const teamListSize = new Store<TeamListSize>("45");

export const REVIEW_STATUS_ANSWERS = ["serverOptions", "failed"] as const;
export type ReviewStatusAnswer = (typeof REVIEW_STATUS_ANSWERS)[number];
export const reviewStatusAnswer = new Store<ReviewStatusAnswer>("serverOptions");

export const NOT_IN_TEAM_MESSAGE = "该工单不属于您的队员";
export const NO_REVIEWS_MESSAGE = "该工单暂无辅助申诉记录";

/**
 * `reviewList` compares the requested status with a review's `applyStatus`, so these codes must
 * match the ones reviews carry; `submittedReview` writes REVIEW_TODO, for example.
 */
const SERVER_REVIEW_STATUS = [
  { name: "复核通过", code: "REVIEW_PASS" },
  { name: "复核中", code: "REVIEW_TODO" },
  { name: "复核驳回", code: "REVIEW_REJECT" },
];

/**
 * Dated from the same instant as the work-order detail, so both show equal times. The reviews
 * derive from these very orders, and the handlers filter and copy both arrays without changing
 * them.
 */
const orders = sandboxTeamWorkOrders(WORK_ORDERS_MADE_AT);
const fixedReviews = sandboxReviews(orders);

/** The appeal the tester sent from the detail page, once accepted: the newest review, still in review. */
let submitted: SandboxReview | null = null;

/**
 * Makes the extra review at the first read that finds an appeal body and the "accepted" switch,
 * then returns that same object for good. Its `taskId` and time therefore stay stable between list
 * and detail, switching to "refused" later does not remove it, and a further appeal adds no second
 * row.
 */
function submittedReview(): SandboxReview | null {
  if (submitted !== null || lastAppealBody.getSnapshot() === null || appealAnswer.getSnapshot() !== "accepted") return submitted;
  // Borrows the driver and work-order fields from a review of the first order. With no such review
  // nothing is kept, so the next read tries again.
  const base = sandboxReviews(orders.slice(0, 1))[0];
  if (!base) return null;
  const appliedAt = Date.now();
  // The overrides must follow the spread to win over the borrowed values. `appliedAt` and
  // `applyTime` come from one instant, so the time filter and the displayed text agree.
  submitted = { ...base, taskId: "task-submitted", reviewCode: "RV-SUBMITTED", applyStatus: "REVIEW_TODO", applyStatusStr: "复核中", applyStatusColor: "0", appliedAt, applyTime: sandboxTimeText(appliedAt) };
  return submitted;
}

function allReviews(): SandboxReview[] {
  const extra = submittedReview();
  return extra === null ? fixedReviews : [extra, ...fixedReviews];
}

/**
 * Null, arrays and plain values become an empty object, so the handlers can read fields without
 * checks and treat them as not sent.
 */
function bodyOf(call: GatewayCall): Record<string, unknown> {
  return typeof call.body === "object" && call.body !== null && !Array.isArray(call.body) ? (call.body as Record<string, unknown>) : {};
}

/**
 * Zero, negatives, fractions and numeric strings such as "2" all give the fallback, which keeps
 * the slice bounds in `pageOf` valid.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Both bounds are inclusive and compared in epoch milliseconds; a bound that is not a number
 * leaves that side open.
 */
function inWindow(at: number, body: Record<string, unknown>): boolean {
  const start = typeof body.startTime === "number" ? body.startTime : null;
  const end = typeof body.endTime === "number" ? body.endTime : null;
  return (start === null || at >= start) && (end === null || at <= end);
}

/**
 * Expects rows that are already filtered, since `totalCount` is their number. With 45 rows and a
 * size of 10, page 5 slices 40 to 50, gives the last five rows and `hasMore` false (50 < 45
 * fails); page 6 gives an empty list.
 */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>) {
  const currPage = positive(body.currPage, 1);
  const pageSize = positive(body.pageSize, 10);
  return { currPage, pageSize, totalCount: rows.length, hasMore: currPage * pageSize < rows.length, list: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/** Waits and fails as the tester's speed switch says; null lets the answer through. */
async function paced(): Promise<{ code: number; msg: string; data: null } | null> {
  // Read before the wait, so flipping the switch meanwhile affects later requests but not this
  // one.
  const speed = teamListSpeed.getSnapshot();
  if (speed === "prompt") return null;
  await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
  return speed === "slowFailing" ? { code: 500, msg: "网络繁忙，请稍后重试", data: null } : null;
}

/**
 * Built at the first request for 2,000 rows and reused, so repeated bench requests do not pay for
 * generating them again.
 */
let largeTeam: ReturnType<typeof sandboxTeamWorkOrders> | null = null;

/**
 * The order of checks matters: the delay covers every kind of answer, then a non-null member list
 * wins over the size switch and the team's filters.
 */
async function workOrderList(call: GatewayCall) {
  const failed = await paced();
  if (failed) return failed;
  const body = bodyOf(call);
  const forMember = memberWorkOrderList(body);
  if (forMember !== null) return forMember;
  // The bench answer ignores filters and paging fields: it is one page holding all the rows.
  if (teamListSize.getSnapshot() === "2000") {
    largeTeam ??= sandboxTeamWorkOrders(WORK_ORDERS_MADE_AT, 2000);
    const list = largeTeam.map(({ createdAt: _createdAt, ...row }) => row);
    return { data: { currPage: 1, pageSize: list.length, totalCount: list.length, hasMore: false, list } };
  }
  // The filters combine, and each passes everything when its field is not sent. `createdAt` goes
  // last because `inWindow` still needs it.
  const rows = orders
    .filter((order) => typeof body.driverId !== "string" || order.driverId === body.driverId)
    .filter((order) => body.reviewFlag !== "TODO" || order.reviewFlag === "TODO")
    .filter((order) => inWindow(order.createdAt, body))
    .map(({ createdAt: _createdAt, ...row }) => row);
  return { data: pageOf(rows, body) };
}

/**
 * Checks the regular orders only, whatever the size switch says, and skips the delay. An unknown
 * code answers false with a message, not a 500.
 */
function exists(call: GatewayCall) {
  const code = bodyOf(call).woCode;
  return orders.some((order) => order.woCode === code) ? { data: true } : { msg: NOT_IN_TEAM_MESSAGE, data: false };
}

function reviewRow({ appliedAt: _appliedAt, ...row }: SandboxReview) {
  return row;
}

/**
 * Filters on `appliedAt`, when the appeal was made, not on the work order's own creation time.
 * `reviewRow` must come after that filter, as it removes the field.
 */
async function reviewList(call: GatewayCall) {
  const failed = await paced();
  if (failed) return failed;
  const body = bodyOf(call);
  const rows = allReviews()
    .filter((review) => typeof body.applyStatus !== "string" || body.applyStatus === "" || review.applyStatus === body.applyStatus)
    .filter((review) => typeof body.driverId !== "string" || review.driverId === body.driverId)
    .filter((review) => inWindow(review.appliedAt, body))
    .map(reviewRow);
  return { data: pageOf(rows, body) };
}

/**
 * Gives every review of the work order unpaged, the submitted one first.
 */
function reviewsByCode(call: GatewayCall) {
  const code = bodyOf(call).woCode;
  const found = allReviews().filter((review) => review.woCode === code).map(reviewRow);
  return found.length === 0 ? { msg: NO_REVIEWS_MESSAGE, data: [] } : { data: found };
}

/**
 * Looks up by `taskId`; `woCode` counts only when `taskId` is explicitly null, and then the first
 * match wins, which puts a submitted appeal ahead of the fixed ones.
 */
function reviewDetail(call: GatewayCall) {
  const body = bodyOf(call);
  const review = allReviews().find((candidate) => (body.taskId !== null && candidate.taskId === body.taskId) || (body.taskId === null && candidate.woCode === body.woCode));
  if (!review) return { code: 500, msg: "辅助申诉详情不存在", data: null };
  const detail = sandboxReviewDetail(review);
  const sent = lastAppealBody.getSnapshot();
  // The identity check works because `submittedReview` hands out the same object each time. Only
  // that review shows the reason the tester typed; without a text reason in the body, the
  // fixture's stands.
  const reason = review === submitted && typeof sent === "object" && sent !== null && "reason" in sent && typeof sent.reason === "string" ? sent.reason : detail.applyReason;
  return { data: { ...detail, applyReason: reason } };
}

function reviewStatus() {
  return reviewStatusAnswer.getSnapshot() === "failed" ? { code: 500, msg: "状态列表加载失败", data: null } : { data: SERVER_REVIEW_STATUS };
}

/** The captain's team lists on the compliance service: work orders, the code check, the appeals and their statuses. */
export const teamWorkOrderGatewayHandlers = [
  gatewayPost("negative-webapp-api/api/app/driver/wo/list", workOrderList),
  gatewayPost("negative-webapp-api/api/app/driver/wo/isExist", exists),
  gatewayPost("negative-webapp-api/api/app/driver/wo/reviewList", reviewList),
  gatewayPost("negative-webapp-api/api/app/driver/wo/reviewListByWoCode", reviewsByCode),
  gatewayPost("negative-webapp-api/api/app/driver/wo/reviewDetail", reviewDetail),
  gatewayGet("negative-webapp-api/api/app/driver/wo/reviewStatus", reviewStatus),
];
