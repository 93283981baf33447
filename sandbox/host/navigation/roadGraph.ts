import type { FixtureRoad, MapFixture } from "../map/mapFixture";

/** A coordinate of the simulated engine: [latitude, longitude], GCJ-02. */
export type EnginePoint = readonly [number, number];

/** Driving speeds by road class, km/h. */
const SPEED_KMH: Readonly<Record<string, number>> = {
  motorway: 80,
  trunk: 70,
  primary: 50,
  secondary: 40,
  tertiary: 35,
  unclassified: 30,
  residential: 25,
  living_street: 15,
  service: 15,
};

/** The engine's road class codes by OSM class (highway 0, expressway 1, national 2 … normal 8). */
const ROAD_CLASS: Readonly<Record<string, number>> = { motorway: 0, trunk: 1, primary: 2, secondary: 3, tertiary: 4, unclassified: 6 };

export interface RoadEdge {
  readonly from: number;
  readonly to: number;
  readonly metres: number;
  readonly seconds: number;
  readonly roadName: string;
  readonly roadClass: number;
  readonly isLink: boolean;
}

export interface RoadGraph {
  readonly points: readonly EnginePoint[];
  /** Edges leaving each vertex. */
  readonly outgoing: readonly (readonly RoadEdge[])[];
  /** How many roads meet at a vertex (a junction has three or more ways out or in). */
  readonly degree: readonly number[];
}

const EARTH_RADIUS_M = 6_371_004;

export function metresBetween(a: EnginePoint, b: EnginePoint): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compass bearing from a to b, degrees clockwise from north. */
export function bearingBetween(a: EnginePoint, b: EnginePoint): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b[1] - a[1]) * rad) * Math.cos(b[0] * rad);
  const x = Math.cos(a[0] * rad) * Math.sin(b[0] * rad) - Math.sin(a[0] * rad) * Math.cos(b[0] * rad) * Math.cos((b[1] - a[1]) * rad);
  return ((Math.atan2(y, x) / rad) + 360) % 360;
}

const baseClass = (highway: string) => highway.replace(/_link$/, "");

/** The drivable network: ways meet where they share a vertex; one-way streets only forwards. */
export function buildRoadGraph(fixture: MapFixture): RoadGraph {
  const index = new Map<string, number>();
  const points: EnginePoint[] = [];
  const outgoing: RoadEdge[][] = [];
  const degree: number[] = [];
  const vertex = ([lng, lat]: readonly [number, number]) => {
    const key = `${lat.toFixed(6)},${lng.toFixed(6)}`;
    let id = index.get(key);
    if (id === undefined) {
      id = points.length;
      index.set(key, id);
      points.push([lat, lng]);
      outgoing.push([]);
      degree.push(0);
    }
    return id;
  };
  const add = (road: FixtureRoad, from: number, to: number) => {
    const metres = metresBetween(points[from] as EnginePoint, points[to] as EnginePoint);
    const kmh = SPEED_KMH[baseClass(road.highway)] ?? 20;
    (outgoing[from] as RoadEdge[]).push({
      from,
      to,
      metres,
      seconds: metres / (kmh / 3.6),
      roadName: road.name ?? "",
      roadClass: ROAD_CLASS[baseClass(road.highway)] ?? 8,
      isLink: road.highway.endsWith("_link"),
    });
  };
  for (const road of fixture.roads) {
    const ids = road.coordinates.map(vertex);
    ids.forEach((id, at) => {
      degree[id] = (degree[id] ?? 0) + (at === 0 || at === ids.length - 1 ? 1 : 2);
    });
    for (let at = 1; at < ids.length; at++) {
      const from = ids[at - 1] as number;
      const to = ids[at] as number;
      if (from === to) continue;
      add(road, from, to);
      if (!road.oneway) add(road, to, from);
    }
  }
  return { points, outgoing, degree };
}

/** The vertex nearest to a point that has a way out (and passes `accept` when given); -1 when none does. */
export function nearestVertex(graph: RoadGraph, point: EnginePoint, accept?: (id: number) => boolean): number {
  let best = -1;
  let bestDistance = Infinity;
  graph.points.forEach((candidate, id) => {
    if ((graph.outgoing[id]?.length ?? 0) === 0 || (accept && !accept(id))) return;
    const distance = metresBetween(candidate, point);
    if (distance < bestDistance) {
      best = id;
      bestDistance = distance;
    }
  });
  return best;
}

/** Every vertex a car at `from` can drive to. */
function reachableFrom(graph: RoadGraph, from: number): Set<number> {
  const seen = new Set([from]);
  const queue = [from];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const edge of graph.outgoing[next] ?? []) {
      if (seen.has(edge.to)) continue;
      seen.add(edge.to);
      queue.push(edge.to);
    }
  }
  return seen;
}

/** How far from a stop the street it is reached on may lie. */
const STOP_SNAP_METRES = 300;

/**
 * The vertex each stop is reached at, driving from `from` through them in order: the nearest one
 * the car can drive to from the stop before (a street close by rather than a cut-off lane closer
 * still). A stop far from every street lies beyond the map: it is reached at the nearest street
 * the car can drive to. Null when a street lies near a stop but none near it can be reached.
 */
export function snapStops(graph: RoadGraph, from: number, stops: readonly EnginePoint[]): number[] | null {
  const vertices: number[] = [];
  let at = from;
  for (const stop of stops) {
    const reachable = reachableFrom(graph, at);
    const vertex = nearestVertex(graph, stop, (id) => reachable.has(id));
    if (vertex < 0) return null;
    const distance = (id: number) => metresBetween(graph.points[id] as EnginePoint, stop);
    if (distance(vertex) > STOP_SNAP_METRES && distance(nearestVertex(graph, stop)) <= STOP_SNAP_METRES) return null;
    vertices.push(vertex);
    at = vertex;
  }
  return vertices;
}
