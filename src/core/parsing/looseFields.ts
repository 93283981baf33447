import type { DecodedMap } from "./decodedValue";
import { fieldsJson, readFields, type FieldKind, type FieldTable } from "./fieldTable";
import { safeParse, safeParseForList, safeParseForMap } from "./safeParse";

/*
 * Field kinds that convert where they can: a number is kept as text, a group sent as JSON text is
 * decoded. Unlike the strict kinds none of them fails a record, and unlike the tolerant kinds
 * (which take only the wanted JSON kind) a value is read as the field's kind whenever it can be;
 * a value of an unusable kind leaves its field empty.
 */

/** A text; a number is kept as its decimal text, a bool as "1" or "0". */
export const looseText: FieldKind<string | null> = { read: (fields, key) => safeParse(fields.map[key], "string"), write: (value) => value };
export const looseInt: FieldKind<number | null> = { read: (fields, key) => safeParse(fields.map[key], "int"), write: (value) => value };
export const looseReal: FieldKind<number | null> = { read: (fields, key) => safeParse(fields.map[key], "double"), write: (value) => value };

/** The record a table of field kinds reads. */
export type RecordOf<Table> = { readonly [K in keyof Table]: Table[K] extends FieldKind<infer V> ? V : never };

/** The reader and the JSON form of a table's record. */
export function recordCodec<Table extends Record<string, FieldKind<unknown>>>(table: Table) {
  const fields = table as unknown as FieldTable<RecordOf<Table>>;
  return {
    table: fields,
    read: (map: DecodedMap): RecordOf<Table> => readFields(fields, map),
    toJson: (value: RecordOf<Table>): DecodedMap => fieldsJson(fields, value),
  };
}

/**
 * A nested group, always present: a missing or malformed group (or the JSON text of one that
 * does not decode) reads as an empty object, so every field of the record is empty.
 */
export function looseGroup<T>(table: FieldTable<T>): FieldKind<T> {
  return {
    read: (fields, key) => readFields(table, safeParseForMap(fields.map[key], "any") ?? {}),
    write: (value) => fieldsJson(table, value),
  };
}

/** A list of records, absent when missing or malformed; one element that is no object drops the whole list. */
export function looseList<T>(table: FieldTable<T>): FieldKind<readonly T[] | null> {
  return {
    read: (fields, key) => safeParseForList(fields.map[key], { itemParser: (map) => readFields(table, map) }),
    write: (value) => (value === null ? null : value.map((entry) => fieldsJson(table, entry))),
  };
}

/** A list of texts, absent when missing or when one element is no text. */
export const looseTextList: FieldKind<readonly string[] | null> = {
  read: (fields, key) => safeParseForList(fields.map[key], "string"),
  write: (value) => (value === null ? null : [...value]),
};
