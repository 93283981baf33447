import type { DecodedMap } from "../../core/parsing";

/*
 * The wallet's answers are read leniently: a missing key, or a value of another JSON type than
 * the field's, gives the field's default; nothing is converted from another type.
 */

export function textField(map: DecodedMap, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

export function intField(map: DecodedMap, key: string): number {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

export function boolField(map: DecodedMap, key: string): boolean {
  return map[key] === true;
}
