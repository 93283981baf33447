import { isDecodedMap, safeParse, textKeyedCopy, type DecodedMap, type MapParser } from "../../core/parsing";

/**
 * Never-failing reads of a pushed order's fields: a value of another JSON type reads as absent.
 */
export class LenientFields {
  constructor(private readonly map: DecodedMap) {}

  text(key: string): string | null {
    const value = this.map[key];
    return typeof value === "string" ? value : null;
  }

  /** A number with its fraction dropped. */
  int(key: string): number | null {
    const value = this.map[key];
    return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
  }

  real(key: string): number | null {
    const value = this.map[key];
    return typeof value === "number" ? value : null;
  }

  /** A boolean, or a number where only 1 is true. */
  flag(key: string): boolean | null {
    const value = this.map[key];
    if (typeof value === "boolean") return value;
    return typeof value === "number" ? value === 1 : null;
  }

  tolerantInt(key: string): number | null {
    return safeParse(this.map[key], "int");
  }

  tolerantFlag(key: string): boolean | null {
    return safeParse(this.map[key], "bool");
  }

  record<T>(key: string, read: MapParser<T>): T | null {
    const value = this.map[key];
    return isDecodedMap(value) ? read(textKeyedCopy(value)) : null;
  }
}
