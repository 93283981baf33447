import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../../core/parsing";

/**
 * The one tolerant reader of the trip records: a value of another JSON kind reads as absent, so a
 * bad answer never throws and never turns into a wrong value.
 */
export class TripFields {
  constructor(private readonly map: DecodedMap) {}

  /** Builds a record from a JSON object; anything else gives null. */
  static read<T>(value: unknown, read: (fields: TripFields) => T): T | null {
    return isDecodedMap(value) ? read(new TripFields(textKeyedCopy(value))) : null;
  }

  text(key: string): string | null {
    const value = this.map[key];
    return typeof value === "string" ? value : null;
  }

  /** Any finite number, its fraction truncated toward zero (-3.9 gives -3). */
  int(key: string): number | null {
    return truncated(this.map[key]);
  }

  real(key: string): number | null {
    const value = this.map[key];
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  }

  /** A boolean as it is, or a number truncated first: 1 is true, any other number false. */
  flag(key: string): boolean | null {
    const value = this.map[key];
    if (typeof value === "boolean") return value;
    const number = truncated(value);
    return number === null ? null : number === 1;
  }

  /** A list of texts keeps the array's text items; anything but an array is absent. */
  texts(key: string): string[] | null {
    const value = this.map[key];
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : null;
  }

  record<T>(key: string, read: (fields: TripFields) => T): T | null {
    return TripFields.read(this.map[key], read);
  }

  /** Items that are not JSON objects are dropped; the others are read one by one. */
  records<T>(key: string, read: (fields: TripFields) => T): T[] | null {
    const value = this.map[key];
    if (!Array.isArray(value)) return null;
    const items: T[] = [];
    for (const item of value) {
      const record = TripFields.read(item, read);
      if (record !== null) items.push(record);
    }
    return items;
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }
}

function truncated(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) + 0 : null;
}
