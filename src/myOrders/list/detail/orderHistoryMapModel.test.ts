/*
 * Checks which markers, track and camera moves OrderHistoryMapModel derives from a trip detail.
 * The trip parts are the real ones, loaded once, and a test replaces just the calls it cares
 * about, such as the current detail or the track fetch. Fake timers drive the one-second wait
 * before a camera move, and a fake map controller records the moves. In the route tests the
 * controller has to be handed over through completeMap before a move can happen, because the model
 * waits for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import type { CameraUpdate, MapController } from "../../../map";
import { loadCompletedOrderTripParts, type CompletedOrderTripParts, type TripDetailModel } from "../../../trip";
import { DEST_MARKER_ASSET, OrderHistoryMapModel, ORIGIN_MARKER_ASSET, WAY_POINT_MARKER_ASSET } from "./orderHistoryMapModel";

let parts: CompletedOrderTripParts;
// Runs before the first beforeEach, so the parts load on real timers and detailOf can already call
// emptyTripDetail.
beforeAll(async () => {
  parts = await loadCompletedOrderTripParts();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A null coordinate stands for an unreadable position; the cast lets these bare fields pass as a
 * full address.
 */
const address = (lat: number | null, lng: number | null, status: number | null = null) => ({ lat, lng, status }) as never;

/**
 * The plan is spread last, so a key given by a test replaces the default even when its value is
 * null.
 */
function detailOf(subStatus: number, plan: Record<string, unknown> = {}): TripDetailModel {
  return {
    ...parts.emptyTripDetail(),
    routeId: "R1",
    detailStateVO: { mainStatus: 4, subStatus } as never,
    tripPlanVO: { originAddress: address(39.9, 116.4), destAddress: address(39.95, 116.45), passingPointAddress: [], ...plan } as never,
  };
}

/**
 * Overrides come last and win over the real parts. No OwnerLife is passed, so the model uses its
 * own, which nothing here ends.
 */
function modelOf(detail: TripDetailModel | null, overrides: Partial<CompletedOrderTripParts> = {}) {
  return new OrderHistoryMapModel({ ...parts, currentTripDetail: () => detail, ...overrides });
}

function fakeController() {
  const moveCamera = vi.fn(() => Promise.resolve());
  return { controller: { moveCamera } as unknown as MapController, moveCamera };
}

/** The box corners and the insets of the first camera move. */
function cameraOf(moveCamera: ReturnType<typeof vi.fn>) {
  // The first index picks the first call, the second its sole argument; the serialised update
  // lists kind, bounds, then four insets as left, top, right, bottom.
  const [kind, bounds, ...insets] = ((moveCamera.mock.calls[0] as unknown[])[0] as CameraUpdate).toJson();
  return { kind, bounds, insets };
}

