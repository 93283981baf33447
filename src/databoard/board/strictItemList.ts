import { FieldTypeError, StrictFields, type MapParser } from "../../core/parsing";

/** A list of items: absent is empty, a null element is an item of defaults, any other element must be an object. */
export function strictItemList<T>(value: unknown, key: string, read: MapParser<T>): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
  return value.map((item: unknown) => read(new StrictFields({ [key]: item }).mapValue(key) ?? {}));
}
