/** Strict readers of decoded JSON: only a value of the wanted kind is converted. */
import { isJsonObject, type DecodedMap } from "../../core/parsing/decodedValue";

type JsonObject = DecodedMap;

export function jsonToInt(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
}

export function jsonToDouble(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

/** A decoded object, copied, handed to the model's factory; anything else gives null. */
export function jsonToModel<T>(value: unknown, factory: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? factory({ ...value }) : null;
}

/** The object when every value is of the wanted kind; null when one is not, or when it is no object. */
export function jsonToMapOrNull<V>(value: unknown, isValue: (entry: unknown) => entry is V): Record<string, V> | null {
  if (!isJsonObject(value)) return null;
  return Object.values(value).every(isValue) ? (value as Record<string, V>) : null;
}

export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

/** The shared test of enumerations decoded from a server code: an unknown code finds nothing. */
export function hasCode(code: number | null | undefined): (member: { readonly code: number }) => boolean {
  return (member) => member.code === code;
}

/** The shared test of models looked up by a text key. */
export function hasKey(key: string | null | undefined): (member: { readonly key: string }) => boolean {
  return (member) => member.key === key;
}
