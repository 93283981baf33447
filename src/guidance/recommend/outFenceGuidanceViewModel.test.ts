/*
 * Tests the guidance view model and its data reader without rendering anything. Boxes are turned
 * into notice maps, pass through the real reader and end in a view model whose services read from
 * and write to a plain World object. Those services look at the World when called, so a test can
 * change its answer between two taps. Point-in-area results are compared with a simple box rule on
 * generated input, while the camera tests run on fake timers, which they restore in a finally
 * block.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { CameraUpdate, LatLng, LatLngBounds, RegeoResult, type MapController } from "../../map";
import { outFenceGuidanceJson, readOutFenceGuidance } from "./outFenceGuidance";
import { OutFenceGuidanceViewModel, type OutFenceGuidanceServices } from "./outFenceGuidanceViewModel";

/** Corners of a box; points on its south and west edges count as outside, on its north and east edges as inside. */
interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The reference: a box holds the points with latitude in (south, north] and longitude in (west, east]. */
const boxHolds = (box: Box, point: LatLng) => point.latitude > box.south && point.latitude <= box.north && point.longitude > box.west && point.longitude <= box.east;

/**
 * The corners follow the outline: south-west, south-east, north-east, north-west. Swapping two
 * neighbours would make the sides cross and the shape would no longer match boxHolds.
 */
const ring = (box: Box) => [
  { lat: box.south, lng: box.west },
  { lat: box.south, lng: box.east },
  { lat: box.north, lng: box.east },
  { lat: box.north, lng: box.west },
];

function guidanceOf(boxes: readonly Box[]) {
  return readOutFenceGuidance({ title: "您已离开运营区域", content: "请返回", tips: "点击地图", areaList: boxes.map((box) => ({ scopeList: ring(box) })) });
}

/**
 * Both the script and the record of a test: answer, lookup and here feed the view model, while the
 * other fields collect what it did.
 */
interface World {
  tracked: string[];
  loading: string[];
  navigations: Record<string, unknown>[];
  requests: number;
  answer: RegeoResult | null;
  /** A lookup the test answers itself, in place of `answer`. */
  lookup?: () => Promise<RegeoResult | null>;
  here: LatLng | null;
}

/**
 * The clock is fixed at 1000, so the map's stamp can be compared exactly. A lookup, when set,
 * takes precedence over answer.
 */
function viewModel(boxes: readonly Box[], world: World) {
  const services: OutFenceGuidanceServices = {
    reverseGeocode: async () => (world.lookup ? world.lookup() : world.answer),
    recentPosition: () => world.here,
    track: (event) => void world.tracked.push(event),
    showLoading: () => void world.loading.push("show"),
    hideLoading: () => void world.loading.push("hide"),
    openNavigation: (args) => void world.navigations.push(args),
    requestHotAreas: () => void world.requests++,
    closeSheet: () => undefined,
    now: () => 1_000,
  };
  return new OutFenceGuidanceViewModel(guidanceOf(boxes), services);
}

/**
 * A function and not a constant, so that every test gets fresh arrays and no recorded event
 * carries over.
 */
const world = (): World => ({ tracked: [], loading: [], navigations: [], requests: 0, answer: null, here: null });
const BOX: Box = { south: 39.98, west: 116.31, north: 39.99, east: 116.33 };

describe("whether a point lies inside a guidance area", () => {
  // Whole thousandths instead of arbitrary fractions: equal integers divided by 1000 give the same
  // number, so a point can land exactly on an edge and compare equal to it.
  const degrees = (min: number, max: number) => fc.integer({ min: min * 1000, max: max * 1000 }).map((value) => value / 1000);
  // Boxes without height or width are filtered out, as they enclose nothing; the four numbers come
  // in any order and are sorted into south, north, west and east.
  const box = fc.tuple(degrees(39.9, 40.1), degrees(39.9, 40.1), degrees(116.2, 116.4), degrees(116.2, 116.4)).filter(([a, b, c, d]) => a !== b && c !== d).map(([a, b, c, d]) => ({ south: Math.min(a, b), north: Math.max(a, b), west: Math.min(c, d), east: Math.max(c, d) }));

  it("agrees with the reference for points anywhere, on the edges and corners too", () => {
    fc.assert(
      fc.property(fc.array(box, { minLength: 1, maxLength: 3 }), degrees(39.9, 40.1), degrees(116.2, 116.4), fc.nat(5), (boxes, latitude, longitude, snap) => {
        const first = boxes[0] as Box;
        // Half the points are moved onto an edge or a corner of the first box.
        const lat = snap === 1 || snap === 3 ? first.south : snap === 2 ? first.north : latitude;
        // The snap value picks the line the point is moved to: 1 south, 2 north, 3 the south-east
        // corner, 4 east, 5 west, and 0 leaves it alone. The coordinate that is not snapped stays
        // random, so the point may also lie on an edge's extension beyond the box.
        const lng = snap === 3 || snap === 4 ? first.east : snap === 5 ? first.west : longitude;
        const point = new LatLng(lat, lng);
        // Boxes may overlap, and being inside one of them is enough.
        expect(viewModel(boxes, world()).isInsideArea(point)).toBe(boxes.some((each) => boxHolds(each, point)));
      }),
    );
  });

  it("is false without areas, and an outline already closed reads the same", () => {
    // Passing undefined selects the real services; that does no harm here because isInsideArea
    // calls none of them.
    const none = new OutFenceGuidanceViewModel(readOutFenceGuidance({}), undefined);
    expect(none.isInsideArea(new LatLng(39.985, 116.32))).toBe(false);
    const points = ring(BOX);
    // Five points, the last equal to the first, so closing the outline again must not change the
    // result.
    const closed = new OutFenceGuidanceViewModel(readOutFenceGuidance({ areaList: [{ scopeList: [...points, ...points.slice(0, 1)] }] }));
    expect(closed.isInsideArea(new LatLng(39.985, 116.32))).toBe(true);
  });
});

