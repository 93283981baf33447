/** A decoded map with text keys, as the parsers hand it to model constructors. */
export type DecodedMap = Record<string, unknown>;

/** True for the maps decoding produces: plain objects (JSON, channels) and `Map` instances. */
export function isDecodedMap(value: unknown): value is DecodedMap | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** True for a decoded JSON object (not a `Map`), whose members can be read as properties. */
export function isJsonObject(value: unknown): value is DecodedMap {
  return isDecodedMap(value) && !(value instanceof Map);
}

/** A copy of a decoded map whose keys are all texts. */
export function textKeyedCopy(map: DecodedMap | Map<unknown, unknown>): DecodedMap {
  if (!(map instanceof Map)) return { ...map };
  const copy: DecodedMap = {};
  for (const [key, value] of map) copy[String(key)] = value;
  return copy;
}

/** A short description of a value's kind for error lines. */
export function kindOf(value: unknown): string {
  if (value === null) return "Null";
  if (Array.isArray(value)) return "List";
  if (isDecodedMap(value)) return "Map";
  return typeof value;
}
