// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { LocationChannel } from "../location/locationChannel";
import { LocationService } from "../location/locationService";
import { resetRecentLocationForTests } from "../location/recentLocation";
import type { CameraUpdate } from "../view/cameraUpdate";
import type { MapController } from "../view/mapController";
import { DriverKeyPointType } from "./driverKeyPointType";
import { NO_TRACKS, readRouteAllSegment, readRouteTracks, RouteTracks, SegmentType } from "./routeAllSegment";
import { TrackPlayControlPanel } from "./TrackPlayControlPanel";
import { FIT_INSETS, TrackReplayViewModel } from "./trackReplayViewModel";

vi.mock("../../ui/toast/showToast", () => ({ showToast: () => undefined }));

const TEN = Date.UTC(2026, 11, 27, 2, 0, 0);
/**
 * The coordinates are typed as unknown so that a test can pass null or undefined. The last two
 * fields are ones the reader ignores.
 */
const fix = (latitude: unknown, longitude: unknown, seconds = 0) => ({ latitude, longitude, timeDate: TEN + seconds * 1000, indexOrder: seconds, trafficStatus: 1 });
const IMAGES = "packages/business_asset/assets/images/";

function fakeController() {
  const sent: [string, unknown][] = [];
  const controller = {
    startTrackPlay: async (points: readonly unknown[], duration: number) => void sent.push(["start", [points.length, duration]]),
    stopTrackPlay: async () => void sent.push(["stop", null]),
    // Unlike the start, the camera update is kept whole as JSON, because the fitting tests check
    // its box and insets.
    moveCamera: async (update: CameraUpdate) => void sent.push(["camera", update.toJson()]),
  } as unknown as MapController;
  return { controller, sent };
}

/**
 * Takes an answer in the server's own shape and sends it through the real reader. The map is
 * completed before the load, so once this returns the camera has already been fitted.
 */
async function loaded(answer: DecodedMap) {
  const model = new TrackReplayViewModel(async () => new ApiResponse<RouteTracks>(200, "ok", readRouteTracks(answer), true));
  const { controller, sent } = fakeController();
  model.completeMap(controller);
  await model.load("R1");
  return { model, sent };
}

// The location state outlives a single test, so it is reset here, or a fix from one test would
// move the start point of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetRecentLocationForTests();
  LocationService.resetForTests();
});

/** The app's location service; its engine placed the driver at (39.98, 116.31) `fixAgeSeconds` ago, or never. */
async function installLocation(fixAgeSeconds: number | null): Promise<void> {
  const engine = {
    // A driver never located has no fix to answer with.
    invoke: async () => (fixAgeSeconds === null ? null : JSON.stringify({ latitude: 39.98, longitude: 116.31, time: Date.now() - fixAgeSeconds * 1000, locationType: 1 })),
    setCallHandler: () => undefined,
  };
  const service = new LocationService(new LocationChannel(engine));
  // Asking with a maximum age of 0 makes the service go to the engine, so it already holds the fix
  // when it is installed.
  if (fixAgeSeconds !== null) await service.getLocation({ maxAge: 0 });
  LocationService.resetForTests(service);
}

// By default the driver has never been located; a test that needs a fix installs another service
// over this one.
beforeEach(() => installLocation(null));

