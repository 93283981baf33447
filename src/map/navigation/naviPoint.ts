/*
 * Holds a named coordinate and writes it as the JSON map that goes to an engine.
 */
import type { JsonMap } from "../../platform/hostMessages";
import type { LatLng } from "../view/latLng";

/** A point handed to an engine: where, and what it is called. */
export class NaviPoint {
  constructor(
    readonly coordinate: LatLng,
    readonly name = "",
    readonly poiId: string | null = null,
  ) {}

  /**
   * A null `poiId` leaves its key out of the map, while an empty `name` is still written as an
   * empty string.
   */
  toJson(): JsonMap {
    return {
      coordinate: { latitude: this.coordinate.latitude, longitude: this.coordinate.longitude },
      ...(this.poiId !== null ? { poiId: this.poiId } : {}),
      name: this.name,
    };
  }

  toString(): string {
    return `PoiInfo{name: ${this.name}, location: ${this.coordinate.toString()}, poiId: ${this.poiId ?? "null"}}`;
  }
}
