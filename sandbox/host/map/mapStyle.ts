/*
 * Defines the base map's style and converts streets, places and polygons into the GeoJSON its
 * sources take. The sources start empty and are filled later with the converters' results. The
 * layer expressions read the properties the converters write, such as `highway`, `traffic`, `fill`
 * and `width`, so a name has to change in both places. The renderer also finds sources and layers
 * by id.
 */
import type { ExpressionSpecification, LayerSpecification, StyleSpecification } from "maplibre-gl";
import type { MapFixture } from "./mapFixture";
import type { HostPolygon } from "./hostOverlays";

/** Road colours and widths (at zoom 16) by OSM class; links draw a little narrower. */
const ROAD_CLASSES: readonly { classes: readonly string[]; color: string; width: number }[] = [
  { classes: ["motorway", "motorway_link", "trunk", "trunk_link"], color: "#f3a36b", width: 11 },
  { classes: ["primary", "primary_link"], color: "#f8cf78", width: 10 },
  { classes: ["secondary", "secondary_link"], color: "#fbe7a1", width: 9 },
  { classes: ["tertiary", "tertiary_link"], color: "#ffffff", width: 8 },
  { classes: ["residential", "unclassified", "living_street"], color: "#ffffff", width: 6 },
  { classes: ["service"], color: "#ffffff", width: 4 },
];

/**
 * Flattened into the form `match` expects: a list of classes, its colour, the next list, its
 * colour, and last the fallback. A class missing from the table is drawn white.
 */
const CLASS_COLOR: ExpressionSpecification = [
  "match",
  ["get", "highway"],
  ...ROAD_CLASSES.flatMap(({ classes, color }) => [[...classes], color]),
  "#ffffff",
] as unknown as ExpressionSpecification;

/**
 * Built like the colours; a class missing from the table gets width 2.
 */
const CLASS_WIDTH: ExpressionSpecification = [
  "match",
  ["get", "highway"],
  ...ROAD_CLASSES.flatMap(({ classes, width }) => [[...classes], width]),
  2,
] as unknown as ExpressionSpecification;

/** Traffic as the simulated host makes it up: a fixed level per street, service roads left out. */
export const TRAFFIC_COLOR: ExpressionSpecification = [
  "match",
  ["get", "traffic"],
  0, "#2fb24c",
  1, "#f5c400",
  2, "#e0301e",
  3, "#8c1c13",
  "#ffffff",
] as unknown as ExpressionSpecification;

/**
 * The same expression the road layer starts with, so turning traffic off restores the original
 * colours.
 */
export const ROAD_COLOR = CLASS_COLOR;

/**
 * The engine allows the zoom only as the input of the outermost interpolation, so the class width
 * is multiplied inside each stop. A primary road of width 10 at scale 1 is 3 pixels wide at zoom
 * 12, 10 at 16 and 30 at 19; below 12 and above 19 the width stays constant.
 */
const zoomWidth = (scale: number): ExpressionSpecification =>
  ["interpolate", ["exponential", 1.6], ["zoom"], 12, ["*", CLASS_WIDTH, 0.3 * scale], 16, ["*", CLASS_WIDTH, scale], 19, ["*", CLASS_WIDTH, 3 * scale]] as unknown as ExpressionSpecification;

/**
 * Hashes the id, so a street keeps its level across reloads. Of ten buckets, 0 to 5 give level 0,
 * 6 and 7 level 1, 8 level 2 and 9 level 3. The id "12" hashes to 49 * 33 + 50 = 1667, bucket 7,
 * so level 1.
 */
function trafficLevel(id: string, highway: string): number {
  // -1 matches none of the traffic colours, so these roads fall back to white.
  if (highway === "service") return -1;
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below cannot be negative.
  for (const char of id) hash = (hash * 33 + char.charCodeAt(0)) >>> 0;
  const bucket = hash % 10;
  return bucket < 6 ? 0 : bucket < 8 ? 1 : bucket < 9 ? 2 : 3;
}

/**
 * A null fixture gives an empty collection. Road coordinates already have longitude first, so the
 * pairs are copied without swapping.
 */
export function roadsGeoJson(fixture: MapFixture | null): GeoJSON.FeatureCollection {
  return {
    type: "FeatureCollection",
    features: (fixture?.roads ?? []).map((road) => ({
      type: "Feature",
      properties: { id: road.id, highway: road.highway, name: road.name, oneway: road.oneway, traffic: trafficLevel(road.id, road.highway) },
      geometry: { type: "LineString", coordinates: road.coordinates.map(([lng, lat]) => [lng, lat]) },
    })),
  };
}

