import { safeParse, safeParseForList, toIntOrNull } from "../../core/parsing";
import type { DateRangeSelection } from "./filterItem";

/** The filter page's parameter map: the caller's keys, any values, with the form's edits written over them. */
export type FilterParams = Record<string, unknown>;

export const DATE_PICKER_TITLE = "选择日期";

export function textParam(params: FilterParams, key: string): string | null {
  return safeParse(params[key], "string");
}

/** The keys a select item marks: a list of texts, or one non-empty text. */
export function keysParam(params: FilterParams, key: string, asList: boolean): string[] {
  if (asList) return safeParseForList(params[key], "string") ?? [];
  const single = textParam(params, key);
  return single ? [single] : [];
}

/** A date parameter: epoch milliseconds as an int or as a text that reads as one. */
function dateParam(params: FilterParams, key: string): Date | null {
  const value = params[key];
  if (typeof value !== "number" && typeof value !== "string") return null;
  const ms = typeof value === "number" ? (Number.isInteger(value) ? value : null) : toIntOrNull(value);
  return ms === null ? null : new Date(ms);
}

/** A range item's settings; the chosen days only when both parameters read as dates. */
export function dateRangeParam(params: FilterParams, startKey: string, endKey: string, firstDate: Date, lastDate: Date): DateRangeSelection {
  const start = dateParam(params, startKey);
  const end = dateParam(params, endKey);
  const both = start !== null && end !== null;
  return { maxSpanDays: 0, firstDate, lastDate, start: both ? start : null, end: both ? end : null, title: DATE_PICKER_TITLE };
}

/** Writes a range: both ends as decimal texts of epoch milliseconds, or both cleared while either is missing. */
export function writeDateRange(params: FilterParams, startKey: string, endKey: string, range: DateRangeSelection): void {
  const { start, end } = range;
  const both = start !== null && end !== null;
  params[startKey] = both ? String(start.getTime()) : null;
  params[endKey] = both ? String(end.getTime()) : null;
}
