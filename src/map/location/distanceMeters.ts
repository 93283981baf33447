const RADIANS = Math.PI / 180;
const EARTH_RADIUS_METRES = 6371.004 * 1000;

/** Great-circle metres between two points, truncated toward zero, as list cards show distances. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h = Math.sin(((lat1 - lat2) * RADIANS) / 2) ** 2 + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(((lng1 - lng2) * RADIANS) / 2) ** 2;
  return Math.trunc(2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_METRES);
}