describe("RouteTracks.fromSegments", () => {
  // Each row gives the segments, then the driver's and the passenger's expected times in seconds
  // past the base instant. Null stands for no track at all, which is how a later segment without a
  // route ends up.
  it.each([
    ["the last segment of an owner wins; unknown kinds change nothing", [{ segmentType: 2, route: [fix(30, 120, 1)] }, { segmentType: 7, route: [fix(31, 121, 9)] }, { segmentType: 2, route: [fix(30, 120, 2)] }], [TEN + 2000], null],
    ["a segment without a route clears that owner's track", [{ segmentType: 1, route: [fix(30, 120)] }, { segmentType: 1 }], null, null],
    ["a segment without a kind is skipped", [{ route: [fix(30, 120)] }, { segmentType: 1, route: [fix(30, 120, 5)] }], null, [TEN + 5000]],
  ])("%s", (_, actualSegmentList, driverTimes, passengerTimes) => {
    const tracks = readRouteTracks({ actualSegmentList });
    expect([tracks.driverPoints?.map((point) => point.time) ?? null, tracks.passengerPoints?.map((point) => point.time) ?? null]).toEqual([driverTimes, passengerTimes]);
  });

  it("keeps the points in the server's order and takes the key points over, without those it cannot place", () => {
    // The two fixes are listed with the later one first and must stay that way, since sorting is
    // left to the player.
    const answer = readRouteAllSegment({
      actualSegmentList: [{ segmentType: 2, route: [fix(30.2, 120.2, 2), fix(30.1, 120.1, 1)], routePlanUuid: "p", yawFlag: false }],
      routeKeyPoints: [{ latitude: 30, longitude: 120, sort: 0 }, { latitude: 30.5, longitude: 120.5 }, { latitude: 31, longitude: 121, sort: 100 }, { sort: 5 }],
      driverKeyPoints: [{ latitude: 30.1, longitude: 120.1, type: 4, typeName: "开始服务" }, { latitude: 30.2, longitude: 120.2, type: 9 }, { longitude: 120.3, type: 8 }],
    });
    expect(answer.actualSegmentList?.[0]?.segmentType).toBe(SegmentType.driver);
    const tracks = RouteTracks.fromSegments(answer);
    expect(tracks.driverPoints?.map((point) => point.time)).toEqual([TEN + 2000, TEN + 1000]);
    // A missing sort is kept as null, while the entry with a sort but no position is dropped.
    expect(tracks.routeKeyPoints?.map((point) => point.sort)).toEqual([0, null, 100]);
    // Code 9 names no event, yet its point stays with a null type because its position is
    // readable. The third point lacks a latitude and is gone.
    expect(tracks.driverKeyPoints).toEqual([
      { latitude: 30.1, longitude: 120.1, sort: null, type: DriverKeyPointType.startService },
      { latitude: 30.2, longitude: 120.2, sort: null, type: null },
    ]);
  });

  it("leaves everything none without lists, or with lists that are no lists of maps", () => {
    expect(readRouteTracks({})).toEqual(NO_TRACKS);
    // A string, a list of numbers and a bare object each fail the list reading and become null,
    // not an empty list.
    expect(readRouteTracks({ actualSegmentList: "x", routeKeyPoints: [1, 2], driverKeyPoints: {} })).toEqual(NO_TRACKS);
  });
});

describe("the replay's markers and start point", () => {
  // Listed out of drawing order on purpose: the destination comes before the origin, and one route
  // point has no sort at all.
  const keyPoints = {
    routeKeyPoints: [{ latitude: 30.5, longitude: 120.5, sort: 3 }, { latitude: 31, longitude: 121, sort: 100 }, { latitude: 30, longitude: 120, sort: 0 }, { latitude: 30.6, longitude: 120.6 }],
    driverKeyPoints: [{ latitude: 30.1, longitude: 120.1, type: 12 }, { latitude: 30.2, longitude: 120.2, type: 10 }, { latitude: 30.3, longitude: 120.3, type: 11 }, { latitude: 30.4, longitude: 120.4, type: 0 }],
  };

  it("draws the origin, the destination, the way points, then the known order events, each anchored at its bottom centre", async () => {
    const { model } = await loaded(keyPoints);
    // Eight key points give seven markers. The one with sort 3 and the one without a sort both
    // count as way points, the event of code 10 has no icon and is left out, and the events keep
    // the server's order.
    expect(model.markers.map((marker) => [marker.icon.toJson()[1], marker.position.toJson(), marker.anchor])).toEqual([
      [`${IMAGES}ic_origin_point_orange.png`, [30, 120], [0.5, 1]],
      [`${IMAGES}ic_dest_point.png`, [31, 121], [0.5, 1]],
      [`${IMAGES}ic_way_point.png`, [30.5, 120.5], [0.5, 1]],
      [`${IMAGES}ic_way_point.png`, [30.6, 120.6], [0.5, 1]],
      [`${IMAGES}icon_order_close.png`, [30.1, 120.1], [0.5, 1]],
      [`${IMAGES}icon_order_dest.png`, [30.3, 120.3], [0.5, 1]],
      [`${IMAGES}icon_order_bubble.png`, [30.4, 120.4], [0.5, 1]],
    ]);
    expect(model.startPoint.toJson()).toEqual([30, 120]);
  });

  it("keeps its markers between draws and starts at the fixed point without an origin or a fix", async () => {
    const { model } = await loaded({ routeKeyPoints: [{ latitude: 31, longitude: 121, sort: 100 }] });
    expect(model.buildMarkers().map((marker) => marker.icon.toJson()[1])).toEqual([`${IMAGES}ic_dest_point.png`]);
    // The getter must return the same array while nothing has changed, so that the map is not
    // given new markers on every render.
    expect(model.markers).toBe(model.markers);
    expect(model.startPoint.toJson()).toEqual([39.909187, 116.397455]);
  });

  // The rows follow the order of preference: the route's origin, then the last known fix even if
  // it is 600 s old, then the fixed point.
  it.each<[string, DecodedMap, number | null, [number, number]]>([
    ["the origin wins over a fix", { routeKeyPoints: [{ latitude: 30, longitude: 120, sort: 0 }] }, 5, [30, 120]],
    ["without an origin, a fix of ten minutes ago", { routeKeyPoints: [{ latitude: 31, longitude: 121, sort: 100 }] }, 600, [39.98, 116.31]],
    ["without an origin or any fix, the fixed point", {}, null, [39.909187, 116.397455]],
  ])("starts at %s", async (_case, answer, fixAgeSeconds, start) => {
    // Replaces the never-located service from the beforeEach before the model is built.
    await installLocation(fixAgeSeconds);
    const { model } = await loaded(answer);
    expect(model.startPoint.toJson()).toEqual(start);
    // Reading the start leaves the fix where it was for the next reader.
    expect(LocationService.instance.currentLatLng()?.toJson() ?? null).toEqual(fixAgeSeconds === null ? null : [39.98, 116.31]);
  });

  it("draws both tracks 10 wide, green then orange", async () => {
    const { model } = await loaded({ actualSegmentList: [{ segmentType: 1, route: [fix(30, 120), fix(30.1, 120.1, 1)] }, { segmentType: 2, route: [fix(30, 120), fix(30.2, 120.2, 1)] }] });
    // The passenger's line is off after a load and has to be switched on. It is then drawn second,
    // although its segment came first in the answer.
    model.toggleLegend(1);
    expect(model.polylines.map((line) => [line.color, line.width])).toEqual([
      [0xff00c18e, 10],
      [0xffff8533, 10],
    ]);
  });
});

