import { FieldTypeError, type FieldKind, type StrictFields } from "../../core/parsing";
import { LatLng } from "../../map";

/** A point of a task's fence: either coordinate may be unknown. */
export interface TaskGeoPoint {
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The server sends coordinates as numbers or as number texts; a text that does not parse is unknown, any other kind fails the point. */
const coordinateField: FieldKind<number | null> = {
  read: (fields: StrictFields, key: string) => {
    const value = fields.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === "number") return Number.isFinite(value) ? value : null;
    if (typeof value === "string") {
      const parsed = value.trim() === "" ? Number.NaN : Number(value);
      return Number.isFinite(parsed) ? parsed : null;
    }
    throw new FieldTypeError(key, "double", value);
  },
  write: (value) => value,
};

export const TASK_GEO_POINT_FIELDS = { lat: coordinateField, lng: coordinateField } as const;

/** The point on the map, only when both coordinates are known. */
export function latLngOfTaskPoint(point: TaskGeoPoint | null): LatLng | null {
  return point === null || point.lat === null || point.lng === null ? null : new LatLng(point.lat, point.lng);
}
