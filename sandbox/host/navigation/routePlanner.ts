import type { RoadEdge, RoadGraph } from "./roadGraph";

export interface PlannedPath {
  readonly edges: readonly RoadEdge[];
  readonly metres: number;
  readonly seconds: number;
}

/** Fastest path by driving time (Dijkstra over a binary heap); `cost` may make some edges dearer. */
function fastest(graph: RoadGraph, from: number, to: number, cost: (edge: RoadEdge) => number): RoadEdge[] | null {
  const best = new Float64Array(graph.points.length).fill(Infinity);
  const via: (RoadEdge | null)[] = new Array<RoadEdge | null>(graph.points.length).fill(null);
  const heap: [number, number][] = [[0, from]];
  best[from] = 0;
  const push = (item: [number, number]) => {
    heap.push(item);
    let at = heap.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if ((heap[parent] as [number, number])[0] <= item[0]) break;
      heap[at] = heap[parent] as [number, number];
      at = parent;
    }
    heap[at] = item;
  };
  const pop = (): [number, number] => {
    const top = heap[0] as [number, number];
    const last = heap.pop() as [number, number];
    if (heap.length > 0) {
      let at = 0;
      for (;;) {
        const left = at * 2 + 1;
        if (left >= heap.length) break;
        const right = left + 1;
        const child = right < heap.length && (heap[right] as [number, number])[0] < (heap[left] as [number, number])[0] ? right : left;
        if ((heap[child] as [number, number])[0] >= last[0]) break;
        heap[at] = heap[child] as [number, number];
        at = child;
      }
      heap[at] = last;
    }
    return top;
  };
  while (heap.length > 0) {
    const [time, node] = pop();
    if (node === to) break;
    if (time > (best[node] as number)) continue;
    for (const edge of graph.outgoing[node] ?? []) {
      const next = time + cost(edge);
      if (next < (best[edge.to] as number)) {
        best[edge.to] = next;
        via[edge.to] = edge;
        push([next, edge.to]);
      }
    }
  }
  if (from !== to && via[to] === null) return null;
  const edges: RoadEdge[] = [];
  for (let node = to; node !== from; ) {
    const edge = via[node] as RoadEdge;
    edges.push(edge);
    node = edge.from;
  }
  return edges.reverse();
}

const pathOf = (edges: RoadEdge[]): PlannedPath => ({
  edges,
  metres: edges.reduce((sum, edge) => sum + edge.metres, 0),
  seconds: edges.reduce((sum, edge) => sum + edge.seconds, 0),
});

/** Alternatives may take at most this much longer than the fastest path. */
const ALTERNATIVE_SLACK = 1.6;
/** Edges of the paths found so far cost this much more when looking for another. */
const USED_EDGE_PENALTY = 4;

/**
 * The fastest path and up to `alternatives` others that avoid the earlier ones where they can;
 * none when the destination cannot be reached.
 */
export function planRoutes(graph: RoadGraph, from: number, to: number, alternatives = 2): PlannedPath[] {
  const main = fastest(graph, from, to, (edge) => edge.seconds);
  if (!main) return [];
  const found = [pathOf(main)];
  const used = new Set<RoadEdge>(main);
  for (let round = 0; round < alternatives; round++) {
    const next = fastest(graph, from, to, (edge) => (used.has(edge) ? edge.seconds * USED_EDGE_PENALTY : edge.seconds));
    if (!next) break;
    const path = pathOf(next);
    const shared = next.filter((edge) => used.has(edge)).reduce((sum, edge) => sum + edge.metres, 0);
    for (const edge of next) used.add(edge);
    if (path.seconds > (found[0] as PlannedPath).seconds * ALTERNATIVE_SLACK || shared > path.metres * 0.8) continue;
    found.push(path);
  }
  return found;
}

/** Paths through stops in order, and how many edges lie before each stop but the last. */
export interface PlannedTrip {
  readonly paths: readonly PlannedPath[];
  readonly stopEdges: readonly number[];
}

/**
 * A trip from `from` through every stop in order. One stop gives the fastest path and its
 * alternatives; several give one path of the fastest legs. Null when a stop cannot be reached.
 */
export function planThrough(graph: RoadGraph, from: number, stops: readonly number[]): PlannedTrip | null {
  if (stops.length === 0) return null;
  if (stops.length === 1) {
    const paths = planRoutes(graph, from, stops[0] as number);
    return paths.length > 0 ? { paths, stopEdges: [] } : null;
  }
  const edges: RoadEdge[] = [];
  const stopEdges: number[] = [];
  let at = from;
  for (const stop of stops) {
    const leg = at === stop ? [] : fastest(graph, at, stop, (edge) => edge.seconds);
    if (!leg) return null;
    edges.push(...leg);
    stopEdges.push(edges.length);
    at = stop;
  }
  return { paths: [pathOf(edges)], stopEdges: stopEdges.slice(0, -1) };
}
