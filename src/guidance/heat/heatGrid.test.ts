/*
 * Pins down the heat grid from parsed JSON to drawn cell. Grids go through the same fromJson the
 * requests use, then on to layer choice, thresholds, colour levels, outlines and polygons, with
 * expected numbers worked out by hand. The cell lookup is checked twice, on a fixed square and
 * against a separately written even-odd test on random rings. The merit grade is read back from an
 * in-memory preference store that is renewed before each of its cases. Apart from that store the
 * cases share no state.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { Prefs, PreferenceStore, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { LatLng } from "../../map";
import { cellContains } from "./cellContains";
import { buildHeatPolygon, cellOutline, colourLevel, HEAT_FILL_COLOURS, hasOutline, levelThresholds } from "./heatColouring";
import { meritGrade } from "./meritGrade";
import { cellVertices, HeatMapDiffView, SupplyDemandGrid, SupplyDemandHeatMap } from "./supplyDemandGrid";
import { mapTypeOfDiffView, SupplyDemandMapType, trackingCode } from "./supplyDemandMapType";

/**
 * The gap is the negated demand, so a test can tell which field a layer's metric was read from:
 * demand 3 gives 3 on the order layer and -3 on the gap layer.
 */
const cellsOf = (demands: readonly number[]) => demands.map((demand) => SupplyDemandGrid.fromJson({ demand, gap: -demand }));

describe("the heat grid's data", () => {
  it("reads missing lists and tables as empty, a missing id as \"\", a missing flag as 1", () => {
    const view = HeatMapDiffView.fromJson({ preList: [{ demand: 2 }] });
    expect([view.historyList, view.gridVertexes, view.flag, view.preList[0]?.gridId]).toEqual([[], {}, 1, ""]);
    expect(cellVertices(view, "")).toEqual([]);
    // A string entry must count as no vertices; only arrays are accepted, otherwise its characters
    // would be walked as if they were corners.
    expect(cellVertices(SupplyDemandHeatMap.fromJson({ gridVertexes: { a: "no list", b: [{ lat: 1 }] } }), "a")).toEqual([]);
    // cellVertices keeps a half-given vertex with null for the absent coordinate, whereas
    // cellOutline leaves such a vertex out.
    expect(cellVertices(SupplyDemandHeatMap.fromJson({ gridVertexes: { b: [{ lat: 1 }] } }), "b")).toEqual([{ lat: 1, lng: null }]);
  });

  // The flag matters only while preList has cells: flag 2 then picks the gap layer, but with an
  // empty preList and some history the history layer wins even with flag 2.
  it.each([
    [{ preList: [{ demand: 1 }] }, SupplyDemandMapType.preOrderCount],
    [{ preList: [{ demand: 1 }], flag: 2 }, SupplyDemandMapType.preCarNum],
    [{ preList: [], historyList: [{ demand: 1 }], flag: 2 }, SupplyDemandMapType.pastOrderCount],
  ])("a diff view %j shows layer %i", (json, type) => {
    expect(mapTypeOfDiffView(HeatMapDiffView.fromJson(json))).toBe(type);
  });

  it("tracks the layers as 1, 2, 3", () => {
    expect([SupplyDemandMapType.preOrderCount, SupplyDemandMapType.preCarNum, SupplyDemandMapType.pastOrderCount].map(trackingCode)).toEqual(["1", "2", "3"]);
  });
});

