import type { JsonValue } from "../../platform/hostMessages";
import { formatDouble, hashOf } from "../../core/text";
import { isJsonMap, readDouble } from "./mapNumbers";

/** One coordinate in degrees; travels as [latitude, longitude]. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  hashCode(): number {
    return hashOf(this.latitude, this.longitude);
  }

  toString(): string {
    return `LatLng(${formatDouble(this.latitude)}, ${formatDouble(this.longitude)})`;
  }

  /**
   * Nothing for an absent value; a map takes "latitude" and "longitude" (0 for a missing or
   * non-number one); anything else must be a list whose first two elements are numbers.
   */
  static fromJson(value: JsonValue | undefined): LatLng | null {
    if (value === undefined || value === null) return null;
    if (isJsonMap(value)) {
      const number = (key: string) => (typeof value[key] === "number" ? (value[key] as number) : 0);
      return new LatLng(number("latitude"), number("longitude"));
    }
    if (!Array.isArray(value)) throw new TypeError(`not a coordinate: ${JSON.stringify(value)}`);
    return new LatLng(readDouble(value[0], "latitude"), readDouble(value[1], "longitude"));
  }

  /** A required coordinate: an absent one is as much an error as a malformed one. */
  static requireJson(value: JsonValue | undefined, what: string): LatLng {
    const parsed = LatLng.fromJson(value);
    if (!parsed) throw new TypeError(`${what} is missing`);
    return parsed;
  }
}
