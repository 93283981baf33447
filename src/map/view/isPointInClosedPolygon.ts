import type { LatLng } from "./latLng";
import { isPointInPolygon } from "./isPointInPolygon";

/** A point on a segment, by the cross product (collinear) and the box of the segment (between its ends). */
function isOnSegment(point: LatLng, start: LatLng, end: LatLng): boolean {
  const cross = (end.longitude - start.longitude) * (point.latitude - start.latitude) - (end.latitude - start.latitude) * (point.longitude - start.longitude);
  if (cross !== 0) return false;
  const withinLongitude = point.longitude >= Math.min(start.longitude, end.longitude) && point.longitude <= Math.max(start.longitude, end.longitude);
  const withinLatitude = point.latitude >= Math.min(start.latitude, end.latitude) && point.latitude <= Math.max(start.latitude, end.latitude);
  return withinLongitude && withinLatitude;
}

/**
 * Whether an area holds the point, its outline included: fewer than three points hold nothing; the
 * ring closes on itself whether or not the last point repeats the first; a point on an edge or a
 * vertex is inside; elsewhere the even-odd ray test decides.
 */
export function isPointInClosedPolygon(point: LatLng, polygon: readonly LatLng[]): boolean {
  if (polygon.length < 3) return false;
  for (let index = 0; index < polygon.length; index++) {
    if (isOnSegment(point, polygon[index] as LatLng, polygon[(index + 1) % polygon.length] as LatLng)) return true;
  }
  return isPointInPolygon(point, polygon);
}
