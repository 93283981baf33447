import { FieldTypeError, parseIntText, type DecodedMap } from "../../core/parsing";

/**
 * Reads of the study records' loose fields. Text fields take the text form of whatever the server
 * sent; a missing key or a JSON null gives the record's fallback, for most fields the text "null",
 * which the pages pass on as it stands.
 */
export function textOr(map: DecodedMap, key: string, fallback = "null"): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A JSON number (its whole part) or a numeric text; anything else, and a missing key, gives the fallback. */
export function intOr(map: DecodedMap, key: string, fallback: number): number {
  const value = map[key];
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === "string") return parseIntText(value) ?? fallback;
  return fallback;
}

/** A JSON bool, the numbers 1 and 0 or their texts; anything else gives the fallback. */
export function boolOr(map: DecodedMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (typeof value === "boolean") return value;
  if (value === 1 || value === "1" || value === "true") return true;
  if (value === 0 || value === "0" || value === "false") return false;
  return fallback;
}

/**
 * A list of records that the record cannot do without: a missing list, or an item that is no map,
 * fails the whole record.
 */
export function requiredRecordList<T>(map: DecodedMap, key: string, read: (item: DecodedMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value ?? null);
  return value.map((item: unknown) => {
    if (typeof item !== "object" || item === null || Array.isArray(item)) throw new FieldTypeError(key, "List<Map>", value);
    return read(item as DecodedMap);
  });
}

/** A list of records that may be missing (empty then); an item that is no map fails the record. */
export function optionalRecordList<T>(map: DecodedMap, key: string, read: (item: DecodedMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return requiredRecordList(map, key, read);
}
