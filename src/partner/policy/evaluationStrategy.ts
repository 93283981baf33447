import { sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { partnerRequest } from "../partnerRequest";

export const EVALUATION_STRATEGY_PATH = "sp/dcp/api/cm/evaluationStrategyList";

/** One step of a rule: the indicator range as the server words it, the share of the flow, and whether the captain stands on it. */
export interface CommissionLadder {
  readonly ladderSort: number | null;
  readonly indexRange: string | null;
  readonly flowPercent: string | null;
  readonly reach: boolean;
}

/** The steps for one kind of member: 1 new, 2 old, 3 all members. */
export interface CommissionRule {
  readonly commissionSharingUserType: number | null;
  readonly ladders: readonly CommissionLadder[];
}

/** The rules of one assessment cycle: 1 daily, 2 weekly, 3 monthly. */
export interface CommissionCycle {
  readonly settlementCycleType: number | null;
  readonly ruleList: readonly CommissionRule[];
}

export interface CommissionIndicator {
  readonly externalTitle: string | null;
  readonly externalDesc: string | null;
  readonly commissionSharingList: readonly CommissionCycle[];
}

export interface EvaluationStrategy {
  readonly unlock: boolean | null;
  readonly unlockDesc: string | null;
  readonly currentCount: number | null;
  readonly targetCount: number | null;
  readonly acquireDriverCount: CommissionIndicator | null;
  readonly completeOrderDriverCount: CommissionIndicator | null;
  readonly memberCallSuccessRate: CommissionIndicator | null;
  readonly managerTaskFollowRate: CommissionIndicator | null;
}

/** The indicators in the order of the policy page's tabs, with their captions. */
export const INDICATOR_TABS = [
  ["acquireDriverCount", "有效拉新量"],
  ["completeOrderDriverCount", "完单司机量"],
  ["memberCallSuccessRate", "电话接通率"],
  ["managerTaskFollowRate", "任务完成率"],
] as const;

export type IndicatorKey = (typeof INDICATOR_TABS)[number][0];

function parseLadder(map: DecodedMap): CommissionLadder {
  return { ladderSort: safeParse(map.ladderSort, "int"), indexRange: safeParse(map.indexRange, "string"), flowPercent: safeParse(map.flowPercent, "string"), reach: safeParse(map.reach, "bool") === true };
}

function parseRule(map: DecodedMap): CommissionRule {
  return { commissionSharingUserType: safeParse(map.commissionSharingUserType, "int"), ladders: safeParseForList(map.ladders, { itemParser: parseLadder }) ?? [] };
}

function parseCycle(map: DecodedMap): CommissionCycle {
  return { settlementCycleType: safeParse(map.settlementCycleType, "int"), ruleList: safeParseForList(map.ruleList, { itemParser: parseRule }) ?? [] };
}

function parseIndicator(map: DecodedMap): CommissionIndicator {
  return {
    externalTitle: safeParse(map.externalTitle, "string"),
    externalDesc: safeParse(map.externalDesc, "string"),
    commissionSharingList: safeParseForList(map.commissionSharingList, { itemParser: parseCycle }) ?? [],
  };
}

/** An indicator given as anything but a map makes the whole answer unreadable. */
function indicatorOf(value: unknown): CommissionIndicator | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "object" || Array.isArray(value)) throw new TypeError("indicator is not a Map");
  return parseIndicator(value as DecodedMap);
}

export function parseEvaluationStrategy(map: DecodedMap): EvaluationStrategy {
  return {
    unlock: safeParse(map.unlock, "bool"),
    unlockDesc: safeParse(map.unlockDesc, "string"),
    currentCount: safeParse(map.currentCount, "int"),
    targetCount: safeParse(map.targetCount, "int"),
    acquireDriverCount: indicatorOf(map.acquireDriverCount),
    completeOrderDriverCount: indicatorOf(map.completeOrderDriverCount),
    memberCallSuccessRate: indicatorOf(map.memberCallSuccessRate),
    managerTaskFollowRate: indicatorOf(map.managerTaskFollowRate),
  };
}

/** The captain's evaluation strategy: locked with its progress, or the ladders per indicator. */
export function fetchEvaluationStrategy(signal: AbortSignal | null = null): Promise<ApiResponse<EvaluationStrategy>> {
  return sendRequest(partnerRequest(EVALUATION_STRATEGY_PATH, null, signal), { mapParser: parseEvaluationStrategy });
}

/** The tabs of the unlocked view: the indicators present, in their fixed order. */
export function presentIndicators(strategy: EvaluationStrategy): { key: IndicatorKey; caption: string; indicator: CommissionIndicator }[] {
  return INDICATOR_TABS.flatMap(([key, caption]) => {
    const indicator = strategy[key];
    return indicator ? [{ key, caption, indicator }] : [];
  });
}
