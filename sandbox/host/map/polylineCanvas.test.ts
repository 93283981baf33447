/*
 * Checks the drawing of polylines stage by stage without a DOM: preparing a line, placing its
 * points on the screen, leaving out what need not be drawn, and stroking the rest. A fake map
 * counts its projections, and recording sinks turn path calls into strings such as `L12,6`, so the
 * tests compare exact paths. The host's points put latitude first and the engine's longitude, a
 * swap these tests cross.
 */
import { describe, expect, it } from "vitest";
import type { HostPolyline } from "./hostOverlays";
import { prepareLine, screenPoints, SEGMENTS_PER_STROKE, strokeLine, traceVisible, type LineContext, type PathSink, type ProjectingMap } from "./polylineCanvas";
import { worldX, worldY } from "./webMercator";

/**
 * The width of 10 is the host's; `prepareLine` halves it, which gives the 5 in the expectations
 * below.
 */
const line = (points: [number, number][], extra: Partial<HostPolyline> = {}): HostPolyline => ({ id: "l1", points, width: 10, color: 0xff00c18e, alpha: 1, dashLineType: 0, closed: false, ...extra });

/** A map engine whose projection is the one given; flat unless a pitch is given. */
function fakeMap(project: (lngLat: [number, number]) => { x: number; y: number }, pitch = 0): ProjectingMap & { projected: number } {
  const map = {
    projected: 0,
    project(lngLat: [number, number]) {
      map.projected += 1;
      return project(lngLat);
    },
    getPitch: () => pitch,
    getCenter: () => ({ lng: 116.33, lat: 39.99 }),
    getZoom: () => 15,
    getBearing: () => 30,
    on: () => undefined,
    off: () => undefined,
  };
  return map;
}

/** A flat map of zoom 15 turned by 30°, its centre at (200, 400): world widths to pixels by a turn and a scale. */
const FLAT_TURNED = (lngLat: [number, number]) => {
  const scale = 512 * 2 ** 15;
  const turn = (-30 * Math.PI) / 180;
  const dx = (worldX(lngLat[0]) - worldX(116.33)) * scale;
  const dy = (worldY(lngLat[1]) - worldY(39.99)) * scale;
  // This is the form `screenPoints` rebuilds from two projections, with a = scale · cos(turn) and
  // b = scale · sin(turn).
  return { x: 200 + dx * Math.cos(turn) - dy * Math.sin(turn), y: 400 + dx * Math.sin(turn) + dy * Math.cos(turn) };
};

const DRIVE: [number, number][] = [
  [39.99, 116.33],
  [39.991, 116.3312],
  [39.9885, 116.3281],
  [39.9902, 116.3345],
];

function recordingPath() {
  const calls: string[] = [];
  const path: PathSink = { moveTo: (x, y) => calls.push(`M${x},${y}`), lineTo: (x, y) => calls.push(`L${x},${y}`) };
  return { path, calls };
}

/** A context that keeps each stroke's path with its dash offset, and the dash pattern last set. */
function recordingContext() {
  const strokes: { calls: string[]; dashOffset: number }[] = [];
  let current: string[] = [];
  let pattern: number[] = [];
  const context: LineContext = {
    lineWidth: 0,
    strokeStyle: "",
    lineJoin: "miter",
    lineCap: "butt",
    lineDashOffset: 0,
    // Each path gets a new array: the strokes already recorded hold the old one, and emptying it
    // in place would wipe them.
    beginPath: () => (current = []),
    moveTo: (x, y) => current.push(`M${x},${y}`),
    lineTo: (x, y) => current.push(`L${x},${y}`),
    // The offset is copied at this moment because `strokeLine` moves `lineDashOffset` on right
    // after a full stroke.
    stroke: () => strokes.push({ calls: current, dashOffset: context.lineDashOffset }),
    setLineDash: (segments) => (pattern = [...segments]),
  };
  return { context, strokes, pattern: () => pattern };
}

