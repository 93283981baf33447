import type { LatLng } from "../view/latLng";

const RADIANS = Math.PI / 180;
/** Twice the equatorial radius the host's engine measures with. */
const EARTH_DIAMETER_METRES = 12756274;
/** The mean earth radius the trip's analytics distances are measured with. */
const ANALYTICS_EARTH_RADIUS_METRES = 6371.004 * 1000;

/** The central angle between two coordinates, in radians, by the haversine formula. */
function centralAngle(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = lat1 * RADIANS;
  const phi2 = lat2 * RADIANS;
  const deltaPhi = Math.abs(phi1 - phi2);
  const deltaLambda = Math.abs(lng1 - lng2) * RADIANS;
  const h = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Great-circle metres between two coordinates, not rounded. */
export function haversineDistance(a: LatLng, b: LatLng): number {
  return (EARTH_DIAMETER_METRES / 2) * centralAngle(a.latitude, a.longitude, b.latitude, b.longitude);
}

/** Great-circle distance in whole metres (truncated), on the mean earth radius the analytics use. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return Math.trunc(ANALYTICS_EARTH_RADIUS_METRES * centralAngle(lat1, lng1, lat2, lng2));
}
