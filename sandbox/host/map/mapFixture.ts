import { wgs84ToGcj02 } from "../../../src/platform/geo/chinaDatum";
import placesUrl from "../../fixtures/map/beijing-haidian-pois.geojson?url";
import roadsUrl from "../../fixtures/map/beijing-haidian-roads.geojson?url";

export const MAP_ATTRIBUTION = "© OpenStreetMap contributors";

/** A drivable street, converted to the map engine's datum (GCJ-02), [longitude, latitude] pairs. */
export interface FixtureRoad {
  readonly id: string;
  readonly highway: string;
  readonly name: string | null;
  readonly oneway: boolean;
  readonly coordinates: readonly (readonly [number, number])[];
}

/** A named place, in GCJ-02. */
export interface FixturePlace {
  readonly id: string;
  readonly name: string;
  readonly longitude: number;
  readonly latitude: number;
}

export interface MapFixture {
  readonly roads: readonly FixtureRoad[];
  readonly places: readonly FixturePlace[];
}

interface GeoJsonFeature {
  id?: string | number;
  properties?: Record<string, unknown> | null;
  geometry?: { type?: string; coordinates?: unknown } | null;
}

function featuresOf(collection: unknown): GeoJsonFeature[] {
  const features = (collection as { features?: unknown } | null)?.features;
  return Array.isArray(features) ? (features as GeoJsonFeature[]) : [];
}

function toGcj(pair: unknown): [number, number] | null {
  if (!Array.isArray(pair) || typeof pair[0] !== "number" || typeof pair[1] !== "number") return null;
  const converted = wgs84ToGcj02(pair[1], pair[0]);
  return [converted.longitude, converted.latitude];
}

/** The fixture's two WGS-84 collections, moved onto GCJ-02 at this edge so the host speaks one datum. */
export function parseMapFixture(roadsGeoJson: unknown, placesGeoJson: unknown): MapFixture {
  const roads: FixtureRoad[] = [];
  for (const feature of featuresOf(roadsGeoJson)) {
    if (feature.geometry?.type !== "LineString" || !Array.isArray(feature.geometry.coordinates)) continue;
    const coordinates = feature.geometry.coordinates.map(toGcj).filter((pair): pair is [number, number] => pair !== null);
    const properties = feature.properties ?? {};
    if (coordinates.length < 2 || typeof properties.highway !== "string") continue;
    roads.push({
      id: String(feature.id ?? properties.osm_way_id),
      highway: properties.highway,
      name: typeof properties.name === "string" ? properties.name : null,
      oneway: properties.oneway === "yes",
      coordinates,
    });
  }
  const places: FixturePlace[] = [];
  for (const feature of featuresOf(placesGeoJson)) {
    const name = feature.properties?.name;
    const at = feature.geometry?.type === "Point" ? toGcj(feature.geometry.coordinates) : null;
    if (typeof name !== "string" || !at) continue;
    places.push({ id: String(feature.id), name, longitude: at[0], latitude: at[1] });
  }
  return { roads, places };
}

/**
 * Fetches the fixture that ships with the sandbox (served as assets of the dev server and of the
 * sandbox build); null when it cannot be read, and the host then draws without streets.
 */
export async function fetchMapFixture(): Promise<MapFixture | null> {
  try {
    const [roads, places] = await Promise.all(
      [roadsUrl, placesUrl].map(async (url) => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${url}: ${response.status}`);
        return (await response.json()) as unknown;
      }),
    );
    return parseMapFixture(roads, places);
  } catch {
    return null;
  }
}
