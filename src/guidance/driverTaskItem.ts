import { isJsonObject, toDoubleOrNull, toIntOrNull, toStringOrNull, type DecodedMap } from "../core/parsing";

/** The reward rule of an approve task: orders counted, the amount earned so far and the flow shares offered. */
export interface BuyTaskRule {
  readonly orderCount: number | null;
  readonly rewardAmount: number | null;
  readonly flowSharePercents: readonly string[];
}

/** The reward picture of a reward-rate task. */
export interface TaskRewardInfo {
  readonly rank: string;
  readonly title: string;
  readonly subTitle: string;
}

/** One task of the driver task centre as its list answers it. */
export interface DriverTaskItem {
  readonly taskName: string;
  readonly taskTimeDesc: string;
  /** Picks the card kind; absent takes the default card. */
  readonly styleType: number | null;
  readonly taskRewardDesc: string;
  readonly buyTaskRuleVo: BuyTaskRule | null;
  readonly rewardInfo: TaskRewardInfo | null;
  readonly rewardAmountMax: number | null;
  readonly detailUrl: string;
  readonly instanceUuid: string | null;
  readonly taskType: number | null;
  readonly indexType: number | null;
  readonly calculationType: number | null;
}

function textOf(value: unknown): string {
  return toStringOrNull(value) ?? "";
}

/** A share read as the text it is shown with; entries that are no number or text are skipped. */
function shareTexts(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => (typeof entry === "number" || typeof entry === "string" ? [String(entry)] : []));
}

function buyTaskRuleFromJson(value: unknown): BuyTaskRule | null {
  if (!isJsonObject(value)) return null;
  return { orderCount: toIntOrNull(value.orderCount), rewardAmount: toDoubleOrNull(value.rewardAmount), flowSharePercents: shareTexts(value.flowSharePercents) };
}

function rewardInfoFromJson(value: unknown): TaskRewardInfo | null {
  if (!isJsonObject(value)) return null;
  return { rank: textOf(value.rank), title: textOf(value.title), subTitle: textOf(value.subTitle) };
}

/** Read tolerantly: a field of the wrong kind counts as absent, so one odd task still shows its card. */
export function driverTaskItemFromJson(json: DecodedMap): DriverTaskItem {
  return {
    taskName: textOf(json.taskName),
    taskTimeDesc: textOf(json.taskTimeDesc),
    styleType: toIntOrNull(json.styleType),
    taskRewardDesc: textOf(json.taskRewardDesc),
    buyTaskRuleVo: buyTaskRuleFromJson(json.buyTaskRuleVo),
    rewardInfo: rewardInfoFromJson(json.rewardInfo),
    rewardAmountMax: toDoubleOrNull(json.rewardAmountMax),
    detailUrl: textOf(json.detailUrl),
    instanceUuid: toStringOrNull(json.instanceUuid),
    taskType: toIntOrNull(json.taskType),
    indexType: toIntOrNull(json.indexType),
    calculationType: toIntOrNull(json.calculationType),
  };
}
