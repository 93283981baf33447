import { isArgMap, type RouteArgMap } from "../routeArgs";

/**
 * The conversions behind "converted" route arguments. They follow the app's safe-parse rules
 * (a value that does not fit gives null, never an error), which differ from the router's own
 * tolerant readers: "yes" is no bool here, and true becomes the text "1".
 */

const WHOLE_NUMBER = /^[+-]?(\d+|0x[0-9a-f]+)$/i;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function toIntOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const negative = text.startsWith("-");
  const digits = text.replace(/^[+-]/, "");
  const magnitude = /^0x/i.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
  return negative ? -magnitude : magnitude;
}

export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value !== "string") return null;
  const text = value.trim();
  return DECIMAL_NUMBER.test(text) ? Number(text) : null;
}

export function toStringOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return value ? "1" : "0";
  return null;
}

export function toBoolOrNull(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1 ? true : value === 0 ? false : null;
  if (typeof value !== "string") return null;
  const text = value.trim().toLowerCase();
  if (["1", "1.0", "true"].includes(text)) return true;
  if (["0", "0.0", "false"].includes(text)) return false;
  return null;
}

/** A map, or the JSON text of a non-empty one; anything else (an empty map included) gives null. */
export function toMapOrNull(value: unknown): RouteArgMap | null {
  let decoded = value;
  if (typeof value === "string") {
    try {
      decoded = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isArgMap(decoded) || Object.keys(decoded).length === 0) return null;
  return decoded;
}
