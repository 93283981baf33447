import type { StrictFields} from "../../core/parsing";
import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";

/** The engines hand a value over as a map or as the JSON text of one; anything else is an error. */
export function payloadMap(value: unknown, what: string): DecodedMap {
  const decoded = typeof value === "string" ? (JSON.parse(value) as unknown) : value;
  if (!isDecodedMap(decoded)) throw new TypeError(`${what} is not a map: ${JSON.stringify(decoded ?? null)}`);
  return textKeyedCopy(decoded);
}

/** A key that must be there with the wanted kind; `read` yields null for an absent one. */
export function required<T>(fields: StrictFields, key: string, read: (fields: StrictFields, key: string) => T | null): T {
  const value = read(fields, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

export const int = (fields: StrictFields, key: string) => fields.int(key);
export const text = (fields: StrictFields, key: string) => fields.text(key);
export const bool = (fields: StrictFields, key: string) => fields.bool(key);

/** A list of maps under `key`: null when absent, an error when it or one of its items is of another kind. */
export function mapList(fields: StrictFields, key: string): DecodedMap[] | null {
  const value = fields.map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isDecodedMap(item)) throw new TypeError(`an item of "${key}" is not a map`);
    return textKeyedCopy(item);
  });
}

/** Whether a text is Base64 the engines' pictures could be decoded from. */
export function checkBase64(value: string): void {
  atob(value);
}
