/**
 * The distance line under a trip's heading: each part only when its value is known. The spaces
 * belong to the literals, so a line with only the distance to the driver starts with a space.
 */
export function routeDistanceLine(totalDistance: string, distanceToDriver: string): string {
  const total = totalDistance === "" ? "" : `全程 ${totalDistance} 公里`;
  const toDriver = distanceToDriver === "" ? "" : ` 距您 ${distanceToDriver} 公里`;
  return total + toDriver;
}
