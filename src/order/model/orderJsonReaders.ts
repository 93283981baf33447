/**
 * The one set of JSON readers of the order records: a value of another JSON kind counts as
 * absent (null), so that the record's default applies; none of them throws.
 */

export function real(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A number with its fraction dropped. */
export function integer(value: unknown): number | null {
  const number = real(value);
  return number === null ? null : Math.trunc(number);
}

export function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A boolean as given; a number 0 or 1 as false or true; anything else absent. */
export function numToBoolOrNull(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  const number = integer(value);
  return number === 0 ? false : number === 1 ? true : null;
}

/** A number's shortest text with at least one decimal (12 gives "12.0"); anything else "". */
export function amountText(value: unknown): string {
  const number = real(value);
  if (number === null) return "";
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/** The list with every element read by `element`; absent when it is no list or an element is refused (null). */
export function jsonToListOrNull<T>(value: unknown, element: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const list: T[] = [];
  for (const entry of value as unknown[]) {
    const read = element(entry);
    if (read === null) return null;
    list.push(read);
  }
  return list;
}