describe("OrderHistoryMapModel", () => {
  it("takes the trip view model's detail, or an empty one", () => {
    expect(modelOf(detailOf(600)).prefilled).toBe(true);
    const empty = modelOf(null);
    expect(empty.prefilled).toBe(false);
    expect(empty.detail.routeId).toBe("");
  });

  // In the first row the destination has no longitude, so buildMarkers returns the origin alone
  // although the way point (1, 2) is readable and has status 0. In the second, three way points
  // shrink to one, since status 1 and null are both filtered out.
  it.each([
    ["no destination: the pickup alone, way points too", { destAddress: address(39.95, null), passingPointAddress: [address(1, 2, 0)] }, [ORIGIN_MARKER_ASSET]],
    ["way points of status 0 only", { passingPointAddress: [address(1, 2, 0), address(3, 4, 1), address(5, 6, null)] }, [ORIGIN_MARKER_ASSET, WAY_POINT_MARKER_ASSET, DEST_MARKER_ASSET]],
    ["no way points", {}, [ORIGIN_MARKER_ASSET, DEST_MARKER_ASSET]],
  ])("markers with %s", (_name, plan, icons) => {
    const markers = modelOf(detailOf(600, plan)).buildMarkers();
    expect(markers.map((marker) => marker.icon.toJson())).toEqual(icons.map((icon) => ["fromAsset", icon]));
  });

  it("draws no origin and no way point that has no readable position", () => {
    // The first way point passes the status filter but has no longitude, so readCoordinate gives
    // null and flatMap drops it.
    const model = modelOf(detailOf(600, { originAddress: null, passingPointAddress: [address(1, null, 0), address(39.9, 116.3, 0)] }));
    expect(model.origin).toBeNull();
    expect(model.wayPoints).toEqual([expect.objectContaining({ latitude: 39.9, longitude: 116.3 })]);
    expect(model.buildMarkers().map((marker) => marker.icon.toJson())).toEqual([
      ["fromAsset", WAY_POINT_MARKER_ASSET],
      ["fromAsset", DEST_MARKER_ASSET],
    ]);
    // Identity, not equality: the list is built once and then returned from the model's field.
    expect(model.buildMarkers()).toBe(model.buildMarkers());
  });

  it("loads no track for an order still driving and frames the markers a second later", async () => {
    const fetchOrderRouteTrack = vi.fn(() => Promise.resolve([{ latitude: 1, longitude: 1 }]));
    const model = modelOf(detailOf(400), { fetchOrderRouteTrack });
    const { controller, moveCamera } = fakeController();
    model.completeMap(controller);
    expect(await model.showRoute()).toBeNull();
    // 999 ms and then 1 ms pin the wait to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(moveCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchOrderRouteTrack).not.toHaveBeenCalled();
    // The box runs from the lowest latitude and longitude to the highest, here simply origin to
    // destination.
    expect(cameraOf(moveCamera)).toEqual({ kind: "newLatLngBoundsWithEdgeInsets", bounds: [[39.9, 116.4], [39.95, 116.45]], insets: [50, 90, 50, 250] });
  });

  it("moves no camera once the page closed before the second passed", async () => {
    const life = new OwnerLife();
    const model = new OrderHistoryMapModel({ ...parts, currentTripDetail: () => detailOf(400) }, life);
    const { controller, moveCamera } = fakeController();
    model.completeMap(controller);
    await model.showRoute();
    // The fit is already scheduled at this point; ending the life has to cancel it.
    life.end("order detail closed");
    await vi.advanceTimersByTimeAsync(1000);
    expect(moveCamera).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty track", []],
    ["a failed track", null],
  ])("frames the markers alone after %s", async (_name, track) => {
    // Null and an empty list take the same branch: no track is stored and the markers' fit is
    // scheduled.
    const model = modelOf(detailOf(500), { fetchOrderRouteTrack: () => Promise.resolve(track) });
    const { controller, moveCamera } = fakeController();
    model.completeMap(controller);
    expect(await model.showRoute()).toBeNull();
    expect(model.trackPolyline()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(moveCamera).toHaveBeenCalledTimes(1);
  });

  it.each([500, 600, 610, 620])("draws and frames the track of an order of status %i together with the markers", async (status) => {
    const fetchOrderRouteTrack = vi.fn(() => Promise.resolve([{ latitude: 40.1, longitude: 116.6 }]));
    const model = modelOf(detailOf(status), { fetchOrderRouteTrack });
    const listener = vi.fn();
    model.version.subscribe(listener);
    const { controller, moveCamera } = fakeController();
    // Not awaited yet: showRoute stays pending until completeMap, so awaiting here would hang.
    const shown = model.showRoute();
    // Advancing by 0 lets the fetch promise settle without moving the clock, which shows that the
    // track is stored and announced before the map is ready.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalled();
    expect(model.trackPolyline()?.points).toHaveLength(1);
    model.completeMap(controller);
    expect(await shown).toHaveLength(1);
    expect(fetchOrderRouteTrack).toHaveBeenCalledWith("R1");
    // The wait starts once the controller has arrived, not when the track did.
    await vi.advanceTimersByTimeAsync(999);
    expect(moveCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The track point (40.1, 116.6) lies beyond the destination (39.95, 116.45), so it sets the
    // upper corner while the origin keeps the lower one.
    expect(cameraOf(moveCamera)).toEqual({ kind: "newLatLngBoundsWithEdgeInsets", bounds: [[39.9, 116.4], [40.1, 116.6]], insets: [50, 90, 50, 250] });
  });

  it("keeps the report status, and nothing when its query failed", async () => {
    const ok = modelOf(detailOf(600), { fetchOrderReportStatus: () => Promise.resolve(new ApiResponse(0, "", { status: "1", url: "https://x" }, true)) });
    expect(await ok.loadReportStatus()).toEqual({ status: "1", url: "https://x" });
    // A failed answer is turned into null rather than thrown.
    const failed = modelOf(detailOf(600), { fetchOrderReportStatus: () => Promise.resolve(ApiResponse.failure(500, "x")) });
    expect(await failed.loadReportStatus()).toBeNull();
  });
});
