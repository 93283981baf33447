import type { FixtureRoad, MapFixture } from "../host/map/mapFixture";
import type { WireLatLng } from "../host/map/hostOverlays";
import { metresBetween } from "./sandboxGeo";

/** One second of a drive: where the car is, where it faces and how fast it goes. */
export interface DriveSample {
  readonly atMs: number;
  readonly position: WireLatLng;
  readonly bearing: number;
  readonly speedKmh: number;
}

/** Speeds by road class, km/h, as a driver in Haidian goes. */
const SPEED_BY_CLASS: Readonly<Record<string, number>> = {
  motorway: 70, trunk: 55, primary: 50, secondary: 40, tertiary: 35,
  primary_link: 30, secondary_link: 30, tertiary_link: 25,
  residential: 25, unclassified: 25, living_street: 15, service: 15,
};
const SIGNAL_STOP_S = 20;
const NOISE_M = 3;
const TARGET_LENGTH_M = 6000;

/** A small seeded generator (a linear congruential one), so every load builds the same drive. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function bearingOf(from: WireLatLng, to: WireLatLng): number {
  const toRad = Math.PI / 180;
  const y = Math.sin((to[1] - from[1]) * toRad) * Math.cos(to[0] * toRad);
  const x = Math.cos(from[0] * toRad) * Math.sin(to[0] * toRad) - Math.sin(from[0] * toRad) * Math.cos(to[0] * toRad) * Math.cos((to[1] - from[1]) * toRad);
  return ((Math.atan2(y, x) / toRad) + 360) % 360;
}

interface Edge {
  readonly to: string;
  readonly road: FixtureRoad;
}

const keyOf = (lng: number, lat: number) => `${lng.toFixed(6)},${lat.toFixed(6)}`;
const pointOf = (key: string): WireLatLng => {
  const [lng = 0, lat = 0] = key.split(",").map(Number);
  return [lat, lng];
};

function roadGraph(roads: readonly FixtureRoad[]): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  const link = (from: string, to: string, road: FixtureRoad) => {
    const edges = graph.get(from) ?? [];
    edges.push({ to, road });
    graph.set(from, edges);
  };
  for (const road of roads) {
    for (let index = 1; index < road.coordinates.length; index++) {
      const a = road.coordinates[index - 1];
      const b = road.coordinates[index];
      if (!a || !b) continue;
      link(keyOf(a[0], a[1]), keyOf(b[0], b[1]), road);
      if (!road.oneway) link(keyOf(b[0], b[1]), keyOf(a[0], a[1]), road);
    }
  }
  return graph;
}

interface Leg {
  readonly from: WireLatLng;
  readonly to: WireLatLng;
  readonly speedKmh: number;
  /** The car waits at a signal before this leg. */
  readonly stopBefore: boolean;
}

/** A walk along the fixture's streets from the start, keeping to the same road where it can. */
function walk(map: MapFixture, start: WireLatLng, random: () => number): Leg[] {
  const graph = roadGraph(map.roads.filter((road) => road.highway in SPEED_BY_CLASS && road.highway !== "service"));
  let current = [...graph.keys()].reduce((best, key) => {
    const [lat, lng] = pointOf(key);
    const [bestLat, bestLng] = pointOf(best);
    return metresBetween(start[0], start[1], lat, lng) < metresBetween(start[0], start[1], bestLat, bestLng) ? key : best;
  }, [...graph.keys()][0] ?? "");
  const legs: Leg[] = [];
  let previous = "";
  let road: FixtureRoad | null = null;
  let length = 0;
  while (length < TARGET_LENGTH_M && legs.length < 5000) {
    const edges = (graph.get(current) ?? []).filter((edge) => edge.to !== previous);
    if (edges.length === 0) break;
    const same = edges.filter((edge) => edge.road === road);
    const next = same.length > 0 && random() < 0.85 ? same[0] : edges[Math.floor(random() * edges.length)];
    if (!next) break;
    const crossing = (graph.get(current)?.length ?? 0) >= 3 && ["primary", "secondary", "tertiary", "trunk"].includes(next.road.highway);
    const from = pointOf(current);
    const to = pointOf(next.to);
    legs.push({ from, to, speedKmh: SPEED_BY_CLASS[next.road.highway] ?? 20, stopBefore: crossing && random() < 0.4 });
    length += metresBetween(from[0], from[1], to[0], to[1]);
    previous = current;
    current = next.to;
    road = next.road;
  }
  return legs;
}

/** Samples one per second along legs, with waits at signals and seeded GPS noise of a few metres. */
export function sampleLegs(legs: readonly Leg[], random: () => number, noiseMetres = NOISE_M): DriveSample[] {
  const samples: DriveSample[] = [];
  const noise = () => ((random() - 0.5) * 2 * noiseMetres) / 111_320;
  let atMs = 0;
  for (const leg of legs) {
    const bearing = bearingOf(leg.from, leg.to);
    if (leg.stopBefore) {
      for (let second = 0; second < SIGNAL_STOP_S; second++) {
        samples.push({ atMs, position: [leg.from[0] + noise(), leg.from[1] + noise()], bearing, speedKmh: 0 });
        atMs += 1000;
      }
    }
    const metres = metresBetween(leg.from[0], leg.from[1], leg.to[0], leg.to[1]);
    const seconds = Math.max(1, Math.round(metres / (leg.speedKmh / 3.6)));
    for (let second = 0; second < seconds; second++) {
      const t = second / seconds;
      const position: WireLatLng = [leg.from[0] + (leg.to[0] - leg.from[0]) * t + noise(), leg.from[1] + (leg.to[1] - leg.from[1]) * t + noise()];
      samples.push({ atMs, position, bearing, speedKmh: leg.speedKmh });
      atMs += 1000;
    }
  }
  return samples;
}

/** The drive of the replay: built once from the fixture's streets, the same for every load. */
export function buildFixtureDrive(map: MapFixture, start: WireLatLng, seed = 20261226): DriveSample[] {
  const random = seededRandom(seed);
  return sampleLegs(walk(map, start, random), random);
}

/** A path at one steady speed without noise or stops: what the navigation engine's car follows. */
export function pathDrive(points: readonly WireLatLng[], speedKmh: number): DriveSample[] {
  const legs: Leg[] = [];
  for (let index = 1; index < points.length; index++) {
    const from = points[index - 1];
    const to = points[index];
    if (from && to) legs.push({ from, to, speedKmh, stopBefore: false });
  }
  const samples = sampleLegs(legs, () => 0.5, 0);
  const last = points.at(-1);
  const atMs = samples.length * 1000;
  return last ? [...samples, { atMs, position: last, bearing: samples.at(-1)?.bearing ?? 0, speedKmh: 0 }] : samples;
}
