/*
 * Builds the figures behind the day trend, member ranking, grants, evaluation strategy and partner
 * code answers. The generated figures come from a day, rank or code index through remainders, not
 * from random numbers, so the same arguments give the same answer. Money totals are added in whole
 * fen and turned back to yuan by formatFen, which avoids floating point drift. The partner code
 * page and its totals read one shared list, so they agree as long as that list stays unchanged.
 */
import { formatFen } from "../../src/core/money";

const DAY_LABEL = (date: Date) => `${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/** The calendar days from the start's midnight to the end's, both included. */
export function daysOfRange(startTime: number, endTime: number): Date[] {
  // The walk keeps the start's own time of day, so the start has to be a midnight for the end's
  // day to count whatever its hour. An end before the start gives an empty list, and the guard
  // stops a very long range at 400 days.
  const days: Date[] = [];
  const day = new Date(startTime);
  for (let guard = 0; day.getTime() <= endTime && guard < 400; guard++) {
    // A copy is stored because setDate changes `day` in place; without it every entry would be the
    // same date.
    days.push(new Date(day.getTime()));
    // Stepping by calendar day rolls over month ends and keeps local midnight where clocks change,
    // which adding 24 hours would not.
    day.setDate(day.getDate() + 1);
  }
  return days;
}

/** A day's figure of an indicator (by "indexType"): yuan for the flow, a share for the online rate (one day above 1), counts otherwise. */
function dayFigure(indexType: number, index: number): number {
  switch (indexType) {
    case 5:
      // Index 0 gives 1280.50 yuan and index 1 gives 1317.75; at index 12 the remainder wraps,
      // 44700 to 3700, giving 1317.50.
      return (128_050 + ((index * 3_725) % 41_000)) / 100;
    case 3:
      // Only index 2 goes above 1; index 9 lands on the same list position and gives 0.8.
      return index === 2 ? 1.02 : [0.62, 0.75, 0.8, 0.973, 0.5, 0.68, 0.71][index % 7] ?? 0.6;
    case 4:
      return 40 + ((index * 7) % 23);
    case 2:
      return 12 + ((index * 5) % 9);
    default:
      return index % 3;
  }
}

/** The total of the range: the flow's sum through fen, the rate's mean, the counts' sum. */
function totalOf(indexType: number, values: readonly number[]): number {
  // An empty range leaves here, as the mean below would divide by zero and give NaN.
  if (values.length === 0) return 0;
  // Each value is rounded to whole fen before adding: 1280.50 and 1317.75 become 128050 + 131775 =
  // 259825 fen. Number needs formatFen's text to be a plain decimal, without grouping marks.
  if (indexType === 5) return Number(formatFen(values.reduce((sum, value) => sum + Math.round(value * 100), 0)));
  // The mean is rounded to three decimals: 0.62, 0.75 and 1.02 add up to 2390 thousandths, a third
  // of that rounds to 797, and the total is 0.797.
  if (indexType === 3) return Math.round((values.reduce((sum, value) => sum + value * 1000, 0) / values.length)) / 1000;
  return values.reduce((sum, value) => sum + value, 0);
}

/**
 * With allZero the days are still listed, each with 0, so the answer keeps its shape and only the
 * figures vanish.
 */
export function dayDetail(startTime: number, endTime: number, indexType: number, allZero: boolean) {
  const days = daysOfRange(startTime, endTime);
  const values = days.map((_, index) => (allZero ? 0 : dayFigure(indexType, index)));
  return { total: totalOf(indexType, values), dayDetails: days.map((day, index) => ({ day: DAY_LABEL(day), dayValue: values[index] })) };
}

const SURNAMES = ["张", "王", "李", "赵", "刘", "陈", "杨", "黄", "周", "吴"];

/** Members ranked by flow, first place rank 0. */
export function memberRank(count: number) {
  // Flow falls by 147.35 yuan a rank, from 9860.50 at rank 0 to 1166.85 at rank 59. It would turn
  // negative from rank 67, so a larger count needs a smaller step.
  return Array.from({ length: count }, (_, rank) => ({
    rank,
    driverName: `${SURNAMES[rank % SURNAMES.length] ?? "张"}师傅${rank + 1}`,
    driverRealName: `${SURNAMES[rank % SURNAMES.length] ?? "张"}${["建国", "海涛", "志强", "立新", "文华"][rank % 5] ?? "建国"}`,
    driverFow: (986_050 - rank * 14_735) / 100,
    onlineDuration: `${40 - (rank % 30)}小时${(rank * 7) % 60}分`,
    onlineDays: 7 - (rank % 7),
    orderCount: 120 - rank,
  }));
}

/**
 * One amount is negative and the last grant has no flowPercent, so readers of this list meet both
 * cases.
 */
const GRANTS = [
  { evaluationTitle: "有效拉新量分润", settlementCycleType: "3", driverFlowTotal: "12850.00", flowPercent: "1%", grantAmount: "128.50", grantDate: "2026-12-01 10:00:00" },
  { evaluationTitle: "完单司机量分润", settlementCycleType: "2", driverFlowTotal: "6230.00", flowPercent: "1%", grantAmount: "62.30", grantDate: "2026-12-08 10:00:00" },
  { evaluationTitle: "电话接通率扣减", settlementCycleType: "1", driverFlowTotal: "1250.00", flowPercent: "-1%", grantAmount: "-12.50", grantDate: "2026-12-09 10:00:00" },
  { evaluationTitle: "任务完成率分润", settlementCycleType: "9", driverFlowTotal: "790.00", grantAmount: "7.90", grantDate: "2026-12-15 10:00:00" },
];

/** A month of grants, amounts as texts with two decimals, the total added through fen. */
export function settlementGrantMonth() {
  // In fen the grants add up as 12850 + 6230 - 1250 + 790 = 18620.
  const totalFen = GRANTS.reduce((sum, grant) => {
    // The sign is taken off before the split and applied to the whole amount; otherwise "-12.50"
    // would count as -1200 + 50.
    const negative = grant.grantAmount.startsWith("-");
    const [yuan = "0", fen = "0"] = grant.grantAmount.replace("-", "").split(".");
    // Padding makes a single decimal count as tens of fen, so "5" after the point is 50.
    const amount = Number(yuan) * 100 + Number(fen.padEnd(2, "0"));
    return sum + (negative ? -amount : amount);
  }, 0);
  return { totalAmount: formatFen(totalFen), grantList: GRANTS };
}

const ladder = (ladderSort: number, indexRange: string, flowPercent: string, reach = false) => ({ ladderSort, indexRange, flowPercent, reach });

function indicator(title: string, cycles: readonly number[]) {
  return {
    externalTitle: title,
    externalDesc: `${title}按考核周期统计，达到对应考核区间后，按分润系数获得队员流水分润。统计口径以平台结算数据为准，异常订单、风控订单不计入考核；考核结果将在周期结束后的3个工作日内公布，请以实际发放为准。`,
    commissionSharingList: cycles.map((settlementCycleType) => ({
      settlementCycleType,
      ruleList: [
        { commissionSharingUserType: 1, ladders: [ladder(1, "0-5人", "1%"), ladder(2, "6-10人", "2%", true), ladder(3, "10人以上", "3%")] },
        { commissionSharingUserType: 2, ladders: [ladder(1, "0-20人", "0.5%"), ladder(2, "20人以上", "1%")] },
      ],
    })),
  };
}

/**
 * The locked answer carries no indicator keys at all, while the unlock progress of 3 out of 10 is
 * sent in every case.
 */
export function evaluationStrategy(knob: "locked" | "unlockedTwo" | "unlockedFour") {
  const base = { unlockDesc: "邀请10名司机完成首单即可解锁分润奖励", currentCount: 3, targetCount: 10 };
  if (knob === "locked") return { ...base, unlock: false };
  const two = { completeOrderDriverCount: indicator("完单司机量", [2, 3]), managerTaskFollowRate: indicator("任务完成率", [3]) };
  if (knob === "unlockedTwo") return { ...base, unlock: true, ...two };
  return { ...base, unlock: true, acquireDriverCount: indicator("有效拉新量", [1, 2, 3]), ...two, memberCallSuccessRate: indicator("电话接通率", [2]) };
}

const COUNT_KEYS = ["firstOrderDriverCount", "entryDriverCount", "finishOrderDriverCount", "activateDriverCount", "recruitNewDriverCount"] as const;

function codeCounts(index: number): Record<(typeof COUNT_KEYS)[number], number> {
  return { firstOrderDriverCount: (index * 7) % 13, entryDriverCount: (index * 5) % 17, finishOrderDriverCount: (index * 3) % 11, activateDriverCount: (index * 11) % 19, recruitNewDriverCount: index % 4 };
}

/**
 * Built once when the module loads. Counting from index + 1 keeps the first code from having zero
 * in every column; it gets 7, 5, 3, 11 and 1.
 */
const CODES = Array.from({ length: 23 }, (_, index) => ({ inviteCode: `KD${String(1001 + index)}`, inviteCodeName: `招募码${index + 1}`, ...codeCounts(index + 1) }));

/** A page of the codes sorted by column `orderIndex` (1 to 5) as the server sorts them. */
export function partnerDashboardPage(page: number, pageSize: number, orderIndex: number, descending: boolean) {
  // Columns outside 1 to 5 are clamped, so 0 sorts by the first and 9 by the fifth.
  const key = COUNT_KEYS[Math.min(Math.max(orderIndex, 1), 5) - 1] ?? "firstOrderDriverCount";
  // The copy protects the shared list from the in-place sort. Equal counts fall back to the invite
  // code, ascending in both directions, so codes keep a fixed place across pages.
  const sorted = [...CODES].sort((a, b) => (descending ? b[key] - a[key] : a[key] - b[key]) || a.inviteCode.localeCompare(b.inviteCode));
  const list = sorted.slice((page - 1) * pageSize, page * pageSize);
  // With 23 codes and ten a page, page 2 has more (20 < 23), while page 3 holds the last three and
  // has none.
  return { totalCount: CODES.length, currPage: page, pageSize, hasMore: page * pageSize < CODES.length, list };
}

export function partnerDashboardTotal() {
  return Object.fromEntries(COUNT_KEYS.map((key) => [key, CODES.reduce((sum, code) => sum + code[key], 0)]));
}
