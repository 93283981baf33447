import type { DecodedMap } from "../../../core/parsing";

/** An integer the exam service sent, or none: a text or a fraction is not read as a number. */
export function intOrNull(map: DecodedMap, key: string): number | null {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function textOrNull(map: DecodedMap, key: string): string | null {
  const value = map[key];
  return typeof value === "string" ? value : null;
}

export function boolOrNull(map: DecodedMap, key: string): boolean | null {
  const value = map[key];
  return typeof value === "boolean" ? value : null;
}
