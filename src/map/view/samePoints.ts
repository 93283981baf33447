import type { LatLng } from "./latLng";

/** Same length and pairwise equal coordinates. */
export function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  return a.length === b.length && a.every((point, index) => point.equals(b[index] as LatLng));
}
