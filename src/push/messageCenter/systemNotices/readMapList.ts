import { FieldTypeError, isDecodedMap, textKeyedCopy, type DecodedMap } from "../../../core/parsing";

/** A list of maps under `key`, each read by `read`; absent or null is an empty list. */
export function readMapList<T>(map: DecodedMap, key: string, read: (item: DecodedMap) => T): T[] {
  const raw = map[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new FieldTypeError(key, "List", raw);
  return raw.map((item: unknown) => {
    if (!isDecodedMap(item)) throw new FieldTypeError(key, "List<Map>", raw);
    return read(textKeyedCopy(item));
  });
}