/** Where a point lands on a 375 × 812 screen once the camera fits the box with the insets, on the Web-Mercator world of 256-pixel tiles. */
function referenceFit([[south, west], [north, east]]: [[number, number], [number, number]]) {
  // Both functions map onto a world from 0 to 1. The vertical one grows towards the south, which
  // is why the south edge minus the north edge is positive further down.
  const x = (longitude: number) => (longitude + 180) / 360;
  const y = (latitude: number) => {
    const rad = (latitude * Math.PI) / 180;
    return (1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2;
  };
  const size = { width: 375, height: 812 };
  // With the insets of 50, 90, 50 and 250 this leaves 375 - 100 = 275 by 812 - 340 = 472 pixels
  // for the box.
  const free = { width: size.width - FIT_INSETS.left - FIT_INSETS.right, height: size.height - FIT_INSETS.top - FIT_INSETS.bottom };
  // The smaller of the two ratios wins; with the larger one the box would run over the insets
  // along the other axis.
  const scale = 256 * Math.min(free.width / ((x(east) - x(west)) * 256), free.height / ((y(south) - y(north)) * 256));
  // Puts the box's north-west corner on the inset corner, so the space left over falls to the
  // right or at the bottom instead of being shared between both sides.
  return (latitude: number, longitude: number) => ({ left: FIT_INSETS.left + (x(longitude) - x(west)) * scale, top: FIT_INSETS.top + (y(latitude) - y(north)) * scale });
}

describe("fitting the camera", () => {
  it("frames every placed point of both tracks and the route inside the insets, south and west of zero too, never (0, 0)", async () => {
    // Three of the five fixes cannot be placed: one has no latitude, one no longitude, and one is
    // (0, 0).
    const track = [fix(-33.45, -70.66), fix(null, -70.7, 1), fix(-33.5, undefined, 2), fix(0, 0, 3), fix(-33.4, -70.6, 4)];
    const { sent } = await loaded({
      actualSegmentList: [{ segmentType: 2, route: track }, { segmentType: 1, route: [fix(-33.42, -70.64)] }],
      routeKeyPoints: [{ latitude: -33.38, longitude: -70.55, sort: 100 }, { longitude: 10, sort: 0 }],
    });
    const [kind, update] = sent.at(-1) as [string, [string, [[number, number], [number, number]], ...number[]]];
    expect([kind, update[0], ...update.slice(2)]).toEqual(["camera", "newLatLngBoundsWithEdgeInsets", 50, 90, 50, 250]);
    // The south-west corner comes first. It is the driver's first fix, while the north-east corner
    // comes from the destination alone. With every coordinate negative, a maximum that started
    // from 0 would stretch the box to the equator.
    expect(update[1]).toEqual([
      [-33.45, -70.66],
      [-33.38, -70.55],
    ]);
    const place = referenceFit(update[1]);
    for (const [latitude, longitude] of [
      [-33.45, -70.66],
      [-33.4, -70.6],
      [-33.42, -70.64],
      [-33.38, -70.55],
    ] as const) {
      const at = place(latitude, longitude);
      // The small tolerance absorbs floating-point error for the points lying exactly on the edge
      // of the box.
      expect(at.left).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(at.left).toBeLessThanOrEqual(375 - 50 + 1e-6);
      expect(at.top).toBeGreaterThanOrEqual(90 - 1e-6);
      expect(at.top).toBeLessThanOrEqual(812 - 250 + 1e-6);
    }
  });

  it("keeps fitting both full tracks while the legend hides them", async () => {
    const { model, sent } = await loaded({ actualSegmentList: [{ segmentType: 2, route: [fix(30, 120)] }, { segmentType: 1, route: [fix(31, 121)] }] });
    // The passenger's line is off after the load, so this leaves neither track drawn, yet the box
    // still spans (30, 120) to (31, 121).
    model.toggleLegend(0);
    sent.length = 0;
    await model.fitCamera();
    expect(sent).toEqual([["camera", ["newLatLngBoundsWithEdgeInsets", [[30, 120], [31, 121]], 50, 90, 50, 250]]]);
  });

  it("moves no camera without any point", async () => {
    // An empty segment list and no key points leave nothing to build a box from, so not even the
    // load moves the camera.
    const { sent } = await loaded({ actualSegmentList: [] });
    expect(sent).toEqual([]);
  });
});

describe("closing the replay", () => {
  it("stops the host's animation once and sends nothing after, while the panel's 50 ms steps run on", async () => {
    vi.useFakeTimers();
    // Sixty fixes one second apart give the player a track long enough to be still running when
    // the model is closed.
    const { model, sent } = await loaded({ actualSegmentList: [{ segmentType: 2, route: Array.from({ length: 60 }, (_, second) => fix(30 + second * 1e-4, 120, second)) }] });
    render(<TrackPlayControlPanel points={model.driverTrackShown} legend={model.legend} onLegendToggle={() => undefined} onSegment={(points, duration) => void model.playSegment(points, duration)} />);
    sent.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    // Time for ten of the panel's 50 ms steps, enough for at least one segment to reach the host.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(sent.some(([kind]) => kind === "start")).toBe(true);
    model.dispose();
    // Closing a second time must do no harm.
    model.dispose();
    const atClose = sent.length;
    // The panel is still mounted, so its player goes on calling playSegment, and the closed model
    // has to drop those calls.
    await act(async () => void vi.advanceTimersByTime(5_000));
    await model.fitCamera();
    // The slice begins at the last command sent up to the close and includes whatever followed, so
    // a lone stop shows that neither the later segments nor the fit got through.
    expect(sent.slice(atClose - 1)).toEqual([["stop", null]]);
  });

  it("drops the actions that still wait for a map the page never got before it closed", async () => {
    const model = new TrackReplayViewModel(async () => new ApiResponse<RouteTracks>(200, "ok", readRouteTracks({ actualSegmentList: [{ segmentType: 2, route: [fix(30, 120)] }] }), true));
    const loading = model.load("R1");
    // The lines appear before the load has finished, since its camera move still waits for a
    // controller.
    await vi.waitFor(() => expect(model.polylines.length).toBe(1));
    // Left unawaited, as it cannot finish until a map arrives or the model is closed.
    const playing = model.playSegment(model.driverTrackShown, 2_000);
    model.dispose();
    const { controller, sent } = fakeController();
    // The controller arrives only after the close, when the waiting actions must no longer reach
    // it.
    model.completeMap(controller);
    // Both promises have to settle; if a dropped action stayed pending, the test would hang here.
    await Promise.all([loading, playing]);
    expect(sent).toEqual([]);
  });
});
