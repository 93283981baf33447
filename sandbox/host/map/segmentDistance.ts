/** The squared distance of (x, y) from the segment between (ax, ay) and (bx, by), in the points' own units. */
export function squaredDistanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  const ox = x - (ax + t * dx);
  const oy = y - (ay + t * dy);
  return ox * ox + oy * oy;
}
