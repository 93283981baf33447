import { differenceInCalendarDays } from "date-fns";
import { formatDateTime } from "../../../ui/values/dates";

/** The card patterns' tokens as date-fns writes them: "mm" is the month and "nn" the minute. */
const TOKENS: Readonly<Record<string, string>> = { yyyy: "yyyy", mm: "MM", dd: "dd", HH: "HH", nn: "mm", ss: "ss", m: "M", d: "d", H: "H" };

export const DEFAULT_ORDER_DATE_PATTERN: readonly string[] = ["mm", "-", "dd"];

/** A pattern of tokens and literal pieces; a piece that is no token is copied unchanged. */
export function formatPattern(date: Date, pattern: readonly string[]): string {
  const dateFnsPattern = pattern.map((piece) => TOKENS[piece] ?? (piece === "" ? "" : `'${piece.replace(/'/g, "''")}'`)).join("");
  return formatDateTime(date, { pattern: dateFnsPattern });
}

export interface OrderTimeOptions {
  readonly dateOnly?: boolean;
  readonly pattern?: readonly string[];
  readonly withSeconds?: boolean;
}

/**
 * The departure text of an order card, by the local calendar: "今天 " or "明天 " and the time,
 * any other day (past ones too) by the pattern followed by the time. Date only, today and
 * tomorrow are the bare day words: a card appends its own " 用车", and a day word still carrying
 * the time's space would read "今天  用车", as if the time had gone missing.
 */
export function formatOrderTime(date: Date, { dateOnly = false, pattern = DEFAULT_ORDER_DATE_PATTERN, withSeconds = false }: OrderTimeOptions = {}, now: Date = new Date()): string {
  const timePattern = withSeconds ? ["HH", ":", "nn", ":", "ss"] : ["HH", ":", "nn"];
  const time = dateOnly ? "" : ` ${formatPattern(date, timePattern)}`;
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return `今天${time}`;
  if (days === 1) return `明天${time}`;
  return formatPattern(date, dateOnly ? pattern : [...pattern, " ", ...timePattern]);
}
