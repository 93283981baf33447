import { formatDouble } from "../../../core/text";
import { fenOfText, toFen, yuanOfFen } from "../../../core/money";
import { formatAmountText } from "../input/amountInputFormatter";
import type { FareRow } from "../records/fareRow";
import { VexoCostItemType } from "../records/vexoCostTypes";

/** A server amount counts when present and above 0. */
export const positive = (value: number | null | undefined): value is number => value !== null && value !== undefined && value > 0;

/** A server amount as row content, to the fen, so that the total and the bodies read it as an amount. */
export const amountContent = (amount: number): string => formatDouble(yuanOfFen(toFen(amount)));

/** "（5分钟）" after a fee's title; none when the answer did not measure it, rather than a measure of 0. */
export function measuredSupplement(value: number | null | undefined, unit: string): string | null {
  return value === null || value === undefined ? null : `（${formatAmountText(value)}${unit}）`;
}

export function fixedRow(cellType: VexoCostItemType, amount: number, titleSupplement: string | null = null): FareRow {
  return { titleSupplement: titleSupplement ?? "", content: amountContent(amount), firstResponder: false, isPrefix: false, enbleEdit: false, cellType };
}

export function editableRow(cellType: VexoCostItemType, content: string, enbleEdit: boolean): FareRow {
  return { titleSupplement: "", content, firstResponder: false, isPrefix: false, enbleEdit, cellType };
}

/** Some highway-and-bridge row holds no amount above 0. */
export function hasUnfilledHighwayRow(rows: readonly FareRow[]): boolean {
  return rows.some((row) => row.cellType === VexoCostItemType.highwayBridge && !((fenOfText(row.content) ?? 0) > 0));
}
