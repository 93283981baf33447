const DEGREES_TO_RADIANS = 0.01745329251994329;
/** The diameter of the sphere the host's map engine measures on, in metres. */
const SPHERE_DIAMETER_METRES = 12742001.5798544;

/** Great-circle metres between two points, each given longitude first, from the chord between them. */
export function distanceBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const x1 = lng1 * DEGREES_TO_RADIANS;
  const y1 = lat1 * DEGREES_TO_RADIANS;
  const x2 = lng2 * DEGREES_TO_RADIANS;
  const y2 = lat2 * DEGREES_TO_RADIANS;
  const x = Math.cos(y1) * Math.cos(x1) - Math.cos(y2) * Math.cos(x2);
  const y = Math.cos(y1) * Math.sin(x1) - Math.cos(y2) * Math.sin(x2);
  const z = Math.sin(y1) - Math.sin(y2);
  const chord = Math.sqrt(x * x + y * y + z * z);
  return Math.asin(chord / 2) * SPHERE_DIAMETER_METRES;
}
