import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { LatLng } from "./latLng";
import { formatDouble, hashOf } from "../../core/text";
import { isJsonMap, readDouble } from "./mapNumbers";

/** Where the map looks. */
export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly zoom: number,
    readonly bearing = 0,
    readonly tilt = 0,
  ) {}

  toJson(): JsonMap {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  equals(other: CameraPosition): boolean {
    return this.bearing === other.bearing && this.target.equals(other.target) && this.tilt === other.tilt && this.zoom === other.zoom;
  }

  /** The same fields as `equals`, in the order the hash combines them. */
  hashCode(): number {
    return hashOf(this.bearing, this.target, this.tilt, this.zoom);
  }

  toString(): string {
    return `CameraPosition(bearing: ${formatDouble(this.bearing)}, target: ${this.target}, tilt: ${formatDouble(this.tilt)}, zoom: ${formatDouble(this.zoom)})`;
  }

  /** Nothing without a parsable "target"; a non-map, or bearing, tilt or zoom not a number, is an error. */
  static fromJson(value: JsonValue | undefined): CameraPosition | null {
    if (!isJsonMap(value)) throw new TypeError(`not a camera position: ${JSON.stringify(value ?? null)}`);
    const target = LatLng.fromJson(value.target);
    if (!target) return null;
    return new CameraPosition(target, readDouble(value.zoom, "zoom"), readDouble(value.bearing, "bearing"), readDouble(value.tilt, "tilt"));
  }
}
