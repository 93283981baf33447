import { Failure, Success, type Result } from "../result/result";
import { isDecodedMap, kindOf, textKeyedCopy, type DecodedMap } from "./decodedValue";
import type { MapParser } from "./safeParse";

/** A field whose JSON value is of another kind than its model wants; the whole model cannot be read. */
export class FieldTypeError extends TypeError {
  constructor(
    readonly key: string,
    wanted: string,
    value: unknown,
  ) {
    super(`"${key}": ${kindOf(value)} ${JSON.stringify(value) ?? String(value)} is not a ${wanted}`);
    this.name = "FieldTypeError";
  }
}

/**
 * Strict reads of one decoded map's fields: absent or null gives null, a value of the wanted kind is
 * taken as it stands, and any other value throws `FieldTypeError`. An integer is a whole JSON number
 * (`Number.isInteger`), since JSON cannot tell 5 from 5.0.
 */
export class StrictFields {
  constructor(readonly map: DecodedMap) {}

  private present(key: string): unknown {
    const value = this.map[key];
    return value === undefined || value === null ? null : value;
  }

  private checked<T>(key: string, wanted: string, fits: (value: unknown) => value is T): T | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!fits(value)) throw new FieldTypeError(key, wanted, value);
    return value;
  }

  text(key: string): string | null {
    return this.checked(key, "String", (value): value is string => typeof value === "string");
  }

  int(key: string): number | null {
    return this.checked(key, "int", (value): value is number => typeof value === "number" && Number.isInteger(value));
  }

  /** Any JSON number, kept as a real. */
  number(key: string): number | null {
    return this.checked(key, "num", (value): value is number => typeof value === "number");
  }

  bool(key: string): boolean | null {
    return this.checked(key, "bool", (value): value is boolean => typeof value === "boolean");
  }

  /** A map, copied with text keys. */
  mapValue(key: string): DecodedMap | null {
    const value = this.checked(key, "Map", isDecodedMap);
    return value === null ? null : textKeyedCopy(value);
  }

  /** A map read into a record; null when absent. */
  record<T>(key: string, read: MapParser<T>): T | null {
    const value = this.mapValue(key);
    return value === null ? null : read(value);
  }

  /** A list whose every item is an integer. */
  intList(key: string): number[] | null {
    const list = this.checked(key, "List", (value): value is unknown[] => Array.isArray(value));
    if (list === null) return null;
    return list.map((item) => {
      if (typeof item !== "number" || !Number.isInteger(item)) throw new FieldTypeError(key, "List<int>", list);
      return item;
    });
  }
}

/** Runs a strict reader; its type error becomes a failure value instead of an exception. */
export function readStrict<T>(map: DecodedMap, read: MapParser<T>): Result<T, Error> {
  try {
    return new Success(read(map));
  } catch (error) {
    return new Failure(error instanceof Error ? error : new Error(String(error)));
  }
}
