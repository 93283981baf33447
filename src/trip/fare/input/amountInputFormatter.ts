import { AMOUNT_TEXT_PATTERN } from "../../../core/money";
/** A field's text with its cursor (or selection). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The highest fee a fee row takes, in yuan. */
export const AMOUNT_MAXIMUM = 1000;
/** The highest trip fare the meter input takes, in yuan: a typed meter reading, not a fee. */
export const METER_MAXIMUM = 10000;

/** A whole text as a decimal, or nothing: "12abc" is not 12. */
export function parseDecimalStrict(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether a field may hold `text` as an amount of at most `maximum` yuan. */
export function isAmountText(text: string, maximum: number): boolean {
  return AMOUNT_TEXT_PATTERN.test(text) && Number(text) <= maximum;
}

function cursorAtEnd(text: string): EditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * Decides, keystroke by keystroke or paste by paste, which text an amount field keeps: the new
 * text when it is an amount within `maximum` (a comma typed as the point), an empty field, or
 * else the old value. A lone leading 0 gives way to the digit typed after it, and deleting the
 * only decimal deletes the point too.
 */
export function formatAmountEdit(oldValue: EditValue, newValue: EditValue, maximum = AMOUNT_MAXIMUM): EditValue {
  const old = oldValue.text;
  const text = newValue.text.replaceAll(",", ".");
  const replaced: EditValue = { text, selectionStart: newValue.selectionStart, selectionEnd: newValue.selectionEnd };
  if (text === "") return replaced;
  const oldPoint = old.indexOf(".");
  if (text.length < old.length && oldPoint !== -1 && oldPoint === old.length - 2 && text.endsWith(".")) {
    const integer = text.slice(0, text.indexOf("."));
    return isAmountText(integer, maximum) || integer === "" ? cursorAtEnd(integer) : oldValue;
  }
  if (!isAmountText(text, maximum)) return oldValue;
  if (old === "0" && text.length === 2) {
    if (text[1] === "0") return oldValue;
    if (text[1] === ".") return replaced;
    return cursorAtEnd(text.slice(1));
  }
  return replaced;
}

export { formatAmountText } from "../../../ui/values/formatAmountText";