describe("colour levels", () => {
  // Zeros are dropped before n is counted, so eleven demands with one 0 give n = 10. The sorted
  // metrics 1 to 10 are then read at index 3, which holds 4, and index 7, which holds 8. For n = 3
  // the indexes are 0 and 2, so the thresholds are the smallest and the largest value.
  it.each([
    ["n = 0", [0, 0], { lower: 0, upper: 0 }],
    ["n = 1", [0, 7], { lower: 7, upper: 7 }],
    ["n = 3", [9, 1, 5], { lower: 1, upper: 9 }],
    ["n = 10", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], { lower: 4, upper: 8 }],
  ])("%s: thresholds at floor(n·0.3) and floor(n·0.7) of the sorted non-zero metrics", (_name, demands, thresholds) => {
    expect(levelThresholds(cellsOf(demands), SupplyDemandMapType.preOrderCount)).toEqual(thresholds);
  });

  // The non-zero demands sort to 1, 3, 5, 9, so n = 4 reads index 1 and index 2: lower 3, upper 5.
  // Both thresholds are inclusive, which is why 3 lands on level 2 and 5 on level 1. A single
  // metric equals both its thresholds, and the lower one is tested first.
  it("levels [0, 5, 1, 9, 3] as 3, 1, 2, 0, 2, and a single metric as 2", () => {
    const cells = cellsOf([0, 5, 1, 9, 3]);
    const thresholds = levelThresholds(cells, SupplyDemandMapType.preOrderCount);
    expect(cells.map((cell) => colourLevel(cell.demand, thresholds))).toEqual([3, 1, 2, 0, 2]);
    expect(colourLevel(7, levelThresholds(cellsOf([7]), SupplyDemandMapType.preOrderCount))).toBe(2);
    // With both thresholds at 0 a positive metric exceeds each of them and takes the deepest fill.
    expect(colourLevel(4, { lower: 0, upper: 0 })).toBe(0);
  });

  it("takes the gap on the gap layer, where a negative gap is level 3", () => {
    const cells = cellsOf([3, 4]);
    const thresholds = levelThresholds(cells, SupplyDemandMapType.preCarNum);
    // The gaps -3 and -4 are non-zero and so take part in the thresholds, sorted by value to -4,
    // -3. Level 3 then comes from the check for metrics of 0 or less, which has to run first: by
    // thresholds alone -3 would reach the upper one and get level 1.
    expect(thresholds).toEqual({ lower: -4, upper: -3 });
    expect(colourLevel(cells[0]?.gap ?? 0, thresholds)).toBe(3);
  });

  it.each([
    ["no entry", {}, []],
    ["an entry that is no list", { a: { lat: 1, lng: 2 } }, []],
    ["vertices in order", { a: [{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }] }, [[1, 2], [3, 4]]],
    ["a vertex without lng, one with a text lat, one not finite and one no map left out", { a: [{ lat: 1 }, { lat: "1", lng: 2 }, { lat: 1, lng: Infinity }, [1, 2], null, { lat: 5, lng: 6 }] }, [[5, 6]]],
  ])("reads a cell's outline from %s", (_name, gridVertexes, outline) => {
    const heatMap = SupplyDemandHeatMap.fromJson({ gridVertexes });
    expect(cellOutline(heatMap, "a").map((point) => point.toJson())).toEqual(outline);
  });

  it.each([
    ["the same points", [[1, 2], [3, 4]], true],
    ["one point fewer", [[1, 2]], false],
    ["one point more", [[1, 2], [3, 4], [5, 6]], false],
    ["another longitude", [[1, 2], [3, 4.5]], false],
    ["the points in another order", [[3, 4], [1, 2]], false],
  ])("tells whether a cell's outline, less its vertices without a place, is %s", (_name, points, same) => {
    // The two entries without a place sit between the good ones on purpose: they must be skipped
    // without using up a point, so that (3, 4) is still compared with the second point.
    const heatMap = SupplyDemandHeatMap.fromJson({ gridVertexes: { a: [{ lat: 1, lng: 2 }, { lat: 9 }, "corner", { lat: 3, lng: 4 }] } });
    expect(hasOutline(heatMap, "a", points.map(([lat, lng]) => new LatLng(lat ?? 0, lng ?? 0)))).toBe(same);
  });

  it("freezes a cell's polygon with its outline, so that the map view keeps it as its own copy", () => {
    // Freezing the polygon alone would leave its points array open to change, so both are checked.
    // The last check expects copy() on a frozen polygon to return the same object.
    const polygon = buildHeatPolygon([new LatLng(1, 1), new LatLng(1, 2), new LatLng(2, 2)], 0, 1);
    expect([Object.isFrozen(polygon), Object.isFrozen(polygon.points), polygon.copy() === polygon]).toEqual([true, true, true]);
  });

  it("draws a cell with a white border of 4 logical pixels and its level's fill", () => {
    // At a pixel ratio of 2 the border of 4 is divided to a stroke width of 2.
    const polygon = buildHeatPolygon([new LatLng(1, 1)], 1, 2);
    expect([polygon.strokeWidth, polygon.strokeColor, polygon.fillColor]).toEqual([2, 0xffffffff, HEAT_FILL_COLOURS[1]]);
  });
});

