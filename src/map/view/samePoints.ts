import type { LatLng } from "./latLng";

/** Same length and pairwise equal coordinates. */
export function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  if (a.length !== b.length) return false;
  // A plain loop: the array builtins leave their fast path on the frozen lists of kept overlays.
  for (let index = 0; index < a.length; index++) if (!(a[index] as LatLng).equals(b[index] as LatLng)) return false;
  return true;
}
