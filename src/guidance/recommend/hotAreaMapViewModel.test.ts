/*
 * Checks the overlays and camera moves that the map model derives from a record, a selected area
 * and a list of fences. A fake device pins the driver to one position, and a fake controller
 * writes down each camera update in its JSON form. Tests first hand in the record, then select an
 * area or wait for the fences, and compare markers, polygons and moves. No real map is drawn.
 */
import { describe, expect, it } from "vitest";
import { LatLng, readFenceCallouts, type FenceCallout, type LocatingDevice, type MapController } from "../../map";
import { HotAreaMapViewModel, hotAreaColorForLevel } from "./hotAreaMapViewModel";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";

/**
 * One corner of the expected frames comes from here: the driver is north-west of the test areas'
 * cells.
 */
const DRIVER = new LatLng(39.99, 116.31);

/**
 * No update is ever delivered and getLocation finds nothing, so the position can come only from
 * lastFix and the frames stay predictable.
 */
const device: LocatingDevice = {
  ensurePermission: async () => true,
  isPermissionGranted: async () => true,
  getLocation: async () => null,
  lastFix: () => DRIVER,
  onLocationUpdate: () => () => undefined,
};

/**
 * Three corners spanning 0.004 degrees: from 39.978, 116.318 the cell reaches 39.982, 116.322.
 */
const square = (lat: number, lng: number) => [
  { lat, lng },
  { lat, lng: lng + 0.004 },
  { lat: lat + 0.004, lng: lng + 0.004 },
];

const area = (id: string, lat: number, lng: number, gridVertexes: { lat: number; lng: number }[], gridColorLevel = 4) => ({ id, name: id, lat, lng, rate: 80, gridColorLevel, eta: 60, distance: 500, tags: [], gridVertexes });
const record = (inRail: number, points: unknown[]) => OutFenceRecommendModel.fromJson({ inRail, recommendID: "r", recommendPoints: points });

/**
 * Only one outline may come of these: the first fence's second ring has no points, and the second
 * fence has showType 2.
 */
const FENCES: FenceCallout[] = readFenceCallouts([
  { fenceUuid: "drawn", showType: 1, fenceShape: { type: 1, scopeList: [{ points: [{ latitude: 39.98, longitude: 116.3 }, { latitude: 39.98, longitude: 116.32 }, { latitude: 40, longitude: 116.32 }] }, { points: [] }] } },
  { fenceUuid: "queue only", showType: 2, fenceShape: { type: 1, scopeList: [{ points: [{ latitude: 39.97, longitude: 116.3 }, { latitude: 39.97, longitude: 116.31 }, { latitude: 39.98, longitude: 116.31 }] }] } },
]);

/**
 * The map is created before any area is selected, so creation itself moves no camera and moves
 * holds only what the test causes.
 */
function model(fences: readonly FenceCallout[] = FENCES) {
  const moves: unknown[] = [];
  const map = new HotAreaMapViewModel(device, async () => fences);
  map.onMapCreated({ moveCamera: async (update: { toJson(): unknown }) => void moves.push(update.toJson()) } as unknown as MapController);
  return { map, moves };
}

describe("the heat colour of a grid level", () => {
  // The index into the colours is 4 minus the level, held within 0 to 3: level 7 gives -3 and so
  // 0, level -3 gives 7 and so 3.
  it.each([
    [7, 0x73ff0700],
    [4, 0x73ff0700],
    [3, 0x73ff7146],
    [2, 0x73ffbc9e],
    [1, 0x73ffe6d9],
    [0, 0x73ffe6d9],
    [-3, 0x73ffe6d9],
  ])("level %s", (level, colour) => {
    expect(hotAreaColorForLevel(level)).toBe(colour);
  });
});

