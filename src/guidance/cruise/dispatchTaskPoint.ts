import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readCoordinate, readLatitude, readLongitude, type LatLng } from "../../map";

/** A point of a dispatch task: the dispatch point or a way point. */
export interface DispatchTaskPoint {
  pointId: string;
  /** Absent when the server sent none that reads as a degree in range: no point is made 0 from nothing. */
  lat: number | null;
  lng: number | null;
  address: string | null;
}

/** JSON has no negative zero: a read -0 is 0, so a point equals itself after its JSON text. */
function plainZero(degrees: number | null): number | null {
  return degrees === null ? null : degrees + 0;
}

export const DispatchTaskPoint = {
  fromJson(map: DecodedMap): DispatchTaskPoint {
    return {
      pointId: typeof map.pointId === "string" ? map.pointId : "",
      lat: plainZero(readLatitude(map.lat)),
      lng: plainZero(readLongitude(map.lng)),
      address: typeof map.address === "string" ? map.address : null,
    };
  },

  toJson(point: DispatchTaskPoint): DecodedMap {
    return { pointId: point.pointId, lat: point.lat, lng: point.lng, address: point.address };
  },

  /** The point's place, when both halves read and it is not (0, 0). */
  position(point: DispatchTaskPoint | null): LatLng | null {
    return point ? readCoordinate(point.lat, point.lng) : null;
  },

  /** A point only from a map; anything else is no point. */
  read(value: unknown): DispatchTaskPoint | null {
    return isJsonObject(value) ? DispatchTaskPoint.fromJson(value) : null;
  },

  /** The items of a list that are maps, in order; anything but a list is empty. */
  readList(value: unknown): DispatchTaskPoint[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((item) => DispatchTaskPoint.fromJson(item));
  },
};
