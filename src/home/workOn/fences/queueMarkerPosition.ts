import { isInChina, LatLng, type FenceCallout } from "../../../map";

/**
 * Where a fence's queue bubble sits: the centre of its first scope's bounding box, only inside
 * China. The largest values start from 0, as the platform computes them.
 */
export function queueMarkerPosition(fence: FenceCallout, inChina: (latitude: number, longitude: number) => boolean = isInChina): LatLng | null {
  const scope = fence.scopes[0];
  if (!scope || scope.length === 0) return null;
  let maxLat = 0;
  let maxLng = 0;
  let minLat = Number.MAX_VALUE;
  let minLng = Number.MAX_VALUE;
  for (const point of scope) {
    maxLat = Math.max(maxLat, point.latitude);
    maxLng = Math.max(maxLng, point.longitude);
    minLat = Math.min(minLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
  }
  const centre = new LatLng((maxLat + minLat) / 2, (maxLng + minLng) / 2);
  return inChina(centre.latitude, centre.longitude) ? centre : null;
}
