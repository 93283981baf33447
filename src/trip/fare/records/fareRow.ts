import { costItemFromText, costItemText, type VexoCostItemType } from "./vexoCostTypes";

/** One fee row of the fare page or the carpool bill; `content` is the amount as decimal text. */
export interface FareRow {
  readonly titleSupplement: string | null;
  readonly content: string;
  readonly firstResponder: boolean;
  readonly isPrefix: boolean | null;
  readonly enbleEdit: boolean;
  readonly cellType: VexoCostItemType;
}

export function fareRowToJson(row: FareRow): Record<string, unknown> {
  return {
    titleSupplement: row.titleSupplement,
    content: row.content,
    firstResponder: row.firstResponder,
    isPrefix: row.isPrefix,
    enbleEdit: row.enbleEdit,
    cellType: costItemText(row.cellType),
  };
}

/** Rows travel as JSON only inside the app, so a row with a missing or mistyped key is refused. */
export function readFareRow(map: Record<string, unknown>): FareRow | null {
  const { titleSupplement, content, firstResponder, isPrefix, enbleEdit } = map;
  const cellType = costItemFromText(map.cellType);
  if (cellType === null || typeof content !== "string" || typeof firstResponder !== "boolean" || typeof enbleEdit !== "boolean") return null;
  if (titleSupplement !== null && titleSupplement !== undefined && typeof titleSupplement !== "string") return null;
  if (isPrefix !== null && isPrefix !== undefined && typeof isPrefix !== "boolean") return null;
  return { titleSupplement: titleSupplement ?? null, content, firstResponder, isPrefix: isPrefix ?? null, enbleEdit, cellType };
}

/** The header row of the fare page, built by the view model. */
export interface FareHeaderRow {
  readonly title: string;
  readonly value: string;
  readonly unit: string;
  readonly offerCash: boolean;
  readonly compensateBadge: number;
}
