import { codeTable } from "../../core/codes";

/** The ranking kind: the drivers of the captain's fleet, or the fleets. */
export enum CarListType {
  Personal = "Personal",
  Group = "Group",
}

/** The ranked index; its code is the request's `indexType`. */
export enum CarListRankType {
  completeOrder = 1,
  finishOrderFlow = 2,
  onlineDuration = 3,
  peakOnlineDuration = 4,
  finishOrderRate = 5,
  negativeCommentOrder = 6,
}

/** The period of a ranking. */
export enum CarListDateRankType {
  dayRank = "dayRank",
  weekRank = "weekRank",
  monthRank = "monthRank",
}

export enum CarListRankSortType {
  ASC = "asc",
  DESC = "desc",
}

/** The indexes the ranking pages offer, in their tab order. */
export const OFFERED_RANK_INDEXES: readonly CarListRankType[] = [CarListRankType.completeOrder, CarListRankType.finishOrderFlow, CarListRankType.onlineDuration];

const INDEX_LABELS: Readonly<Record<CarListRankType, readonly [tab: string, column: string]>> = {
  [CarListRankType.completeOrder]: ["完成订单", "完单量"],
  [CarListRankType.finishOrderFlow]: ["完单流水", "完单流水"],
  [CarListRankType.onlineDuration]: ["在线时长(人均)", "在线时长"],
  [CarListRankType.peakOnlineDuration]: ["高峰在线(人均)", ""],
  [CarListRankType.finishOrderRate]: ["成单率", ""],
  [CarListRankType.negativeCommentOrder]: ["差评订单数", ""],
};

export function rankIndexCode(index: CarListRankType): number {
  return index in INDEX_LABELS ? index : CarListRankType.completeOrder;
}

export function rankIndexLabel(index: CarListRankType): string {
  return INDEX_LABELS[index]?.[0] ?? "";
}

export function rankIndexColumnLabel(index: CarListRankType): string {
  return INDEX_LABELS[index]?.[1] ?? "";
}

const PERIODS: Readonly<Record<CarListDateRankType, readonly [qryType: number, label: string]>> = {
  [CarListDateRankType.dayRank]: [1, "日排行"],
  [CarListDateRankType.weekRank]: [2, "周排行"],
  [CarListDateRankType.monthRank]: [3, "月排行"],
};

export function periodQueryType(period: CarListDateRankType): number {
  return PERIODS[period][0];
}

export function periodLabel(period: CarListDateRankType): string {
  return PERIODS[period][1];
}

/** The query's "type": 1 for the drivers of the fleet, 2 for the fleets. */
export function carListTypeCode(kind: CarListType): number {
  return kind === CarListType.Personal ? 1 : 2;
}

export function ownRankCaption(kind: CarListType): string {
  return kind === CarListType.Personal ? "您队内排名" : "您车队排名";
}

/** The four enumerations as log lines print them: "CarListType.Personal". */
export const carListTypeTable = codeTable("CarListType", CarListType);
export const carListRankTypeTable = codeTable("CarListRankType", CarListRankType);
export const carListDateRankTypeTable = codeTable("CarListDateRankType", CarListDateRankType);
export const carListRankSortTypeTable = codeTable("CarListRankSortType", CarListRankSortType);

/**
 * The index tab a link asks for: its "index" as a whole number 0 to 2, read from a number or a
 * link's text; anything else opens the first tab.
 */
export function initialIndexPosition(args: Readonly<Record<string, unknown>> | null | undefined): number {
  const raw = args?.index;
  const value = typeof raw === "number" ? raw : typeof raw === "string" && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(value) && value >= 0 && value < OFFERED_RANK_INDEXES.length ? value : 0;
}
