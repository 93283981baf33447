import type { LatLng } from "../../map";

const EPSILON = 1e-9;
const RAY_END_LONGITUDE = 180;

interface Point {
  readonly x: number;
  readonly y: number;
}

const pointOf = (latLng: LatLng): Point => ({ x: latLng.longitude, y: latLng.latitude });

function onSegment(p: Point, a: Point, b: Point): boolean {
  const cross = (a.x - p.x) * (b.y - p.y) - (b.x - p.x) * (a.y - p.y);
  if (Math.abs(cross) >= EPSILON) return false;
  return p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y);
}

function onRay(p: Point, vertex: Point): boolean {
  return vertex.y === p.y && vertex.x >= p.x && vertex.x <= RAY_END_LONGITUDE;
}

/** Whether the eastward ray from p crosses the edge; a vertex on the ray counts only as the edge's higher end. */
function crosses(p: Point, a: Point, b: Point): boolean {
  if (Math.abs(b.y - a.y) < EPSILON) return false;
  if (onRay(p, a)) return a.y > b.y;
  if (onRay(p, b)) return b.y > a.y;
  const rayX = RAY_END_LONGITUDE - p.x;
  const edgeX = b.x - a.x;
  const edgeY = b.y - a.y;
  const denominator = rayX * edgeY;
  if (denominator === 0) return false;
  const toA = { x: a.x - p.x, y: a.y - p.y };
  const t = (toA.x * edgeY - toA.y * edgeX) / denominator;
  const u = (-toA.y * rayX) / denominator;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/**
 * Whether a cell's ring holds the point (x longitude, y latitude); a point on the border is
 * inside. An open ring is closed in place once, so later tests find it closed.
 */
export function cellContains(point: LatLng, ring: LatLng[]): boolean {
  if (ring.length <= 2) return false;
  const first = ring[0] as LatLng;
  const last = ring[ring.length - 1] as LatLng;
  if (first.latitude !== last.latitude || first.longitude !== last.longitude) ring.push(first);
  const p = pointOf(point);
  let count = 0;
  for (let index = 0; index + 1 < ring.length; index++) {
    const a = pointOf(ring[index] as LatLng);
    const b = pointOf(ring[index + 1] as LatLng);
    if (onSegment(p, a, b)) return true;
    if (crosses(p, a, b)) count++;
  }
  return count % 2 === 1;
}