export function placesGeoJson(fixture: MapFixture | null): GeoJSON.FeatureCollection {
  return {
    type: "FeatureCollection",
    features: (fixture?.places ?? []).map((place) => ({
      type: "Feature",
      properties: { id: place.id, name: place.name },
      geometry: { type: "Point", coordinates: [place.longitude, place.latitude] },
    })),
  };
}

/** ARGB 0xAARRGGBB as a CSS colour, the overlay's own alpha multiplied in. */
export function argbToCss(argb: number, alpha = 1): string {
  // 0x80FF0000 has an alpha byte of 128, so 128 / 255 gives rgba(255, 0, 0, 0.502); with an
  // `alpha` of 0.5 it becomes 0.251.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(a * alpha).toFixed(3)})`;
}

/**
 * Polygons with fewer than three points enclose no area and are left out. The stroke width is
 * halved: 10 is drawn as 5.
 */
export function polygonsGeoJson(polygons: Iterable<HostPolygon>): GeoJSON.FeatureCollection {
  return {
    type: "FeatureCollection",
    features: [...polygons]
      .filter((polygon) => polygon.points.length >= 3)
      .map((polygon) => {
        // Polygon points have latitude first, unlike the fixture's roads, and are swapped here.
        const ring = polygon.points.map(([lat, lng]) => [lng, lat]);
        // GeoJSON requires a ring to end on its first position, so a triangle becomes four
        // positions. The filter above guarantees that a first one exists.
        ring.push(ring[0] as number[]);
        return {
          type: "Feature",
          properties: { id: polygon.id, fill: argbToCss(polygon.fillColor), stroke: argbToCss(polygon.strokeColor), width: polygon.strokeWidth / 2 },
          geometry: { type: "Polygon", coordinates: [ring] },
        };
      }),
  };
}

/**
 * Shared by all three sources as their starting data, so it must not be modified.
 */
const EMPTY: GeoJSON.FeatureCollection = { type: "FeatureCollection", features: [] };
const LABEL_FONT = ["Noto Sans CJK SC Regular"];

/**
 * Drawn in this order, later layers on top. Polygons lie under the streets, which stay visible
 * across a filled area. The casing comes before the roads and is 1.35 times as wide: for width 10
 * at zoom 16 it shows 1.75 pixels on each side.
 */
const LAYERS: LayerSpecification[] = [
  { id: "background", type: "background", paint: { "background-color": "#e9e4d8" } },
  { id: "polygons-fill", type: "fill", source: "polygons", paint: { "fill-color": ["get", "fill"] } },
  { id: "polygons-outline", type: "line", source: "polygons", paint: { "line-color": ["get", "stroke"], "line-width": ["get", "width"] } },
  { id: "roads-casing", type: "line", source: "roads", layout: { "line-cap": "round", "line-join": "round" }, paint: { "line-color": "#b5aa97", "line-width": zoomWidth(1.35) } },
  { id: "roads", type: "line", source: "roads", layout: { "line-cap": "round", "line-join": "round" }, paint: { "line-color": CLASS_COLOR, "line-width": zoomWidth(1) } },
  {
    id: "road-names",
    type: "symbol",
    source: "roads",
    filter: ["has", "name"],
    layout: { "symbol-placement": "line", "text-field": ["get", "name"], "text-font": LABEL_FONT, "text-size": 12, "symbol-spacing": 220 },
    paint: { "text-color": "#4a4032", "text-halo-color": "#ffffff", "text-halo-width": 1.5 },
  },
  { id: "places-dot", type: "circle", source: "places", minzoom: 14, paint: { "circle-radius": 2.5, "circle-color": "#a08cc8", "circle-opacity": 0.7 } },
  {
    id: "places-label",
    type: "symbol",
    source: "places",
    minzoom: 14.5,
    layout: { "text-field": ["get", "name"], "text-font": LABEL_FONT, "text-size": 11, "text-offset": [0, 0.9], "text-anchor": "top", "text-optional": true },
    paint: { "text-color": "#5b4a82", "text-halo-color": "#ffffff", "text-halo-width": 1.2 },
  },
];

/** The base map: the fixture's streets and places, the overlay sources above them; no glyph or tile server. */
export function baseStyle(attribution: string): StyleSpecification {
  // The attribution sits on one source, which is enough for the engine's attribution control to
  // show it.
  return {
    version: 8,
    sources: {
      roads: { type: "geojson", data: EMPTY, attribution },
      places: { type: "geojson", data: EMPTY },
      polygons: { type: "geojson", data: EMPTY },
    },
    layers: LAYERS,
  };
}
