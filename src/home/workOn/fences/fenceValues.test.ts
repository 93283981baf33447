/*
 * Checks the value steps between a raw fence definition and what is drawn or written: reading with
 * defaults, closing rings, placing the queue bubble, building overlays and composing the queue
 * texts. Fences are built by the real reader from raw maps, so the overlay cases also depend on
 * its defaults and validation.
 */
import { describe, expect, it } from "vitest";
import { closedPolygonPoints, DashLineType, LatLng, MapPolygon, MapPolyline, readFenceCallout, type FenceCallout } from "../../../map";
import { queueMarkerPosition } from "./queueMarkerPosition";
import { alphaByte, fenceOverlays } from "./fenceOverlays";
import { fenceQueueBubbleText } from "./fenceQueueStats";
import { queueRankText } from "./fenceQueueRankController";

/**
 * Latitude grows with the index, so the points of an open ring all differ. A closed ring swaps its
 * last point for the first, keeping the count: six closed points are five distinct ones and a
 * repeat.
 */
const points = (count: number, closed = false) => {
  const ring = Array.from({ length: count }, (_, index) => new LatLng(39.99 + index * 0.001, 116.32 + (index % 2) * 0.001));
  return closed ? [...ring.slice(0, -1), ring[0] as LatLng] : ring;
};

function fence(style: Record<string, unknown>, scope: { latitude: number; longitude: number }[] = [{ latitude: 39.99, longitude: 116.32 }, { latitude: 39.99, longitude: 116.33 }, { latitude: 40, longitude: 116.33 }]): FenceCallout {
  return readFenceCallout({ fenceUuid: "f", fenceShape: { type: 1, scopeList: [{ points: scope }] }, fenceStyle: style });
}

describe("fence definitions", () => {
  it("reads an empty style as the platform's defaults and a width that is no integer as 3", () => {
    expect(fence({}).style).toEqual({ alpha: 0, fillColor: "000000", lineColor: "3289FA", lineType: 1, lineWidth: 3 });
    // 2.5 is replaced by the default 3, not rounded, while the integer 1 is accepted for alpha.
    expect(fence({ lineWidth: 2.5, alpha: 1 }).style).toMatchObject({ lineWidth: 3, alpha: 1 });
  });

  // An unsuitable colour is dropped as a whole. Eight digits are not cut to six, because the
  // overlay puts its own alpha byte in front of the fill colour.
  it.each([
    ["not six hex digits", "red"],
    ["a colour that would carry its own alpha", "80FF0000"],
    ["markup", "<b>00ff00</b>"],
  ])("a fill colour of %s takes the default", (_name, fillColor) => {
    expect(fence({ fillColor }).style.fillColor).toBe("000000");
  });

  it("reads a fence without shape, texts or flags as having no scopes and empty texts", () => {
    // The string "1" and the fraction 6.5 both read as 0: numbers are neither parsed from text nor
    // rounded.
    const read = readFenceCallout({ showType: "1", type: 6.5 });
    expect(read).toMatchObject({ fenceUuid: "", content: "", calloutText: "", receiverOrder: false, scopes: [], shapeType: 0, showType: 0, type: 0 });
  });

  // Closing starts at six points: five open ones stay five, six open ones become seven, and six
  // whose last equals the first are left alone.
  it.each([
    ["five open points stay open", 5, false, 5],
    ["six open points get the first again", 6, false, 7],
    ["six points already closed stay", 6, true, 6],
  ])("%s", (_name, count, closed, expected) => {
    const ring = closedPolygonPoints(points(count, closed));
    expect(ring).toHaveLength(expected);
    if (expected === 7) expect(ring.at(-1)?.equals(ring[0] as LatLng)).toBe(true);
  });

  // The expected position lies midway between the two points: 39.99 and 40.01 give 40, 116.32 and
  // 116.34 give 116.33. The comparison allows for floating-point error.
  it.each([
    ["inside China", [{ latitude: 39.99, longitude: 116.32 }, { latitude: 40.01, longitude: 116.34 }], new LatLng(40, 116.33)],
    ["outside China", [{ latitude: 1.28, longitude: 103.84 }, { latitude: 1.3, longitude: 103.86 }], null],
    ["without points", [], null],
  ])("the bubble of a fence %s", (_name, scope, expected) => {
    const position = queueMarkerPosition(fence({}, scope));
    if (expected === null) expect(position).toBeNull();
    else {
      expect(position?.latitude).toBeCloseTo(expected.latitude, 9);
      expect(position?.longitude).toBeCloseTo(expected.longitude, 9);
    }
  });
});

