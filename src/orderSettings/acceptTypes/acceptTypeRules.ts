import type { AcceptTypeOption } from "../model/acceptTypeOption";
import { ChooseOrderLevel } from "../model/chooseOrderLevel";
import type { OrderSettingModel } from "../model/orderSettingModel";

/** The accepted types split by whether they carry preference levels, each group in display order. */
export interface AcceptTypeGroups {
  readonly plainTypes: AcceptTypeOption[];
  readonly leveledTypes: AcceptTypeOption[];
}

function compareDisplayOrder(a: AcceptTypeOption, b: AcceptTypeOption): number {
  if (a.displayOrder === null || b.displayOrder === null) return 0;
  return a.displayOrder - b.displayOrder;
}

/**
 * Stable insertion by display order. A type without one compares equal to every other, so
 * nothing moves past it: the types on either side of it keep their sides.
 */
export function sortByDisplayOrder(options: readonly AcceptTypeOption[]): AcceptTypeOption[] {
  const sorted: AcceptTypeOption[] = [];
  for (const option of options) {
    let at = sorted.length;
    while (at > 0 && compareDisplayOrder(sorted[at - 1] as AcceptTypeOption, option) > 0) at--;
    sorted.splice(at, 0, option);
  }
  return sorted;
}

/** The model's accepted types ("orderAcceptModelList", then "orderOtherList") in their two groups. */
export function groupAcceptTypes(model: Pick<OrderSettingModel, "orderAcceptModelList" | "orderOtherList">): AcceptTypeGroups {
  const sorted = sortByDisplayOrder([...model.orderAcceptModelList, ...model.orderOtherList]);
  return { plainTypes: sorted.filter((option) => !option.canChooseOrder), leveledTypes: sorted.filter((option) => option.canChooseOrder) };
}

/** The bracketed parts of the bonus text take the larger orange mark ("<" … ">"). */
export function addPercentText(orderAddPercent: string | null): string | null {
  return orderAddPercent === null ? null : orderAddPercent.replaceAll("[", "<").replaceAll("]", ">");
}

/**
 * The level set after a tap on a chip: a chip that was off joins at the end; one that was on
 * leaves, unless it is the only one left (null: the tap changes nothing).
 */
export function nextLevels(current: readonly ChooseOrderLevel[], level: ChooseOrderLevel, wasSelected: boolean): ChooseOrderLevel[] | null {
  if (!wasSelected) return current.includes(level) ? [...current] : [...current, level];
  if (current.length < 2) return null;
  return current.filter((each) => each !== level);
}

const LEVEL_NAMES: Record<ChooseOrderLevel, string> = { 1: "normal", 2: "high", 3: "superHigh" };

/** The log line of a level change: the levels in their enum text form, then the type's title. */
export function levelChangeLog(levels: readonly ChooseOrderLevel[], acceptTitle: string): string {
  return `已选择的挑单等级: [${levels.map((level) => `ChooseOrderLevel.${LEVEL_NAMES[level]}`).join(", ")}] ,模块[${acceptTitle}]`;
}

/** The tracked form of a level set: the codes ascending, joined by ",". */
export function sortedLevelCodes(levels: readonly ChooseOrderLevel[]): string {
  return [...levels].sort((a, b) => a - b).join(",");
}

export const LEVEL_CHIPS: ReadonlyArray<{ readonly level: ChooseOrderLevel; readonly text: string; readonly color: number }> = [
  { level: ChooseOrderLevel.normal, text: "正常", color: 0xff4a4e5b },
  { level: ChooseOrderLevel.high, text: "高", color: 0xffff8533 },
  { level: ChooseOrderLevel.superHigh, text: "超高", color: 0xfffa5a5a },
];

/** Whether a level chip may be tapped and is drawn at full strength. */
export function levelChipActive(unlocked: boolean, selected: boolean): boolean {
  return unlocked && selected;
}

/** "未解锁" stands in for a lock badge without the server's text. */
export function lockBadgeText(option: Pick<AcceptTypeOption, "minMeritLevelTip">): string {
  return option.minMeritLevelTip ?? "未解锁";
}
