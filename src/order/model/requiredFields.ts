import { FieldTypeError, isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";

/** A required value is missing; the whole record cannot be read. */
export class MissingFieldError extends TypeError {
  constructor(readonly key: string) {
    super(`"${key}" is required`);
    this.name = "MissingFieldError";
  }
}

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new MissingFieldError(key);
  return value;
}

/** Strict reads where every value must be present: a missing or mistyped one throws. */
export class RequiredFields {
  readonly optional: StrictFields;

  constructor(map: DecodedMap) {
    this.optional = new StrictFields(map);
  }

  text(key: string): string {
    return required(key, this.optional.text(key));
  }

  int(key: string): number {
    return required(key, this.optional.int(key));
  }

  /** Any JSON number: 30 and 30.0 are the same real. */
  real(key: string): number {
    return required(key, this.optional.number(key));
  }

  private list(key: string): unknown[] {
    const value = this.optional.map[key];
    if (value === undefined || value === null) throw new MissingFieldError(key);
    if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
    return value;
  }

  textList(key: string): string[] {
    return this.list(key).map((item) => {
      if (typeof item !== "string") throw new FieldTypeError(key, "List<String>", item);
      return item;
    });
  }

  recordList<T>(key: string, read: (map: DecodedMap) => T): T[] {
    return this.list(key).map((item) => {
      if (!isDecodedMap(item)) throw new FieldTypeError(key, "List<Map>", item);
      return read(textKeyedCopy(item));
    });
  }
}
