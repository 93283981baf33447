import type { PartnerCodeCounts } from "../data/partnerDashboardRequests";
import { BubbleArrowDirection } from "../../ui/bubble/arrowBubblePlacement";

/** The five figures of the data page, in the order of the server's sort columns 1 to 5, with their tips. */
export const PARTNER_CODE_COLUMNS: readonly { readonly key: keyof PartnerCodeCounts; readonly title: string; readonly tip: string }[] = [
  { key: "firstOrderDriverCount", title: "首单司机数", tip: "自己推荐司机中，结算周期内首次产生完单的司机量" },
  { key: "entryDriverCount", title: "入职司机数", tip: "自己名下所有投运司机数" },
  { key: "finishOrderDriverCount", title: "完单司机数", tip: "自己推荐司机中，结算周期内产生完单的司机量" },
  { key: "activateDriverCount", title: "激活司机数", tip: "自己所跟进沉默司机中，回归并产生完单的司机数" },
  { key: "recruitNewDriverCount", title: "拉新队长数", tip: "自己所跟进人群中，首次成为队长的数量" },
];

export const MISSING_TOTAL = "- -";

/** A total as shown: the number, or "- -" when the totals or that figure are missing. */
export function totalText(totals: PartnerCodeCounts | null, key: keyof PartnerCodeCounts): string {
  const value = totals?.[key] ?? null;
  return value === null ? MISSING_TOTAL : String(value);
}

/** The tip of the totals grid's cell `index` (three columns): above the first row, below the second, shifted to stay on screen. */
export function tipPlacementOf(index: number): { direction: BubbleArrowDirection; offset: number } {
  const column = index % 3;
  return { direction: index < 3 ? BubbleArrowDirection.top : BubbleArrowDirection.bottom, offset: [-22, -111, -212][column] ?? -22 };
}

export type SortIcon = "down" | "up" | "none";

/** The sort mark of column `orderIndex` (1 to 5). */
export function sortIconOf(orderIndex: number, sortColumn: number, descending: boolean): SortIcon {
  if (orderIndex !== sortColumn) return "none";
  return descending ? "down" : "up";
}
