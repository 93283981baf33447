import { valuesEqual } from "../../../ui/observable/valueEquality";

/** A popup record's written form: its JSON keys in their fixed order, absent values as null. */
export type PopupJson = Record<string, unknown>;

/** The records of a popup: JSON form, text form and value equality, all through the written form. */
export abstract class PopupRecord {
  protected abstract readonly recordName: string;

  abstract toJson(): PopupJson;

  toString(): string {
    return `${this.recordName}(${JSON.stringify(this.toJson())})`;
  }

  equals(other: unknown): boolean {
    return other instanceof PopupRecord && other.constructor === this.constructor && valuesEqual(this.toJson(), other.toJson());
  }
}

/** The written form of a nested record or list of records. */
export function jsonOf(record: PopupRecord | null): PopupJson | null {
  return record === null ? null : record.toJson();
}

export function jsonOfList(records: readonly PopupRecord[]): PopupJson[] {
  return records.map((record) => record.toJson());
}
