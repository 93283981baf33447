import { isDecodedMap, textKeyedCopy } from "./decodedValue";
import { fieldsJson, readFields, type FieldKind, type FieldTable } from "./fieldTable";

/**
 * Field kinds of models read tolerantly by kind: a value of the wanted JSON kind is taken as it
 * stands, anything else (absent, null, another kind) reads as null, and the rest of the record is
 * still read. Nothing is converted: the text "3" is no integer, the number 3 no text.
 */

const asIs = <V>(value: V): unknown => value;

function tolerant<V>(fits: (value: unknown) => value is V): FieldKind<V | null> {
  return { read: (fields, key) => (fits(fields.map[key]) ? (fields.map[key] as V) : null), write: asIs };
}

export const tolerantTextField = tolerant((value): value is string => typeof value === "string");
/** A whole JSON number: JSON cannot tell 5 from 5.0. */
export const tolerantIntField = tolerant((value): value is number => typeof value === "number" && Number.isInteger(value));
export const tolerantBoolField = tolerant((value): value is boolean => typeof value === "boolean");

/** A list of texts; a value that is no list of texts only reads as null. */
export const tolerantTextListField = tolerant((value): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === "string"));

/** A nested record that is always there: a missing value, or one that is no map, reads from an empty map. */
export function tolerantRecordField<T>(table: FieldTable<T>): FieldKind<T> {
  return {
    read: (fields, key) => {
      const value = fields.map[key];
      return readFields(table, isDecodedMap(value) ? textKeyedCopy(value) : {});
    },
    write: (value) => fieldsJson(table, value),
  };
}

/** A list of records, null when absent or no list; entries that are no maps are left out. */
export function tolerantRecordListField<T>(table: FieldTable<T>): FieldKind<readonly T[] | null> {
  return {
    read: (fields, key) => {
      const value = fields.map[key];
      if (!Array.isArray(value)) return null;
      return value.filter(isDecodedMap).map((entry) => readFields(table, textKeyedCopy(entry)));
    },
    write: (list) => (list === null ? null : list.map((entry) => fieldsJson(table, entry))),
  };
}

