import type { HostPolyline, WireLatLng } from "./hostOverlays";
import { argbToCss } from "./mapStyle";
import { squaredDistanceToSegment } from "./segmentDistance";
import { worldX, worldY } from "./webMercator";

/** What of the map engine the lines follow: where a place is on screen, the camera, the frame it draws. */
export interface ProjectingMap {
  project(lngLat: [number, number]): { x: number; y: number };
  getPitch(): number;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getBearing(): number;
  on(type: "render", listener: () => void): unknown;
  off(type: "render", listener: () => void): unknown;
}

/** The host's dash kinds: solid, squares, circles; drawn in this order, as the engine's layers were. */
const SOLID = 0;
const SQUARE_DASH = 1;
const CIRCLE_DASH = 2;
const DRAW_ORDER = [SOLID, SQUARE_DASH, CIRCLE_DASH] as const;
/** A step east, in world widths, from which the flat map's scale and turn are read off the engine. */
const CALIBRATION_STEP = 1e-4;
/** How far a point left out may lie off the segment drawn in its place, in CSS pixels. */
const TOLERANCE_PX = 1;

export interface PreparedLine {
  readonly dash: number;
  readonly color: string;
  /** Width on the screen, in CSS pixels: the host draws for a phone's 2x screen. */
  readonly width: number;
  /** Each point as [longitude, latitude], the first one where the offsets start. */
  readonly lngLats: readonly [number, number][];
  /** Each point's distance from the first in world widths, x then y. */
  readonly offsets: Float64Array;
}

/** A line as the canvas draws it; a closed one ends where it starts, and one of fewer than two points draws nothing. */
export function prepareLine(line: HostPolyline): PreparedLine | null {
  const points: WireLatLng[] = line.closed && line.points.length > 2 ? [...line.points, line.points[0] as WireLatLng] : [...line.points];
  const first = points[0];
  if (!first || points.length < 2) return null;
  const x0 = worldX(first[1]);
  const y0 = worldY(first[0]);
  const offsets = new Float64Array(points.length * 2);
  points.forEach(([lat, lng], index) => {
    offsets[index * 2] = worldX(lng) - x0;
    offsets[index * 2 + 1] = worldY(lat) - y0;
  });
  return { dash: line.dashLineType, color: argbToCss(line.color, line.alpha), width: line.width / 2, lngLats: points.map(([lat, lng]) => [lng, lat]), offsets };
}

/** Where each point of the line is on the screen, in CSS pixels, x then y. */
export function screenPoints(map: ProjectingMap, line: PreparedLine): Float64Array {
  const count = line.lngLats.length;
  const points = new Float64Array(count * 2);
  if (map.getPitch() === 0) {
    // A flat map places the world by a turn, a scale and a shift: read them off two projected places.
    const [lng, lat] = line.lngLats[0] as [number, number];
    const start = map.project([lng, lat]);
    const east = map.project([lng + CALIBRATION_STEP * 360, lat]);
    const a = (east.x - start.x) / CALIBRATION_STEP;
    const b = (east.y - start.y) / CALIBRATION_STEP;
    const { offsets } = line;
    for (let index = 0; index < count * 2; index += 2) {
      const dx = offsets[index] ?? 0;
      const dy = offsets[index + 1] ?? 0;
      points[index] = start.x + a * dx - b * dy;
      points[index + 1] = start.y + b * dx + a * dy;
    }
  } else {
    line.lngLats.forEach((lngLat, index) => {
      const point = map.project(lngLat);
      points[index * 2] = point.x;
      points[index * 2 + 1] = point.y;
    });
  }
  return points;
}

export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/** Which side of the box a point lies off, as bits (left, right, above, below); 0 inside. */
function outside(x: number, y: number, box: { width: number; height: number }, margin: number): number {
  return (x < -margin ? 1 : 0) | (x > box.width + margin ? 2 : 0) | (y < -margin ? 4 : 0) | (y > box.height + margin ? 8 : 0);
}

/**
 * The points as a path within the box. A point that lies within a pixel of the segment from
 * the last point kept to the next one is left out: a track of a fix a second along straight
 * streets has thousands, and the canvas strokes every segment it is given (a turn, and the last
 * point, always stay). A segment wholly off one side of the box, the margin added, is not drawn;
 * the path starts again where the line comes back.
 */
export function traceVisible(path: PathSink, points: Float64Array, box: { width: number; height: number }, margin: number): void {
  const lastIndex = points.length - 2;
  let lastX = points[0] ?? 0;
  let lastY = points[1] ?? 0;
  let lastSide = outside(lastX, lastY, box, margin);
  let penDown = false;
  for (let index = 2; index <= lastIndex; index += 2) {
    const x = points[index] ?? 0;
    const y = points[index + 1] ?? 0;
    if (index !== lastIndex && squaredDistanceToSegment(x, y, lastX, lastY, points[index + 2] ?? 0, points[index + 3] ?? 0) < TOLERANCE_PX * TOLERANCE_PX) continue;
    const side = outside(x, y, box, margin);
    if ((side & lastSide) === 0) {
      if (!penDown) path.moveTo(lastX, lastY);
      path.lineTo(x, y);
      penDown = true;
    } else {
      penDown = false;
    }
    lastX = x;
    lastY = y;
    lastSide = side;
  }
}