/** Independent even-odd test on a grid of integers: on an edge or vertex is inside, else the crossing count of a half-open rule. */
function referenceContains(p: { x: number; y: number }, ring: readonly { x: number; y: number }[]): boolean {
  const n = ring.length;
  if (n < 3) return false;
  let inside = false;
  // j trails i and starts at the last vertex, so the closing edge is covered without adding a
  // point to the ring.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = ring[j] as { x: number; y: number };
    const b = ring[i] as { x: number; y: number };
    // With integer coordinates the cross product is exact, so it can be compared with 0 and needs
    // no tolerance as cellContains does.
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0 && p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y)) return true;
    // An end level with p counts as not above it, so a vertex where the outline passes through p's
    // height is counted once, not twice. Horizontal edges fail the first condition, which also
    // keeps the division from having a zero divisor.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

describe("cellContains", () => {
  // A function rather than a constant, because cellContains appends the first point to an open
  // ring; a shared array would carry that change into later cases.
  const square = () => [new LatLng(0, 0), new LatLng(0, 4), new LatLng(4, 4), new LatLng(4, 0)];

  it.each([
    ["the middle", 2, 2, true],
    ["an edge", 0, 2, true],
    ["a vertex", 4, 4, true],
    ["level with the top edge, outside", 4, 6, false],
    ["level with a vertex, west of the cell", 0, -1, false],
    ["outside", 5, 5, false],
  ])("holds %s: %s", (_name, lat, lng, inside) => {
    expect(cellContains(new LatLng(lat, lng), square())).toBe(inside);
  });

  it("closes an open ring in place once, and contains nothing with two points", () => {
    const ring = square();
    cellContains(new LatLng(2, 2), ring);
    cellContains(new LatLng(2, 2), ring);
    // Four corners plus the one closing point: the second call finds equal ends and adds nothing.
    expect(ring).toHaveLength(5);
    // The point is itself a corner here, yet the length check comes before the border test.
    expect(cellContains(new LatLng(0, 0), [new LatLng(0, 0), new LatLng(1, 1)])).toBe(false);
  });

  it("agrees with a reference on grid points, edges and vertices of random cells", () => {
    // The small 7 by 7 range makes points on edges, repeated vertices and self-crossing rings
    // common, which are the cases where ray counting goes wrong most easily.
    const vertex = fc.record({ x: fc.integer({ min: 0, max: 6 }), y: fc.integer({ min: 0, max: 6 }) });
    fc.assert(
      fc.property(fc.array(vertex, { minLength: 3, maxLength: 6 }), vertex, (ring, p) => {
        // x is the longitude and LatLng takes the latitude first, hence the swap. The converted
        // ring is a separate array, so closing it leaves the reference's ring as generated.
        const latLngs = ring.map(({ x, y }) => new LatLng(y, x));
        expect(cellContains(new LatLng(p.y, p.x), latLngs)).toBe(referenceContains(p, ring));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("meritGrade", () => {
  beforeEach(() => PreferenceStore.init(memoryPreferenceBackend()));

  it.each([
    ["the stored grade", JSON.stringify({ meritPrivilegeInfo: { grade: 3 } }), 3],
    ["no merit part", JSON.stringify({ other: 1 }), null],
    ["no grade", JSON.stringify({ meritPrivilegeInfo: {} }), null],
    ["a text that does not read", "{broken", null],
    ["no stored configuration", null, null],
  ])("gives %s", async (_name, stored, grade) => {
    // meritGrade reads the store at call time, so the write has to be awaited before the
    // expectation.
    await writePreference(Prefs.commonConfigModel, stored);
    expect(meritGrade()).toBe(grade);
  });
});
