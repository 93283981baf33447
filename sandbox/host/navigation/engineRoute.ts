import type { JsonMap } from "../../../src/platform/hostMessages";
import { bearingBetween, type EnginePoint, type RoadGraph } from "./roadGraph";
import type { PlannedPath } from "./routePlanner";

/** A turn the guidance announces: where along the route (metres) and what to say. */
export interface Maneuver {
  readonly atMetres: number;
  readonly pointIndex: number;
  /** "右转", "左转", "直行" or "掉头". */
  readonly turn: string;
  readonly intoRoad: string;
  /** The lane guidance's drive direction code (1 left, 2 ahead, 3 right, 4 turn). */
  readonly direction: number;
}

/** One calculated route of the simulated engine, with what its guidance needs. */
export interface EngineRoute {
  readonly routeId: string;
  readonly points: readonly EnginePoint[];
  /** Metres from the start to each point. */
  readonly distances: readonly number[];
  /** Seconds from the start to each point. */
  readonly times: readonly number[];
  readonly roadNames: readonly string[];
  readonly maneuvers: readonly Maneuver[];
  readonly metres: number;
  readonly seconds: number;
  /** The point index of each way point, in the order they are driven through. */
  readonly wayPointIndexes: readonly number[];
  readonly json: JsonMap;
}

const UNNAMED_ROAD = "无名道路";
let routeCount = 0;

function turnOf(before: number, after: number): [string, number] {
  const change = ((after - before + 540) % 360) - 180;
  if (Math.abs(change) < 30) return ["直行", 2];
  if (Math.abs(change) > 150) return ["掉头", 4];
  return change > 0 ? ["右转", 3] : ["左转", 1];
}

/**
 * The route in the engine's JSON (points, segments with links, traffic, lights, way points, id,
 * session) and its turns; a way point's index is the number of edges driven before it.
 */
export function engineRoute(graph: RoadGraph, path: PlannedPath, from: number, session: JsonMap | null, label: string, wayPointIndexes: readonly number[] = []): EngineRoute {
  routeCount += 1;
  const routeId = `sim-route-${routeCount}`;
  const points: EnginePoint[] = [graph.points[from] as EnginePoint];
  const distances = [0];
  const times = [0];
  const roadNames: string[] = [];
  for (const edge of path.edges) {
    points.push(graph.points[edge.to] as EnginePoint);
    distances.push((distances.at(-1) as number) + edge.metres);
    times.push((times.at(-1) as number) + edge.seconds);
    roadNames.push(edge.roadName || UNNAMED_ROAD);
  }
  const segments: JsonMap[] = [];
  const traffic: JsonMap[] = [];
  const lights: EnginePoint[] = [];
  const maneuvers: Maneuver[] = [];
  let start = 0;
  for (let at = 1; at <= path.edges.length; at++) {
    const edge = path.edges[at - 1];
    const next = path.edges[at];
    if (!edge || (next && (next.roadName || UNNAMED_ROAD) === (edge.roadName || UNNAMED_ROAD))) continue;
    const edges = path.edges.slice(start, at);
    const junction = graph.degree[edge.to] ?? 0;
    const hasLight = next !== undefined && junction >= 3 && edge.roadClass <= 4;
    if (hasLight) lights.push(points[at] as EnginePoint);
    segments.push({
      roadName: edge.roadName || UNNAMED_ROAD,
      length: Math.round((distances[at] as number) - (distances[start] as number)),
      time: Math.round((times[at] as number) - (times[start] as number)),
      fee: 0,
      trafficLightCount: hasLight ? 1 : 0,
      startIndex: start,
      endIndex: at,
      links: edges.map((link, offset) => ({
        length: Math.round(link.metres),
        time: Math.round(link.seconds),
        linkType: 0,
        roadType: link.isLink ? 5 : 1,
        roadClass: link.roadClass,
        trafficStatus: 1,
        hasTrafficLight: hasLight && offset === edges.length - 1,
        startIndex: start + offset,
        endIndex: start + offset + 1,
        roadName: link.roadName,
      })),
    });
    traffic.push({ status: segments.length % 4 === 0 ? 2 : 1, length: Math.round((distances[at] as number) - (distances[start] as number)), startIndex: start, endIndex: at });
    if (next) {
      const [turn, direction] = turnOf(bearingBetween(points[at - 1] as EnginePoint, points[at] as EnginePoint), bearingBetween(points[at] as EnginePoint, points[at + 1] as EnginePoint));
      maneuvers.push({ atMetres: distances[at] as number, pointIndex: at, turn, intoRoad: next.roadName || UNNAMED_ROAD, direction });
    }
    start = at;
  }
  const json: JsonMap = {
    routeId,
    ...(session ? { naviSession: session } : {}),
    length: Math.round(path.metres),
    time: Math.round(path.seconds),
    fee: 0,
    label,
    routePoints: points.map(([latitude, longitude]) => ({ latitude, longitude })),
    segments,
    trafficStatus: traffic,
    waypointIndexes: [...wayPointIndexes],
    trafficLights: lights.map(([latitude, longitude]) => ({ latitude, longitude })),
    routeJoinedName: [...new Set(segments.map((segment) => segment.roadName as string))].slice(0, 3).join("-"),
  };
  return { routeId, points, distances, times, roadNames, maneuvers, metres: path.metres, seconds: path.seconds, wayPointIndexes, json };
}

/** The position and heading at a distance along the route, and the index of the point before it. */
export function positionAlong(route: EngineRoute, metres: number): { point: EnginePoint; bearing: number; pointIndex: number } {
  const { points, distances } = route;
  let index = 0;
  while (index < points.length - 2 && (distances[index + 1] as number) <= metres) index++;
  const a = points[index] as EnginePoint;
  const b = (points[index + 1] ?? a) as EnginePoint;
  const span = (distances[index + 1] ?? 0) - (distances[index] as number);
  const t = span > 0 ? Math.min(1, Math.max(0, (metres - (distances[index] as number)) / span)) : 1;
  return { point: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], bearing: bearingBetween(a, b), pointIndex: index };
}

/** "前方200米右转进入成府路": the distance is rounded to tens of metres. */
export function turnText(maneuver: Maneuver, metresLeft: number): string {
  const distance = Math.max(10, Math.round(metresLeft / 10) * 10);
  return `前方${distance}米${maneuver.turn}进入${maneuver.intoRoad}`;
}
