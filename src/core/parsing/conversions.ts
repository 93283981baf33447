import { parseDoubleText, parseIntText } from "./numberText";

/**
 * Tolerant conversions of decoded values (JSON, channel results, route arguments). None throws;
 * a value that does not fit gives null.
 */

/** A number truncated to an integer, a bool as 1 or 0, an integer text; else null. */
export function toIntOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string") return parseIntText(value);
  return null;
}

/** A number, a bool as 1.0 or 0.0, a decimal text; else null. */
export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string") return parseDoubleText(value);
  return null;
}

/** A text unchanged, a number in its usual text form, a bool as "1" or "0"; else null. */
export function toStringOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return value ? "1" : "0";
  return null;
}

const TRUE_TEXTS = new Set(["1", "1.0", "true"]);
const FALSE_TEXTS = new Set(["0", "0.0", "false"]);

/** A bool unchanged, the numbers 1 and 0, the texts "1", "1.0", "true", "0", "0.0", "false" in any case; else null. */
export function toBoolOrNull(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1 ? true : value === 0 ? false : null;
  if (typeof value === "string") {
    const text = value.trim().toLowerCase();
    if (TRUE_TEXTS.has(text)) return true;
    if (FALSE_TEXTS.has(text)) return false;
  }
  return null;
}
