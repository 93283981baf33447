import { fetchMapFixture, type MapFixture } from "../host/map/mapFixture";

const EARTH_RADIUS_M = 6378137;
const RADIANS = Math.PI / 180;

/** Metres between two GCJ-02 points (haversine). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RADIANS;
  const dLng = (lng2 - lng1) * RADIANS;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Metres from a point to a segment, on a local flat projection (the fixture spans a few km). */
export function metresToSegment(lat: number, lng: number, a: readonly [number, number], b: readonly [number, number]): number {
  const scale = Math.cos(lat * RADIANS) * EARTH_RADIUS_M * RADIANS;
  const toXy = (pointLng: number, pointLat: number) => [(pointLng - lng) * scale, (pointLat - lat) * EARTH_RADIUS_M * RADIANS] as const;
  const [ax, ay] = toXy(a[0], a[1]);
  const [bx, by] = toXy(b[0], b[1]);
  const length = (bx - ax) ** 2 + (by - ay) ** 2;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, -(ax * (bx - ax) + ay * (by - ay)) / length));
  return Math.hypot(ax + t * (bx - ax), ay + t * (by - ay));
}

let fixture: MapFixture | null = null;
let loading: Promise<MapFixture | null> | null = null;

/** The shared map fixture, loaded once in the browser; tests set a small one. */
export const sandboxGeoFixture = {
  async get(): Promise<MapFixture | null> {
    if (fixture) return fixture;
    loading ??= fetchMapFixture().then((loaded) => (fixture = loaded));
    return loading;
  },
  set(next: MapFixture | null): void {
    fixture = next;
    loading = null;
  },
};

const NEARBY_M = 500;
/** The fixture's district: 海淀区 of 北京市. */
const CITY = { provinceName: "北京市", cityName: "北京市", cityCode: "010", adCode: "110108", adName: "海淀区" };

/** The regeo answer of a point: named places within 500 m, nearest first, and the nearest named street. */
export function regeoAnswer(map: MapFixture | null, lat: number, lng: number): Record<string, unknown> {
  const pois = (map?.places ?? [])
    .map((place) => ({ place, distance: metresBetween(lat, lng, place.latitude, place.longitude) }))
    .filter((each) => each.distance <= NEARBY_M)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 10)
    .map(({ place, distance }) => ({ location: { lat: place.latitude, lng: place.longitude }, id: place.id, name: place.name, address: "", distance: Math.round(distance) }));
  let street = "";
  let nearest = Number.POSITIVE_INFINITY;
  for (const road of map?.roads ?? []) {
    if (!road.name) continue;
    for (let index = 1; index < road.coordinates.length; index++) {
      const a = road.coordinates[index - 1];
      const b = road.coordinates[index];
      if (!a || !b) continue;
      const distance = metresToSegment(lat, lng, a, b);
      if (distance < nearest) {
        nearest = distance;
        street = road.name;
      }
    }
  }
  return { coord: { lat, lng }, pois, saddress: street, address: `${CITY.provinceName}${CITY.adName}${street}`, ...CITY };
}