describe("the guidance data", () => {
  it("reads texts of another kind and unreadable lists as absent, and writes absent lists as null", () => {
    // The string "area" is not a map, and that one bad entry makes the whole list absent, although
    // the entry before it is readable.
    const guidance = readOutFenceGuidance({ title: 3, content: "请返回", areaList: [{ scopeList: [{ lat: 39.9, lng: 116.3 }] }, "area"] });
    expect(guidance).toEqual({ title: null, content: "请返回", tips: null, areaList: null });
    // A bad coordinate is milder than a bad entry: the corner stays in the list with lng null, and
    // is written back that way. It is dropped later, when the outline is built.
    expect(outFenceGuidanceJson(readOutFenceGuidance({ areaList: [{ scopeList: [{ lat: 39.9, lng: "x" }] }] }))).toEqual({ title: null, content: null, tips: null, areaList: [{ scopeList: [{ lat: 39.9, lng: null }] }] });
  });
});

describe("a tap on the guidance map", () => {
  // The answer's position differs on purpose from the points tapped below, so the assertions can
  // tell which of the two was used.
  const PLACE = new LatLng(39.995, 116.34);
  const regeo = new RegeoResult(PLACE, "五道口地铁站", "北京市", "110100", "110108", []);

  it("outside the areas picks the address with its distance from a recent fix and pins the answer's position", async () => {
    const state = { ...world(), answer: regeo, here: new LatLng(39.985, 116.34) };
    const model = viewModel([BOX], state);
    await model.onMapTap(new LatLng(39.996, 116.341));
    expect(model.selectedPlace?.place.addressTitle).toBe("五道口地铁站");
    // The fix and the answer lie 0.01 degrees of latitude apart on one meridian, roughly 1112 m.
    // The tapped point is 0.011 degrees north of the fix, over 1200 m away, so measuring to it
    // would miss this range.
    expect(model.selectedPlace?.distanceMeters).toBeGreaterThan(1100);
    expect(model.selectedPlace?.distanceMeters).toBeLessThan(1124);
    expect(Number.isInteger(model.selectedPlace?.distanceMeters)).toBe(true);
    // The pin sits at the answer's position and not at the tapped 39.996, 116.341.
    expect([...model.markers.values()].map((marker) => [marker.position.latitude, marker.position.longitude, marker.clickable])).toEqual([[39.995, 116.34, false]]);
    expect(model.stamp).toBe(1_000);
    expect(state.tracked).toEqual(["B_OutFenceGuidanceMapClick"]);
    expect(state.loading).toEqual(["show", "hide"]);
  });

  it("without a recent fix the place has no distance", async () => {
    const model = viewModel([BOX], { ...world(), answer: regeo });
    await model.onMapTap(new LatLng(39.996, 116.341));
    expect(model.selectedPlace?.distanceMeters).toBeNull();
  });

  it("inside an area clears the pick and its pin; a failed answer keeps the previous pick", async () => {
    const state: World = { ...world(), answer: regeo };
    const model = viewModel([BOX], state);
    await model.onMapTap(new LatLng(39.996, 116.341));
    const picked = model.selectedPlace;
    // From here the lookup answers null. The second tap must leave the pick untouched, which toBe
    // checks by identity and not by equal content.
    state.answer = null;
    await model.onMapTap(new LatLng(39.997, 116.342));
    expect(model.selectedPlace).toBe(picked);
    expect(model.markers.size).toBe(1);
    await model.onMapTap(new LatLng(39.985, 116.32));
    expect(model.selectedPlace).toBeNull();
    expect(model.markers.size).toBe(0);
    // Three taps but two events: the tap inside the area returns before tracking and looks nothing
    // up.
    expect(state.tracked).toEqual(["B_OutFenceGuidanceMapClick", "B_OutFenceGuidanceMapClick"]);
  });

  it("an answer after the sheet closed changes nothing", async () => {
    const model = viewModel([BOX], { ...world(), answer: regeo });
    // Not awaited, so onMapTap has run just up to its pending lookup when dispose ends the model's
    // life. The answer then arrives, finds the life ended and is discarded.
    const tap = model.onMapTap(new LatLng(39.996, 116.341));
    model.dispose();
    await tap;
    expect(model.selectedPlace).toBeNull();
  });

  it("hides its loading overlay when the sheet closes during the lookup, and not again when the answer lands", async () => {
    let answer: (result: RegeoResult | null) => void = () => undefined;
    // The promise's resolve is kept in answer, so the test decides when the lookup finishes. It is
    // set as soon as onMapTap is called, because everything up to the lookup runs synchronously.
    const state: World = { ...world(), lookup: () => new Promise((resolve) => (answer = resolve)) };
    const model = viewModel([BOX], state);
    const tap = model.onMapTap(new LatLng(39.996, 116.341));
    // Ending the life runs the hook that onMapTap registered, and that hides the overlay. The
    // finally block sees the ended life and skips its own hide, so the count stays at one.
    model.dispose();
    expect(state.loading).toEqual(["show", "hide"]);
    answer(regeo);
    await tap;
    expect(state.loading).toEqual(["show", "hide"]);
  });

  it("navigates to the picked place with no scene, and asks for hot areas from the sheet", async () => {
    const state = { ...world(), answer: regeo };
    const model = viewModel([BOX], state);
    // With nothing picked the call returns before tracking, so it opens no page and leaves no
    // event either.
    model.navigateToPlace();
    expect(state.navigations).toEqual([]);
    await model.onMapTap(new LatLng(39.996, 116.341));
    model.navigateToPlace();
    model.tryHotAreas();
    // The exact comparison also proves that no further argument is passed along with the two
    // coordinates.
    expect(state.navigations).toEqual([{ destLat: 39.995, destLng: 116.34 }]);
    expect(state.requests).toBe(1);
    // The first event is the map click that picked the place, so it is skipped.
    expect(state.tracked.slice(1)).toEqual(["B_OutFenceGuidanceNavi", "B_OutFenceGuidanceHotArea"]);
  });
});

