import { LatLng } from "./latLng";

/** A box of two corners. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  /** No JSON (null) for a box whose south-west lies north of its north-east. */
  toJson(): [[number, number], [number, number]] | null {
    if (this.southwest.latitude > this.northeast.latitude) return null;
    return [this.southwest.toJson(), this.northeast.toJson()];
  }

  equals(other: LatLngBounds): boolean {
    return this.southwest.equals(other.southwest) && this.northeast.equals(other.northeast);
  }

  toString(): string {
    return `LatLngBounds(${this.southwest}, ${this.northeast})`;
  }

  /**
   * The smallest box around the points. It starts from an inverted infinite box so that it holds
   * anywhere on earth; without points it stays inverted and so has no JSON.
   */
  static enclosing(points: Iterable<LatLng>): LatLngBounds {
    let south = Infinity;
    let west = Infinity;
    let north = -Infinity;
    let east = -Infinity;
    for (const point of points) {
      south = Math.min(south, point.latitude);
      west = Math.min(west, point.longitude);
      north = Math.max(north, point.latitude);
      east = Math.max(east, point.longitude);
    }
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  }
}

/** The box of at least one point: for a non-empty list the same box as `enclosing`. */
export function boundsOfPoints(points: readonly [LatLng, ...LatLng[]]): LatLngBounds {
  return LatLngBounds.enclosing(points);
}
