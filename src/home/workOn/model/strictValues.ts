import { isJsonObject, type DecodedMap } from "../../../core/parsing";

/** Pushed and answered records of the listening page: a value of the wrong type counts as absent. */
export function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export function intOf(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function realOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function boolOf(value: unknown): boolean | null {
  return typeof value === "boolean" ? value : null;
}

export function mapOf(value: unknown): DecodedMap | null {
  return isJsonObject(value) ? value : null;
}

/** The object a JSON text holds, or null for anything else (not JSON, a list, a number). */
export function jsonObjectOf(text: unknown): DecodedMap | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    return mapOf(JSON.parse(text));
  } catch {
    return null;
  }
}