describe("fence overlays", () => {
  // The product with 255 is cut, not rounded: 0.05 gives 12.75, so 12 or 0c, and 0.5 gives 127.5,
  // so 127 or 7f. Values outside 0 to 1 are clamped, and NaN counts as 0.
  it.each([
    [0.05, "0c"],
    [1, "ff"],
    [0, "00"],
    [0.5, "7f"],
    [1.5, "ff"],
    [-0.2, "00"],
    [Number.NaN, "00"],
  ])("alpha %s gives the byte %s", (alpha, byte) => {
    expect(alphaByte(alpha)).toBe(byte);
  });

  it("fills with the alpha byte before the fill colour", () => {
    const [polygon] = fenceOverlays(fence({ alpha: 0.05, fillColor: "FA5A5A", lineType: 0 }), 1).polygons;
    expect(polygon?.fillColor).toBe(0x0cfa5a5a);
  });

  // A solid border is the polygon's own stroke, divided by the pixel ratio: 6 at ratio 2 gives 3.
  // A dashed border is a separate polyline whose width is not divided, so 4 stays 4 at ratio 3.
  // Width 0 becomes 10 in both.
  it.each([
    ["solid, width 0", 0, 0, 2, { stroke: 10, line: null }],
    ["solid, width 6 at ratio 2", 0, 6, 2, { stroke: 3, line: null }],
    ["dashed, width 0", 1, 0, 2, { stroke: 10, line: 10 }],
    ["dashed, width 4", 2, 4, 3, { stroke: 10, line: 4 }],
  ])("%s", (_name, lineType, lineWidth, ratio, expected) => {
    const { polygons, polylines } = fenceOverlays(fence({ lineType, lineWidth, lineColor: "3289FA" }), ratio);
    expect(polygons).toHaveLength(1);
    expect(polygons[0]?.strokeWidth).toBe(expected.stroke);
    if (expected.line === null) {
      expect(polylines).toEqual([]);
      expect(polygons[0]?.strokeColor).toBe(0xff3289fa);
    } else {
      // Colour 0 has a zero alpha byte, so the polygon's stroke is invisible and only the dashed
      // polyline shows as the border.
      expect(polygons[0]?.strokeColor).toBe(0);
      expect(polylines[0]).toBeInstanceOf(MapPolyline);
      expect(polylines[0]).toMatchObject({ width: expected.line, alpha: 1, dashLineType: DashLineType.square, color: 0xff3289fa });
    }
    expect(polygons[0]).toBeInstanceOf(MapPolygon);
  });
});

describe("queue texts", () => {
  // The break depends on the channel sentence alone: 4 + 4 + 4 characters make 12 and get a line
  // break, 4 + 8 + 4 make 16 and do not. An unknown isInQueue such as 7 reads as not queued, and a
  // negative count as nobody waiting.
  it.each([
    ["4-character name in the normal channel (12 characters): a line break", { fenceName: "中关村站", isInQueue: 1, allQueue: 12 }, "您已进入中关村站普通通道\n（等单人数>12）"],
    ["8-character name (16 characters): joined directly", { fenceName: "中关村等候区北侧", isInQueue: 1, allQueue: 3 }, "您已进入中关村等候区北侧普通通道（等单人数>3）"],
    ["merit-priority channel", { fenceName: "五道口", isInQueue: 2, allQueue: 1 }, "您已进入五道口功勋值优先通道\n（等单人数>1）"],
    ["not queued, nobody waiting", { fenceName: "五道口", isInQueue: 0, allQueue: 0 }, "五道口等单通道\n暂无等单"],
    ["no name", { fenceName: null, isInQueue: 7, allQueue: -2 }, "等单通道\n暂无等单"],
  ])("%s", (_name, stats, text) => {
    expect(fenceQueueBubbleText(stats)).toBe(text);
  });

  it("puts the fence name between straight double quotes", () => {
    expect(queueRankText({ fenceName: "中关村等候区", queueName: "普通", position: 3 })).toBe('"中关村等候区"普通队列第3位');
  });
});
