/*
 * Turns the status codes of a task into the texts and colours shown for it. List rows go through
 * ordered rule tables where the first match wins, so the order of the entries is part of the
 * behaviour. Badges and detail cards depend on a single status and are plain lookups keyed by it.
 */
import { AppealStatus, ReviewStatus, TaskStatus } from "./inspectionCodes";
import type { InspectionTaskRecord } from "./inspectionRecords";

export interface StatusText {
  readonly text: string;
  /** ARGB */
  readonly color: number;
}

const BLACK = 0xff000000;
const GREY = 0xff999999;
const RED = 0xffdd0000;
const WHITE = 0xffffffff;

/**
 * A test on the row and the look it gives when the test passes.
 */
type Rule = readonly [(row: InspectionTaskRecord) => boolean, StatusText];

const task = (status: TaskStatus) => (row: InspectionTaskRecord) => row.taskStatus === status;
const review = (status: ReviewStatus) => (row: InspectionTaskRecord) => row.reviewStatus === status;
/**
 * Needs both codes to match, so a row that differs in either one falls through to later rules.
 */
const both = (status: TaskStatus, reviewed: ReviewStatus) => (row: InspectionTaskRecord) => row.taskStatus === status && row.reviewStatus === reviewed;

/** Tried first in the inventory tab only. */
const INVENTORY_RULES: readonly Rule[] = [
  [both(TaskStatus.taskWait, ReviewStatus.reviewNone), { text: "待提交", color: BLACK }],
  [both(TaskStatus.taskDone, ReviewStatus.reviewCheck), { text: "审核中", color: BLACK }],
  [both(TaskStatus.taskWait, ReviewStatus.reviewFailure), { text: "审核不通过", color: RED }],
  [both(TaskStatus.taskDone, ReviewStatus.reviewSuccess), { text: "审核通过", color: GREY }],
  [task(TaskStatus.taskFaired), { text: "过期未执行", color: GREY }],
];

/**
 * The task rules stand before the review rules on purpose: an expired task whose review succeeded
 * shows "过期未执行", not "审核通过". Moving a review rule up would change that.
 */
const COMMON_RULES: readonly Rule[] = [
  [task(TaskStatus.taskWait), { text: "待提交", color: BLACK }],
  [task(TaskStatus.taskFaired), { text: "过期未执行", color: GREY }],
  [review(ReviewStatus.reviewCheck), { text: "审核中", color: BLACK }],
  [review(ReviewStatus.reviewSuccess), { text: "审核通过", color: GREY }],
  [review(ReviewStatus.reviewFailure), { text: "审核不通过", color: RED }],
  [review(ReviewStatus.reviewFaired), { text: "过期未审核", color: GREY }],
];

/**
 * Used when no rule matches, for example when both statuses are none.
 */
const NO_TEXT: StatusText = { text: "", color: WHITE };

/** The status text of a list row: the first rule that matches. */
export function taskStatusText(row: InspectionTaskRecord, inventoryTab: boolean): StatusText {
  // The common rules stay behind the inventory ones as a fallback: a done inventory task with a
  // failed review matches none of the first five and gets "审核不通过" from the common list.
  const rules = inventoryTab ? [...INVENTORY_RULES, ...COMMON_RULES] : COMMON_RULES;
  return rules.find(([matches]) => matches(row))?.[1] ?? NO_TEXT;
}

/** The appeal badge of a row; none without an appeal. */
export const APPEAL_BADGES: Readonly<Record<AppealStatus, string | null>> = {
  [AppealStatus.none]: null,
  [AppealStatus.appealSuccess]: "申诉成功",
  [AppealStatus.appealFailure]: "申诉失败",
  [AppealStatus.appealCheck]: "申诉中",
  [AppealStatus.appealFaired]: "申诉过期",
};

/**
 * Colours are ARGB, as in StatusText.
 */
export interface CardLook {
  readonly text: string;
  readonly textColor: number;
  /** Drawn at 10% unless the card has no state. */
  readonly bandColor: number;
}

/** The review card of a detail; the card says "过期未执行" where the list says "过期未审核". */
export const REVIEW_CARDS: Readonly<Record<ReviewStatus, CardLook>> = {
  [ReviewStatus.reviewNone]: { text: "", textColor: BLACK, bandColor: WHITE },
  [ReviewStatus.reviewCheck]: { text: "审核中", textColor: 0xffff934b, bandColor: 0xffff934b },
  [ReviewStatus.reviewSuccess]: { text: "审核通过", textColor: GREY, bandColor: 0xff3389fa },
  [ReviewStatus.reviewFailure]: { text: "审核不通过", textColor: 0xffde0e0e, bandColor: 0xffdd0000 },
  [ReviewStatus.reviewFaired]: { text: "过期未执行", textColor: GREY, bandColor: 0xff666666 },
};

/**
 * The record type demands an entry for every AppealStatus, so a new status does not compile until
 * it has a card. The pending text here is "申诉处理中", longer than the badge's "申诉中".
 */
export const APPEAL_CARDS: Readonly<Record<AppealStatus, CardLook>> = {
  [AppealStatus.none]: { text: "", textColor: WHITE, bandColor: WHITE },
  [AppealStatus.appealCheck]: { text: "申诉处理中", textColor: 0xffff934b, bandColor: 0xffff934b },
  [AppealStatus.appealSuccess]: { text: "申诉成功", textColor: GREY, bandColor: GREY },
  [AppealStatus.appealFailure]: { text: "申诉失败", textColor: 0xffde0e0e, bandColor: 0xffde0e0e },
  [AppealStatus.appealFaired]: { text: "申诉过期", textColor: GREY, bandColor: GREY },
};
