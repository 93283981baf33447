import { formatPhoneForDisplay } from "./loginPhone";
import type { TextInputFormatter } from "./textEditingValue";

const BLANKS = /\s+\b|\b\s/g;

function cursorAfter(digitsBefore: number): number {
  if (digitsBefore <= 3) return digitsBefore;
  if (digitsBefore <= 7) return digitsBefore + 1;
  if (digitsBefore <= 11) return digitsBefore + 2;
  return 13;
}

/** The 3-4-4 display of a mobile number, with the cursor after the same digit as before. */
export const PhoneNumberFormatter: TextInputFormatter = (_old, value) => {
  const cursor = value.cursor < 0 ? value.text.length : value.cursor;
  const digitsBefore = value.text.slice(0, cursor).replace(BLANKS, "").length;
  return { text: formatPhoneForDisplay(value.text.replace(BLANKS, "")), cursor: cursorAfter(digitsBefore) };
};