describe("the host's polylines on their canvas", () => {
  it("prepares a line's colour and width, closes a closed one, and draws nothing of fewer than two points", () => {
    expect(prepareLine(line([[39.99, 116.33]]))).toBeNull();
    expect(prepareLine(line([]))).toBeNull();
    const open = prepareLine(line(DRIVE, { color: 0xff3377ff, alpha: 0.5 }));
    // The colour bytes 33, 77 and ff are 51, 119 and 255, and the offsets start at 0, 0 because
    // they are measured from the first point.
    expect([open?.color, open?.width, open?.lngLats.length, open?.offsets[0], open?.offsets[1]]).toEqual(["rgba(51, 119, 255, 0.500)", 5, 4, 0, 0]);
    const closed = prepareLine(line(DRIVE, { closed: true }));
    expect(closed?.lngLats).toHaveLength(5);
    expect(closed?.lngLats.at(-1)).toEqual([116.33, 39.99]);
  });

  // Both cases share one projection and differ in the reported pitch, so the calculated places and
  // the projected ones must meet the same expectation.
  it.each([
    ["a flat map, turned", 0],
    ["a tilted map, point by point", 40],
  ])("places every point where the engine projects it: %s", (_, pitch) => {
    const prepared = prepareLine(line(DRIVE));
    if (!prepared) throw new Error("the drive draws nothing");
    const map = fakeMap(FLAT_TURNED, pitch);
    const points = screenPoints(map, prepared);
    DRIVE.forEach(([lat, lng], index) => {
      const expected = FLAT_TURNED([lng, lat]);
      expect(points[index * 2]).toBeCloseTo(expected.x, 6);
      expect(points[index * 2 + 1]).toBeCloseTo(expected.y, 6);
    });
    // A flat map asks the engine for two places only, however long the line.
    expect(map.projected).toBe(pitch === 0 ? 2 : DRIVE.length);
  });

  // In the first case (9, 0.2) lies 0.2 off the segment to (12, 0) and goes, while (12, 0) lies
  // about 2.9 off the one to (12, 3) and stays. In the last, (10, 0) is about 5 from the end of
  // the segment to (5, 0.1); measured to the endless line it would be 0.2, and the turn would be
  // lost.
  it.each([
    ["a straight street's points, keeping the corner", [0, 0, 3, 0, 6, 0, 9, 0.2, 12, 0, 12, 3, 12, 6], ["M0,0", "L12,0", "L12,6"]],
    ["a parked car's points around one place", [0, 0, 0.2, 0.1, 0.1, -0.2, 0.3, 0, 20, 0], ["M0,0", "L20,0"]],
    ["the turn of a car driving back the way it came", [0, 0, 5, 0, 10, 0, 5, 0.1, 0, 0.1], ["M0,0", "L10,0", "L0,0.1"]],
  ])("leaves out the points within half a pixel of the segment drawn instead, never the last one: %s", (_, points, path) => {
    const recorded = recordingPath();
    traceVisible(recorded.path, Float64Array.from(points), { width: 100, height: 100 }, 5);
    expect(recorded.calls).toEqual(path);
  });

  it("draws no segment wholly off one side of the view, starting again where the line comes back, and keeps one crossing it", () => {
    const { path, calls } = recordingPath();
    const box = { width: 100, height: 100 };
    // In, out to the right, further right, back in; then from off the left to off the right across the view.
    traceVisible(path, Float64Array.from([50, 50, 120, 50, 140, 60, 60, 60, -20, 30, 130, 30]), box, 5);
    // Both (120, 50) and (140, 60) lie right of 105, so the pen lifts and the path resumes at
    // (140, 60). The final segment's ends lie off opposite sides, which share no bit, so it is
    // drawn.
    expect(calls).toEqual(["M50,50", "L120,50", "M140,60", "L60,60", "L-20,30", "L130,30"]);
    // The margin (the line's width) keeps a segment just off the edge, whose stroke still shows.
    const near = recordingPath();
    traceVisible(near.path, Float64Array.from([103, 10, 103, 90]), box, 5);
    expect(near.calls).toEqual(["M103,10", "L103,90"]);
  });

  it("strokes a long line in parts that each start one segment back, the dashes going on where the last part's ended", () => {
    const { context, strokes } = recordingContext();
    const segments = SEGMENTS_PER_STROKE * 2 + 10;
    // A zigzag east, three pixels across and three up or down a step, all in view: no point to leave out.
    const points = Float64Array.from({ length: (segments + 1) * 2 }, (_, index) => (index % 2 === 0 ? (index / 2) * 3 : 50 + (((index - 1) / 2) % 2) * 3));
    const step = Math.hypot(3, 3);
    const prepared = prepareLine(line(DRIVE, { dashLineType: 1 }));
    if (!prepared) throw new Error("the drive draws nothing");
    strokeLine(context, prepared, points, { width: 2000, height: 100 });
    // The line has 522 segments; the second and third strokes each repeat one, so 256 + 257 + 11
    // makes 524.
    expect(strokes.map((stroke) => stroke.calls.filter((call) => call.startsWith("L")).length)).toEqual([SEGMENTS_PER_STROKE, SEGMENTS_PER_STROKE + 1, 11]);
    expect(strokes[1]?.calls[0]).toBe(`M${(SEGMENTS_PER_STROKE - 1) * 3},53`);
    const offsets = strokes.map((stroke) => stroke.dashOffset);
    // A later stroke's dash offset is the length up to its repeated segment: 255 steps, then 511.
    [0, (SEGMENTS_PER_STROKE - 1) * step, (2 * SEGMENTS_PER_STROKE - 1) * step].forEach((expected, index) => expect(offsets[index]).toBeCloseTo(expected, 6));
  });

  // At the halved width of 5, squares are 10 long with gaps of 7.5. Circles are dashes of length
  // 0, which show as dots through the round caps.
  it.each([
    ["solid", 0, [], "round", "butt"],
    ["squares", 1, [10, 7.5], "miter", "butt"],
    ["circles", 2, [0, 10], "miter", "round"],
  ])("strokes %s as the host's dash kind says", (_, dashLineType, dashes, join, cap) => {
    const { context, pattern } = recordingContext();
    const prepared = prepareLine(line(DRIVE, { dashLineType }));
    if (!prepared) throw new Error("the drive draws nothing");
    strokeLine(context, prepared, Float64Array.from([0, 0, 10, 10]), { width: 100, height: 100 });
    expect([context.lineWidth, pattern(), context.lineJoin, context.lineCap]).toEqual([5, dashes, join, cap]);
  });
});
