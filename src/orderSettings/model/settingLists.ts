import { FieldTypeError, isDecodedMap, textKeyedCopy, type DecodedMap, type MapParser } from "../../core/parsing";

/**
 * A list of records in the array's order; a null element reads as an empty object. Absent gives
 * an empty list; a value that is no list, or an element that is no object, fails the whole parse.
 */
export function recordList<T>(map: DecodedMap, key: string, read: MapParser<T>): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
  return value.map((element: unknown) => {
    if (element === null) return read({});
    if (!isDecodedMap(element)) throw new FieldTypeError(key, "List<Map>", value);
    return read(textKeyedCopy(element));
  });
}