describe("the guidance areas on the sheet's map", () => {
  /** A map that only records where it was asked to move. */
  const recordingMap = (moves: unknown[]) => ({ moveCamera: async (update: { toJson(): unknown }) => void moves.push(update.toJson()) }) as unknown as MapController;

  it("outlines each area white over translucent red, then frames all of them after 500 ms", () => {
    // The timers must be faked before showAreas runs, since the camera delay starts inside it.
    vi.useFakeTimers();
    try {
      const moves: unknown[] = [];
      const model = viewModel([BOX, { south: 39.97, west: 116.3, north: 39.975, east: 116.305 }], world());
      // A pixel ratio of 3 gives the stroke 3 / 2 = 1.5 expected below.
      model.showAreas(recordingMap(moves), 3);
      expect([...model.polygons.values()].map((area) => [area.points.length, area.strokeColor, area.fillColor, area.strokeWidth])).toEqual([
        [4, 0xffffffff, 0x66fc3e3e, 1.5],
        [4, 0xffffffff, 0x66fc3e3e, 1.5],
      ]);
      vi.advanceTimersByTime(499);
      expect(moves).toEqual([]);
      vi.advanceTimersByTime(1);
      // The frame takes its south-west corner from the second box and its north-east corner from
      // the first, so framing either box alone would fail.
      expect(moves).toEqual([CameraUpdate.newLatLngBounds(LatLngBounds.enclosing([new LatLng(39.97, 116.3), new LatLng(39.99, 116.33)]), 10).toJson()]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["no area list", {}],
    ["an empty area list", { areaList: [] }],
  ])("with %s draws nothing and leaves the camera", (_case, json) => {
    vi.useFakeTimers();
    try {
      const moves: unknown[] = [];
      // An absent list and an empty one both end in zero outlines, and showAreas returns before it
      // draws or schedules anything. Waiting 1000 ms, twice the camera delay, rules out a late
      // move.
      const model = new OutFenceGuidanceViewModel(readOutFenceGuidance(json));
      model.showAreas(recordingMap(moves), 0);
      vi.advanceTimersByTime(1000);
      expect([model.polygons.size, moves]).toEqual([0, []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws with a stroke of 10 when the pixel ratio is not positive, and not after the sheet closed", () => {
    vi.useFakeTimers();
    try {
      const moves: unknown[] = [];
      const model = viewModel([BOX], world());
      model.showAreas(recordingMap(moves), 0);
      // The areas are drawn at once and remain after disposal; what the ended life cancels is the
      // pending camera move. showAreas was called directly, so the model holds no controller and
      // dispose does not call the recording map, which has no such method.
      model.dispose();
      vi.advanceTimersByTime(1000);
      expect([[...model.polygons.values()][0]?.strokeWidth, moves]).toEqual([10, []]);
    } finally {
      vi.useRealTimers();
    }
  });
});
