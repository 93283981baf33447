import type { Point, Rect } from "./geometry";

/** One connected run of a path, kept as a polyline (curves are flattened when they are added). */
export interface Contour {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

/** How a filled path with overlapping contours is filled; even-odd cuts an inner contour out. */
export type PathFillType = "nonZero" | "evenOdd";

/** Enough steps that a circle of the kit's sizes shows no corners. */
const STEPS_PER_FULL_TURN = 64;
const TAU = Math.PI * 2;

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The segments of a contour, including the closing one. */
function segmentsOf(contour: Contour): [Point, Point][] {
  const { points } = contour;
  const segments: [Point, Point][] = [];
  for (let i = 1; i < points.length; i++) segments.push([points[i - 1] as Point, points[i] as Point]);
  const first = points[0];
  const last = points[points.length - 1];
  if (contour.closed && first && last && points.length > 1 && (first.x !== last.x || first.y !== last.y)) segments.push([last, first]);
  return segments;
}

export function contourLength(contour: Contour): number {
  return segmentsOf(contour).reduce((sum, [a, b]) => sum + distance(a, b), 0);
}

/** The open polyline of a contour from distance `from` to distance `to` along it. */
export function extractContour(contour: Contour, from: number, to: number): Point[] {
  const piece: Point[] = [];
  let walked = 0;
  for (const [a, b] of segmentsOf(contour)) {
    const length = distance(a, b);
    const start = walked;
    const end = walked + length;
    walked = end;
    if (end < from || length === 0) continue;
    if (start > to) break;
    if (piece.length === 0) piece.push(lerp(a, b, Math.max(0, (from - start) / length)));
    if (end >= to) {
      piece.push(lerp(a, b, (to - start) / length));
      break;
    }
    piece.push(b);
  }
  return piece;
}

/**
 * A path of contours. Lines are kept as they are; arcs, ovals and rounded corners are flattened
 * into short lines, so that a path can be measured and cut (dashes) the same way everywhere.
 */
export class PaintPath {
  private readonly done: Contour[] = [];
  private current: Point[] = [];
  fillType: PathFillType = "nonZero";

  get contours(): readonly Contour[] {
    return this.current.length > 0 ? [...this.done, { points: [...this.current], closed: false }] : [...this.done];
  }

  moveTo(x: number, y: number): this {
    this.finishOpen();
    this.current = [{ x, y }];
    return this;
  }

  lineTo(x: number, y: number): this {
    if (this.current.length === 0) this.current = [{ x: 0, y: 0 }];
    this.current.push({ x, y });
    return this;
  }

  /**
   * A circular arc of `radius` from the current point to (x, y), the shorter way round, turning
   * clockwise on screen (y down) or counter-clockwise.
   */
  arcToPoint(x: number, y: number, radius: number, clockwise: boolean): this {
    const start = this.current[this.current.length - 1] ?? { x: 0, y: 0 };
    const end = { x, y };
    const chord = distance(start, end);
    if (chord === 0) return this;
    const half = chord / 2;
    const r = Math.max(radius, half);
    const offset = Math.sqrt(r * r - half * half);
    const middle = lerp(start, end, 0.5);
    const normal = { x: -(end.y - start.y) / chord, y: (end.x - start.x) / chord };
    for (const side of [1, -1]) {
      const center = { x: middle.x + normal.x * offset * side, y: middle.y + normal.y * offset * side };
      const a0 = Math.atan2(start.y - center.y, start.x - center.x);
      const a1 = Math.atan2(end.y - center.y, end.x - center.x);
      const sweep = clockwise ? (((a1 - a0) % TAU) + TAU) % TAU : -((((a0 - a1) % TAU) + TAU) % TAU);
      if (Math.abs(sweep) <= Math.PI + 1e-9) {
        this.appendArc(center, r, r, a0, sweep, false);
        this.current[this.current.length - 1] = end;
        return this;
      }
    }
    return this.lineTo(x, y);
  }

  /** An arc of the oval inscribed in `oval`, as a contour of its own. */
  addArc(oval: Rect, startAngle: number, sweepAngle: number): this {
    this.finishOpen();
    const rx = (oval.right - oval.left) / 2;
    const ry = (oval.bottom - oval.top) / 2;
    this.appendArc({ x: oval.left + rx, y: oval.top + ry }, rx, ry, startAngle, sweepAngle, true);
    this.finishOpen();
    return this;
  }

  close(): this {
    if (this.current.length > 0) this.done.push({ points: this.current, closed: true });
    this.current = [];
    return this;
  }

  addRect(rect: Rect): this {
    return this.moveTo(rect.left, rect.top)
      .lineTo(rect.right, rect.top)
      .lineTo(rect.right, rect.bottom)
      .lineTo(rect.left, rect.bottom)
      .close();
  }

  /** A rectangle with all four corners rounded by `radius` (limited to half the shorter side). */
  addRRect(rect: Rect, radius: number): this {
    const r = Math.max(0, Math.min(radius, (rect.right - rect.left) / 2, (rect.bottom - rect.top) / 2));
    if (r === 0) return this.addRect(rect);
    this.moveTo(rect.left + r, rect.top);
    this.lineTo(rect.right - r, rect.top);
    this.appendArc({ x: rect.right - r, y: rect.top + r }, r, r, -Math.PI / 2, Math.PI / 2, false);
    this.lineTo(rect.right, rect.bottom - r);
    this.appendArc({ x: rect.right - r, y: rect.bottom - r }, r, r, 0, Math.PI / 2, false);
    this.lineTo(rect.left + r, rect.bottom);
    this.appendArc({ x: rect.left + r, y: rect.bottom - r }, r, r, Math.PI / 2, Math.PI / 2, false);
    this.lineTo(rect.left, rect.top + r);
    this.appendArc({ x: rect.left + r, y: rect.top + r }, r, r, Math.PI, Math.PI / 2, false);
    return this.close();
  }

  addOval(rect: Rect): this {
    this.finishOpen();
    const rx = (rect.right - rect.left) / 2;
    const ry = (rect.bottom - rect.top) / 2;
    this.appendArc({ x: rect.left + rx, y: rect.top + ry }, rx, ry, 0, TAU, true);
    this.current.pop();
    return this.close();
  }

  /** Adds a polyline as an open contour of its own. */
  addPolyline(points: readonly Point[]): this {
    this.finishOpen();
    if (points.length > 0) this.done.push({ points: [...points], closed: false });
    return this;
  }

  /** The SVG path data of the path (for CSS clip paths). */
  toSvgPathData(): string {
    return this.contours
      .map((contour) => {
        const [first, ...rest] = contour.points;
        if (!first) return "";
        const moves = [`M${round(first.x)} ${round(first.y)}`, ...rest.map((point) => `L${round(point.x)} ${round(point.y)}`)];
        return moves.join(" ") + (contour.closed ? " Z" : "");
      })
      .filter((part) => part !== "")
      .join(" ");
  }

  private appendArc(center: Point, rx: number, ry: number, startAngle: number, sweep: number, startsContour: boolean): void {
    const steps = Math.max(1, Math.ceil((Math.abs(sweep) / TAU) * STEPS_PER_FULL_TURN));
    const first = startsContour ? 0 : 1;
    for (let i = first; i <= steps; i++) {
      const angle = startAngle + (sweep * i) / steps;
      this.current.push({ x: center.x + rx * Math.cos(angle), y: center.y + ry * Math.sin(angle) });
    }
  }

  private finishOpen(): void {
    if (this.current.length > 1) this.done.push({ points: this.current, closed: false });
    this.current = [];
  }
}

function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}
