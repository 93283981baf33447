/** One field of a row record, in column order; real marks a REAL column for the text form. */
export interface RecordField {
  name: string;
  value: string | number | null;
  real?: boolean;
}

function fieldText(field: RecordField): string {
  if (field.value === null) return "null";
  if (field.real && typeof field.value === "number" && Number.isInteger(field.value)) return field.value.toFixed(1);
  return String(field.value);
}

/** The immutable record of one table row, with its JSON form, text form and value equality. */
export abstract class RowRecord {
  protected abstract readonly recordName: string;
  /** Every field in column order. */
  protected abstract fields(): readonly RecordField[];

  /** The row as a map under its JSON keys. */
  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(this.fields().map((field) => [field.name, field.value]));
  }

  toString(): string {
    return `${this.recordName}(${this.fields().map((field) => `${field.name}: ${fieldText(field)}`).join(", ")})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every((field, index) => field.value === theirs[index]?.value);
  }

  /** Over every field in column order, so records that are equal hash alike. */
  hashCode(): number {
    let hash = 17;
    for (const field of this.fields()) {
      const text = field.value === null ? "\u0000" : `${typeof field.value}:${field.value}`;
      for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }
}