describe("the hot-area map", () => {
  it("shows the selected area's pin and cell, framed with the driver 30 px in", async () => {
    const { map, moves } = model();
    await map.setData(record(0, [area("a", 39.98, 116.32, square(39.978, 116.318), 3)]));
    map.selectArea(0);
    expect([...map.markers.values()].map((marker) => [marker.position.latitude, marker.position.longitude, marker.zIndex])).toEqual([[39.98, 116.32, 3]]);
    expect([...map.polygons.values()]).toEqual([map.areaPolygon]);
    expect(map.areaPolygon).toMatchObject({ fillColor: 0x73ff7146, strokeColor: 0xffffffff, strokeWidth: 4 });
    // The south and east edges come from the cell, the north and west ones from the driver.
    expect(moves).toEqual([["newLatLngBounds", [[39.978, 116.31], [39.99, 116.322]], 30]]);
  });

  it("frames the area selected before the map existed once the map is created, and nothing without a selection", async () => {
    const moves: unknown[] = [];
    const controller = { moveCamera: async (update: { toJson(): unknown }) => void moves.push(update.toJson()) } as unknown as MapController;
    const unselected = new HotAreaMapViewModel(device, async () => FENCES);
    unselected.onMapCreated(controller);
    // With nothing selected there is no framing yet, so a new map keeps its camera.
    expect(moves).toEqual([]);
    const map = new HotAreaMapViewModel(device, async () => FENCES);
    await map.setData(record(0, [area("a", 39.98, 116.32, square(39.978, 116.318))]));
    map.selectArea(0);
    map.onMapCreated(controller);
    // One move, not two: the selection had no controller to move and only stored its framing,
    // which the map's creation then applied.
    expect(moves).toEqual([["newLatLngBounds", [[39.978, 116.31], [39.99, 116.322]], 30]]);
  });

  it("another area replaces the cell; an area whose corners lie at zero latitude keeps it and frames the driver alone", async () => {
    const { map, moves } = model();
    await map.setData(record(0, [area("a", 39.98, 116.32, square(39.978, 116.318)), area("b", 39.97, 116.33, [{ lat: 0, lng: 116.33 }, { lat: 0, lng: 116.34 }])]));
    map.selectArea(0);
    const first = map.areaPolygon;
    map.selectArea(1);
    // Both corners of the second area fail the check for coordinates above zero, so no new cell is
    // built and the old one is not removed. The camera is left with the driver's point alone, a
    // frame of no size.
    expect(map.areaPolygon).toBe(first);
    expect(map.polygons.size).toBe(1);
    expect(moves.at(-1)).toEqual(["newLatLngBounds", [[39.99, 116.31], [39.99, 116.31]], 30]);
  });

  it("an area outside China gets its pin but no cell", async () => {
    const { map } = model();
    await map.setData(record(0, [area("abroad", 1.29, 103.85, square(1.28, 103.84))]));
    map.selectArea(0);
    // The pin is set before the check for China, which guards only the cell.
    expect(map.markers.size).toBe(1);
    expect(map.areaPolygon).toBeNull();
  });

  it.each([
    ["an index past the last area", 0, 3],
    ["outside the fence", 2, 0],
  ])("selecting with %s changes nothing", async (_name, inRail, index) => {
    const { map, moves } = model();
    await map.setData(record(inRail, [area("a", 39.98, 116.32, square(39.978, 116.318)), area("b", 39.97, 116.33, []), area("c", 39.96, 116.33, [])]));
    // Counted after setData, because the record outside the fence has already drawn its outline by
    // then.
    const polygons = map.polygons.size;
    map.selectArea(index);
    expect(map.markers.size).toBe(0);
    expect(map.polygons.size).toBe(polygons);
    expect(moves).toEqual([]);
  });

  it.each([
    ["outside the fence", 2, 1],
    ["inside the fence", 0, 0],
  ])("%s outlines %s fences (showType 1, rings with points)", async (_name, inRail, count) => {
    const { map } = model();
    await map.setData(record(inRail, []));
    const outlines = [...map.polygons.values()];
    expect(outlines).toHaveLength(count);
    if (count > 0) expect(outlines[0]).toMatchObject({ strokeColor: 0xff006fff, fillColor: 0x603289fa, strokeWidth: 4 });
  });

  it("draws no fence when the list is empty or answered after the sheet closed", async () => {
    const { map } = model([]);
    await map.setData(record(2, []));
    expect(map.polygons.size).toBe(0);
    const late = model();
    const drawing = late.map.setData(record(2, []));
    // The sheet closes while the fences are still awaited; drawFences looks at the ended life
    // right after the wait and stops before adding a polygon.
    late.map.dispose();
    await drawing;
    expect(late.map.polygons.size).toBe(0);
  });
});
