import { fenOfText, toFen } from "../../core/money";
import type { ChargeMoneyConfig } from "../api/chargeOrderRecords";

/** The field takes at most this many characters: up to 8 digits before the point and 2 after it. */
export const PREPAY_MAX_CHARACTERS = 8;
const PREPAY_TEXT = /^[0-9]{0,8}(\.[0-9]{0,2})?$/;

/** The prepay range in whole yuan; the server's limits, else 1 to 50. */
export interface PrepayRange {
  readonly minimum: number;
  readonly maximum: number;
}

export const DEFAULT_PREPAY_RANGE: PrepayRange = { minimum: 1, maximum: 50 };

export function prepayRange(config: ChargeMoneyConfig | null): PrepayRange {
  return { minimum: config?.minMoney ?? DEFAULT_PREPAY_RANGE.minimum, maximum: config?.maxMoney ?? DEFAULT_PREPAY_RANGE.maximum };
}

/**
 * The text the field keeps after an edit: the new text when it is a prepay amount in the making
 * (digits, one point, two decimals, eight characters) that does not go beyond the maximum, compared
 * in whole fen; otherwise the text before the edit.
 */
export function acceptPrepayEdit(previous: string, next: string, range: PrepayRange): string {
  if (next === "") return next;
  if (next.length > PREPAY_MAX_CHARACTERS || !PREPAY_TEXT.test(next)) return previous;
  const fen = fenOfText(next.startsWith(".") ? `0${next}` : next);
  if (fen !== null && fen > toFen(range.maximum)) return previous;
  return next;
}

/** Whether an amount in fen is one the range lets the driver prepay, both ends included. */
export function isPrepayInRange(fen: number, range: PrepayRange): boolean {
  return fen >= toFen(range.minimum) && fen <= toFen(range.maximum);
}

/** What the driver is told of a typed amount outside the range: the range as the field shows it. */
export function prepayRangeText(range: PrepayRange): string {
  return `充值金额为${range.minimum}-${range.maximum}元`;
}
