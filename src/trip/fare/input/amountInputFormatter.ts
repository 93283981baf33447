/** A field's text with its cursor (or selection). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Yuan with at most two decimals. The same language as "^(0|[1-9][0-9]*)+(\.[0-9]{1,2})?$" (its
 * repeated integer group admits any run of digits), without that form's exponential backtracking.
 */
export const AMOUNT_PATTERN = /^[0-9]+(\.[0-9]{1,2})?$/;
export const AMOUNT_MAXIMUM = 1000;

/** A whole text as a decimal, or nothing: "12abc" is not 12. */
export function parseDecimalStrict(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function cursorAtEnd(text: string): EditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Decides, keystroke by keystroke, which text a fee field keeps. */
export function formatAmountEdit(oldValue: EditValue, newValue: EditValue): EditValue {
  const old = oldValue.text;
  const text = newValue.text.replaceAll(",", ".");
  const replaced: EditValue = { text, selectionStart: newValue.selectionStart, selectionEnd: newValue.selectionEnd };
  if ((parseDecimalStrict(text) ?? 0) > AMOUNT_MAXIMUM) return oldValue;
  if (text === "") return replaced;
  if (AMOUNT_PATTERN.test(text)) {
    if (old === "0" && text.length === 2) {
      if (text[1] === "0") return oldValue;
      if (text[1] === ".") return replaced;
      return cursorAtEnd(text.slice(1));
    }
    return replaced;
  }
  if (!old.includes(".") && text.includes(".")) return replaced;
  const oldPoint = old.indexOf(".");
  if (text.length < old.length && oldPoint !== -1 && oldPoint === old.length - 2 && text.endsWith(".")) {
    return cursorAtEnd(text.slice(0, text.indexOf(".")));
  }
  return oldValue;
}

/** Shortest decimal text without a fraction made only of zeros: 12, 12.5, 0. */
export function formatAmountText(value: number): string {
  // The number's own shortest text already drops a fraction of zeros; -0 reads as 0.
  return String(value === 0 ? 0 : value);
}
