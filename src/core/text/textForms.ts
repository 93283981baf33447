/**
 * The text forms log lines print values in. Log readers search for these exact wordings, so a
 * floating-point field always shows its decimal point ("2.0") and an enumeration member its
 * enumeration's name ("PopoverType.trip"), never `String(value)` or JSON.
 */

/** The shortest decimal that reads back to the number, with ".0" when it is integral; "Infinity", "-Infinity", "NaN". */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (!Number.isFinite(value)) return value > 0 ? "Infinity" : "-Infinity";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A whole number's decimal digits; a fraction has no integer form and keeps its own. */
export function formatInteger(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : formatDouble(value);
}

/** One field inside a text form: texts unquoted, booleans as words, an absent value as "null", values by their own text form. */
export function fieldText(value: unknown, kind: "integer" | "double" = "integer"): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "number") return kind === "double" ? formatDouble(value) : formatInteger(value);
  return String(value);
}
