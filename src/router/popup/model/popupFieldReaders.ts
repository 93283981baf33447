import { safeParse, safeParseForList, safeParseForMap, type MapParser } from "../../../core/parsing/safeParse";
import { isJsonObject, kindOf, type DecodedMap } from "../../../core/parsing/decodedValue";

/**
 * Readers of the popup records' fields. A strict field is taken as it stands: absent or null gives
 * null, a value of another JSON type fails the reading of the whole popup. A lenient field goes
 * through the tolerant readers, which never fail.
 */

/** A strict field of the wrong type; the popup that holds it cannot be read. */
export class PopupReadError extends Error {
  constructor(key: string, wanted: string, value: unknown) {
    super(`"${key}": ${kindOf(value)} ${JSON.stringify(value) ?? String(value)} is not a ${wanted}`);
    this.name = "PopupReadError";
  }
}

function strict<T>(map: DecodedMap, key: string, wanted: string, fits: (value: unknown) => value is T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!fits(value)) throw new PopupReadError(key, wanted, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
// JSON cannot tell 5 from 5.0: a whole number counts as an integer.
const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export function strictText(map: DecodedMap, key: string): string | null {
  return strict(map, key, "String", isText);
}

export function strictInt(map: DecodedMap, key: string): number | null {
  return strict(map, key, "int", isInteger);
}

export function strictBool(map: DecodedMap, key: string): boolean | null {
  return strict(map, key, "bool", isBool);
}

export function strictMap(map: DecodedMap, key: string): DecodedMap | null {
  const value = strict(map, key, "Map", isJsonObject);
  return value === null ? null : { ...value };
}

/** A strict map read into a record; null when absent. */
export function strictRecord<T>(map: DecodedMap, key: string, read: MapParser<T>): T | null {
  const value = strictMap(map, key);
  return value === null ? null : read(value);
}

/** A strict list of maps, each read into a record; absent gives an empty list. */
export function strictRecordList<T>(map: DecodedMap, key: string, read: MapParser<T>): T[] {
  const list = strict(map, key, "List", isList) ?? [];
  return list.map((item) => {
    if (!isJsonObject(item)) throw new PopupReadError(key, "List of Map", list);
    return read({ ...item });
  });
}

export function lenientText(map: DecodedMap, key: string): string | null {
  return safeParse(map[key], "string");
}

export function lenientBool(map: DecodedMap, key: string): boolean | null {
  return safeParse(map[key], "bool");
}

/** A list of texts, or the JSON text of one. */
export function lenientTextList(map: DecodedMap, key: string): string[] | null {
  return safeParseForList(map[key], "string");
}

/** A map, or the JSON text of one; an empty map reads as none. */
export function lenientMap(map: DecodedMap, key: string): DecodedMap | null {
  return safeParseForMap(map[key], "any");
}

/** A map handed to the record's reader; anything else, or a reader that fails, gives none. */
export function lenientRecord<T>(map: DecodedMap, key: string, read: MapParser<T>): T | null {
  return safeParse(map[key], { mapParser: read });
}
