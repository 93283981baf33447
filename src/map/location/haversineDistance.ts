import type { LatLng } from "../view/latLng";

const RADIANS = Math.PI / 180;
/** Twice the equatorial radius the host's engine measures with. */
const EARTH_DIAMETER_METRES = 12756274;

/** Great-circle metres between two coordinates, not rounded. */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const phi1 = a.latitude * RADIANS;
  const phi2 = b.latitude * RADIANS;
  const deltaPhi = Math.abs(phi1 - phi2);
  const deltaLambda = Math.abs(a.longitude - b.longitude) * RADIANS;
  const h = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return EARTH_DIAMETER_METRES * Math.asin(Math.sqrt(h));
}