/** The dash pattern: squares of twice the width with gaps of one and a half, or dots two widths apart. */
function dashPattern(dash: number, width: number): number[] {
  if (dash === SQUARE_DASH) return [2 * width, 1.5 * width];
  if (dash === CIRCLE_DASH) return [0, 2 * width];
  return [];
}

/** Segments stroked at a time: the canvas fills one stroke's whole outline at once, and a long track's overlaps make that dear. */
export const SEGMENTS_PER_STROKE = 256;

/** The context's calls the lines are drawn with. */
export type LineContext = Pick<CanvasRenderingContext2D, "beginPath" | "moveTo" | "lineTo" | "stroke" | "setLineDash" | "lineWidth" | "strokeStyle" | "lineJoin" | "lineCap" | "lineDashOffset">;

/**
 * One line in strokes of `SEGMENTS_PER_STROKE` segments. Each stroke after the first starts one
 * segment back, so the corner between two strokes gets its join, and its dashes go on where the
 * last stroke's ended.
 */
export function strokeLine(context: LineContext, line: PreparedLine, points: Float64Array, box: { width: number; height: number }): void {
  context.lineWidth = line.width;
  context.strokeStyle = line.color;
  context.lineJoin = line.dash === SOLID ? "round" : "miter";
  context.lineCap = line.dash === CIRCLE_DASH ? "round" : "butt";
  context.setLineDash(dashPattern(line.dash, line.width));
  context.lineDashOffset = 0;
  let segments = 0;
  let travelled = 0;
  let lastX = 0;
  let lastY = 0;
  context.beginPath();
  traceVisible(
    {
      moveTo(x, y) {
        context.moveTo(x, y);
        lastX = x;
        lastY = y;
      },
      lineTo(x, y) {
        context.lineTo(x, y);
        const step = Math.hypot(x - lastX, y - lastY);
        const fromX = lastX;
        const fromY = lastY;
        travelled += step;
        lastX = x;
        lastY = y;
        segments += 1;
        if (segments % SEGMENTS_PER_STROKE !== 0) return;
        context.stroke();
        context.beginPath();
        context.lineDashOffset = travelled - step;
        context.moveTo(fromX, fromY);
        context.lineTo(x, y);
      },
    },
    points,
    box,
    line.width,
  );
  context.stroke();
}

/**
 * The app's polylines, drawn on a canvas of their own above the engine's map and below its markers,
 * as a native map draws its overlays. In a tiled source of the engine every change would cut all
 * the lines' tiles again in its worker and show only after several of the browser's software
 * frames; on the canvas a change shows in the next frame, and the lines follow the camera in the
 * engine's own frames. Answers the lines' setter and the unmount.
 */
export function mountPolylineCanvas(map: ProjectingMap, engineCanvas: HTMLElement): { setLines(lines: Iterable<HostPolyline>): void; remove(): void } {
  const canvas = document.createElement("canvas");
  canvas.dataset.testid = "map-polylines";
  canvas.style.cssText = "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none";
  // Right after the engine's canvas: the markers, which the engine appends to the same container, stay above the lines.
  engineCanvas.after(canvas);
  // Drawn by the CPU: the browser's software stand-in for a GPU strokes a long path many times slower.
  const context = canvas.getContext("2d", { willReadFrequently: true });
  const prepared = new WeakMap<HostPolyline, PreparedLine | null>();
  let lines: PreparedLine[] = [];
  let drawnFor = "";

  const viewKey = (width: number, height: number, pixelRatio: number) => {
    const center = map.getCenter();
    return `${center.lng},${center.lat},${map.getZoom()},${map.getBearing()},${map.getPitch()},${width},${height},${pixelRatio}`;
  };

  const draw = () => {
    if (!context) return;
    const pixelRatio = window.devicePixelRatio || 1;
    const box = { width: canvas.clientWidth, height: canvas.clientHeight };
    const key = viewKey(box.width, box.height, pixelRatio);
    drawnFor = key;
    if (canvas.width !== Math.round(box.width * pixelRatio) || canvas.height !== Math.round(box.height * pixelRatio)) {
      canvas.width = Math.round(box.width * pixelRatio);
      canvas.height = Math.round(box.height * pixelRatio);
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    for (const dash of DRAW_ORDER) {
      for (const line of lines) if (line.dash === dash) strokeLine(context, line, screenPoints(map, line), box);
    }
  };

  // The engine draws a frame for each camera step; the lines follow in that frame, and frames that
  // only bring the base map's tiles leave them as they are.
  const followCamera = () => {
    const pixelRatio = window.devicePixelRatio || 1;
    if (viewKey(canvas.clientWidth, canvas.clientHeight, pixelRatio) !== drawnFor) draw();
  };
  map.on("render", followCamera);

  return {
    setLines(next) {
      lines = [];
      for (const line of next) {
        // The host's store keeps an unchanged line's object, so a change prepares only the lines it brings.
        if (!prepared.has(line)) prepared.set(line, prepareLine(line));
        const ready = prepared.get(line);
        if (ready) lines.push(ready);
      }
      draw();
    },
    remove() {
      map.off("render", followCamera);
      canvas.remove();
    },
  };
}
