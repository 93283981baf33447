import { isDecodedMap, safeParse, textKeyedCopy, type DecodedMap } from "../../core/parsing";

/** Reads of one answer map where a value of the wrong JSON type reads as absent; nothing throws. */
export class LenientFields {
  readonly map: DecodedMap;

  /** A value that is not a map reads as an empty one. */
  constructor(value: unknown) {
    this.map = isDecodedMap(value) ? textKeyedCopy(value) : {};
  }

  text(key: string): string | null {
    const value = this.map[key];
    return typeof value === "string" ? value : null;
  }

  /** A whole JSON number. */
  int(key: string): number | null {
    const value = this.map[key];
    return typeof value === "number" && Number.isInteger(value) ? value : null;
  }

  real(key: string): number | null {
    const value = this.map[key];
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  }

  /** A scalar converted to text (numbers and booleans too), as ids come either way. */
  convertedText(key: string): string | null {
    return safeParse(this.map[key], "string");
  }

  list(key: string): readonly unknown[] {
    const value = this.map[key];
    return Array.isArray(value) ? value : [];
  }
}
