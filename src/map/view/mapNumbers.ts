import type { JsonValue } from "../../platform/hostMessages";

/**
 * JSON cannot tell 30 from 30.0, so any finite number stands where the host's values are doubles;
 * anything else is a decoding error for whoever reads host events.
 */
export function readDouble(value: JsonValue | undefined, what: string): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new TypeError(`${what} is not a number: ${JSON.stringify(value ?? null)}`);
}

export function isJsonMap(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
