import type { LatLng } from "./latLng";

/**
 * Ray casting along the point's latitude: a point is inside when the ray crosses the outline an
 * odd number of times. Horizontal edges never count, so a point on one is decided by the others.
 */
export function isPointInPolygon(point: LatLng, polygon: readonly LatLng[]): boolean {
  const a = point.latitude;
  const b = point.longitude;
  let crossings = 0;
  for (let index = 0; index < polygon.length; index++) {
    const start = polygon[index] as LatLng;
    const end = polygon[(index + 1) % polygon.length] as LatLng;
    if (start.latitude === end.latitude) continue;
    if (a <= Math.min(start.latitude, end.latitude) || a > Math.max(start.latitude, end.latitude)) continue;
    if (b > Math.max(start.longitude, end.longitude)) continue;
    const crossingLongitude = ((a - start.latitude) * (end.longitude - start.longitude)) / (end.latitude - start.latitude) + start.longitude;
    if (start.longitude === end.longitude || b <= crossingLongitude) crossings++;
  }
  return crossings % 2 === 1;
}
