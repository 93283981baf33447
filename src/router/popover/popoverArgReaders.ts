import type { DecodedMap } from "../../core/parsing/decodedValue";

/** A route argument of the dialog page that has a type its reader refuses. */
export class PopoverArgumentError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`"${key}" has a value of the wrong type: ${JSON.stringify(value) ?? String(value)}`);
    this.name = "PopoverArgumentError";
  }
}

/** Absent and null both mean "not given". */
function given(map: DecodedMap, key: string): unknown {
  return map[key] ?? undefined;
}

export function readText(map: DecodedMap, key: string): string | null {
  const value = given(map, key);
  if (value === undefined) return null;
  if (typeof value !== "string") throw new PopoverArgumentError(key, value);
  return value;
}

export function readBool(map: DecodedMap, key: string, fallback: boolean): boolean {
  const value = given(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw new PopoverArgumentError(key, value);
  return value;
}

/** A whole number; JSON cannot tell 5 from 5.0, so any integral number counts. */
export function readInt(map: DecodedMap, key: string): number | null {
  const value = given(map, key);
  if (value === undefined) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new PopoverArgumentError(key, value);
  return value;
}

export function readTextList(map: DecodedMap, key: string): string[] {
  const value = given(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) throw new PopoverArgumentError(key, value);
  return [...value];
}
