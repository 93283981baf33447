import { isDecodedMap, textKeyedCopy, type DecodedMap } from "./decodedValue";
import { FieldTypeError, StrictFields } from "./strictFields";

/** How one field is read from its JSON value and written back. */
export interface FieldKind<V> {
  read(fields: StrictFields, key: string): V;
  write(value: V): unknown;
}

/**
 * A model's fields, one kind per key, in the order its JSON form writes them; the reader and the
 * JSON form both follow from it, so a field is declared once.
 */
export type FieldTable<T> = { readonly [K in keyof T]: FieldKind<T[K]> };

/** Reads every field of the table; a strict field of the wrong type throws `FieldTypeError`. */
export function readFields<T>(table: FieldTable<T>, map: DecodedMap): T {
  const fields = new StrictFields(map);
  const record: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(table) as (keyof T & string)[]) record[key] = table[key].read(fields, key);
  return record as T;
}

/** The JSON form: the table's keys in its order, nested values through their own forms. */
export function fieldsJson<T>(table: FieldTable<T>, value: T): DecodedMap {
  const json: DecodedMap = {};
  for (const key of Object.keys(table) as (keyof T & string)[]) json[key] = table[key].write(value[key]);
  return json;
}

const asIs = <V>(value: V): unknown => value;

/** Strict scalars: absent or null is null, another kind fails the record. */
export const textField: FieldKind<string | null> = { read: (fields, key) => fields.text(key), write: asIs };
export const intField: FieldKind<number | null> = { read: (fields, key) => fields.int(key), write: asIs };
export const realField: FieldKind<number | null> = { read: (fields, key) => fields.number(key), write: asIs };
export const boolField: FieldKind<boolean | null> = { read: (fields, key) => fields.bool(key), write: asIs };

/** A tolerant real: any value that is not a finite JSON number reads as null. */
export const realOrNullField: FieldKind<number | null> = {
  read: (fields, key) => {
    const value = fields.map[key];
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  },
  write: asIs,
};

/** A nested record, null when absent; a value that is no map, or a failing field inside, fails the record. */
export function recordField<T>(table: FieldTable<T>): FieldKind<T | null> {
  return {
    read: (fields, key) => {
      const map = fields.mapValue(key);
      return map === null ? null : readFields(table, map);
    },
    write: (value) => (value === null ? null : fieldsJson(table, value)),
  };
}

function listValue(fields: StrictFields, key: string): readonly unknown[] {
  const value = fields.map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
  return value;
}

/** A list of records, empty when absent; an entry that is no map or does not read fails the record. */
export function recordListField<T>(table: FieldTable<T>): FieldKind<readonly T[]> {
  return {
    read: (fields, key) =>
      listValue(fields, key).map((entry) => {
        if (!isDecodedMap(entry)) throw new FieldTypeError(key, "List<Map>", entry);
        return readFields(table, textKeyedCopy(entry));
      }),
    write: (list) => list.map((entry) => fieldsJson(table, entry)),
  };
}

/** A list of texts, empty when absent; an entry that is no text fails the record. */
export const textListField: FieldKind<readonly string[]> = {
  read: (fields, key) =>
    listValue(fields, key).map((entry) => {
      if (typeof entry !== "string") throw new FieldTypeError(key, "List<String>", entry);
      return entry;
    }),
  write: (list) => [...list],
};
