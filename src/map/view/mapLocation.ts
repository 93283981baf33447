/*
 * Turns a location message from the host into a read-only value and back, and compares such values
 * field by field. `fromJson` checks each field before the constructor runs, so a bad message
 * throws and leaves no half-filled location. The constructor itself checks nothing, so code that
 * calls it directly must pass sound numbers.
 */
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { LatLng } from "./latLng";
import { hashOf } from "../../core/text";
import { isJsonMap, readDouble } from "./mapNumbers";

/** A location fix that a map view reports ("location#changed"). */
export class MapLocation {
  constructor(
    readonly provider: string,
    readonly latLng: LatLng,
    readonly accuracy: number,
    readonly altitude: number,
    readonly bearing: number,
    readonly speed: number,
    readonly time: number,
  ) {}

  /** Reads "latLng" (required) while `toJson` writes "latlng": both spellings are the host's. */
  static fromJson(value: JsonValue | undefined): MapLocation {
    // An absent value is turned into null first, since `JSON.stringify(undefined)` gives no text;
    // the message then ends in "null".
    if (!isJsonMap(value)) throw new TypeError(`not a location: ${JSON.stringify(value ?? null)}`);
    if (typeof value.provider !== "string") throw new TypeError("provider is not a text");
    return new MapLocation(
      value.provider,
      LatLng.requireJson(value.latLng, "latLng"),
      readDouble(value.accuracy, "accuracy"),
      readDouble(value.altitude, "altitude"),
      readDouble(value.bearing, "bearing"),
      readDouble(value.speed, "speed"),
      readDouble(value.time, "time"),
    );
  }

  /**
   * The result cannot go back through `fromJson`, which looks for "latLng" and throws without it.
   */
  toJson(): JsonMap {
    return {
      latlng: this.latLng.toJson(),
      provider: this.provider,
      accuracy: this.accuracy,
      altitude: this.altitude,
      bearing: this.bearing,
      speed: this.speed,
      time: this.time,
    };
  }

  /** The same fields as `equals`, in the order the hash combines them. */
  hashCode(): number {
    return hashOf(this.provider, this.latLng, this.accuracy, this.altitude, this.bearing, this.speed, this.time);
  }

  /**
   * Numbers must match exactly, with no tolerance: two fixes that differ only in `time` are
   * unequal.
   */
  equals(other: MapLocation): boolean {
    return (
      this.provider === other.provider &&
      this.latLng.equals(other.latLng) &&
      this.accuracy === other.accuracy &&
      this.altitude === other.altitude &&
      this.bearing === other.bearing &&
      this.speed === other.speed &&
      this.time === other.time
    );
  }
}
