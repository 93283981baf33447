/*
 * Runs the review map's controller against mocked track requests and a fake map that records
 * camera moves. Route loads settle through promises while camera moves wait on a 1 s timer, so the
 * tests first await or flush the load and then advance the clock where a move matters. They cover
 * framing, empty answers, points at 0.0, caching of both routes, moves without a map or after
 * disposal, and the origin marker's fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatLng, type MapController } from "../../../map";
import { DEFAULT_REVIEW_POINT, TRACK_COLOR, TripReviewMapController } from "./tripReviewMapController";

/**
 * vi.mock is lifted above the imports, so the mocks its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const requests = vi.hoisted(() => ({ fetchOrderRouteTrack: vi.fn(), fetchPlannedRoute: vi.fn() }));
vi.mock("../api/fareRequests", () => requests);

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops configured answers as well as recorded calls, so no test inherits another's
  // track.
  requests.fetchOrderRouteTrack.mockReset();
  requests.fetchPlannedRoute.mockReset();
});
afterEach(() => vi.useRealTimers());

type Move = unknown[];
/**
 * Just moveCamera is faked; it stores the update's JSON form, which lets the tests compare the
 * method name, bounds and insets as plain arrays.
 */
function mapWithMoves(): { controller: MapController; moves: Move[] } {
  const moves: Move[] = [];
  const controller = { moveCamera: async (update: { toJson(): unknown[] }) => void moves.push(update.toJson()) } as unknown as MapController;
  return { controller, moves };
}

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

describe("the trip review map", () => {
  it("draws the driven track and frames it 1 s later with the full insets", async () => {
    requests.fetchOrderRouteTrack.mockResolvedValue([point(40, 116.3), point(40.01, 116.32)]);
    const review = new TripReviewMapController(() => null);
    const { controller, moves } = mapWithMoves();
    review.onMapCreated(controller);
    expect(await review.loadActualTrack("R1")).toHaveLength(2);
    const polyline = review.buildTrackPolyline();
    expect(polyline?.color).toBe(TRACK_COLOR);
    expect(polyline?.closed).toBe(false);
    expect(polyline?.width).toBe(10);
    expect(review.buildEndpointMarkers().map((marker) => marker.position.toJson())).toEqual([
      [40, 116.3],
      [40.01, 116.32],
    ]);
    // The load has finished, yet the move is still waiting for its timer.
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves).toEqual([["newLatLngBoundsWithEdgeInsets", [[40, 116.3], [40.01, 116.32]], 80, 80, 80, 80]]);
  });

  it("an empty track: no polyline, the camera goes to the default point, then to the endpoint markers", async () => {
    requests.fetchOrderRouteTrack.mockResolvedValue([]);
    const review = new TripReviewMapController(() => null);
    const { controller, moves } = mapWithMoves();
    review.onMapCreated(controller);
    expect(await review.loadActualTrack("R1")).toBeNull();
    expect(review.buildTrackPolyline()).toBeNull();
    const origin = review.buildEndpointMarkers();
    expect(origin.map((marker) => marker.position.equals(DEFAULT_REVIEW_POINT))).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1000);
    // No fix is available, so both scheduled moves, one from fitToLocation and one from
    // fitToEndpoints, enclose a single point and the two corners coincide.
    const at = DEFAULT_REVIEW_POINT.toJson();
    expect(moves).toEqual([
      ["newLatLngBoundsWithEdgeInsets", [at, at], 80, 80, 80, 80],
      ["newLatLngBoundsWithEdgeInsets", [at, at], 80, 80, 80, 80],
    ]);
  });

  it("points at latitude 0.0 are drawn but left out of the camera bounds; compact insets when unfolded", async () => {
    // Three of the five points have a 0 coordinate, among them the first and the last, so the
    // endpoint markers have to be filtered as well. That leaves (40, 116.3) and (40.02, 116.33) to
    // shape the box.
    requests.fetchOrderRouteTrack.mockResolvedValue([point(0, 0), point(40, 116.3), point(0, 116.31), point(40.02, 116.33), point(0, 0)]);
    const review = new TripReviewMapController(() => null);
    const { controller, moves } = mapWithMoves();
    review.onMapCreated(controller);
    // Set before the load, since showRoute reads the insets when it builds the move.
    review.setCompact(true);
    await review.loadActualTrack("R1");
    expect(review.buildTrackPolyline()?.points).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves).toEqual([["newLatLngBoundsWithEdgeInsets", [[40, 116.3], [40.02, 116.33]], 80, 40, 80, 10]]);
  });

  it("fetches a planned route once when the first answer had points, and again after an empty one", async () => {
    requests.fetchPlannedRoute.mockResolvedValueOnce([]).mockResolvedValue([point(40, 116.3), point(40.1, 116.4)]);
    const review = new TripReviewMapController(() => null);
    review.showTrack(true, "R1");
    // Advancing by 0 flushes the mocked answer without reaching the camera timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(review.plannedPoints).toEqual([]);
    review.showTrack(true, "R1");
    await vi.advanceTimersByTimeAsync(0);
    // The second answer had points, so these two calls use the cache and the count stays at 2.
    review.showTrack(true, "R1");
    review.showTrack(true, "R1");
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.fetchPlannedRoute).toHaveBeenCalledTimes(2);
    expect(review.shownPoints).toHaveLength(2);
  });

  it("switching back to the driven track shows the cached points without a request", async () => {
    requests.fetchOrderRouteTrack.mockResolvedValue([point(40, 116.3)]);
    requests.fetchPlannedRoute.mockResolvedValue([point(41, 117)]);
    const review = new TripReviewMapController(() => null);
    await review.loadActualTrack("R1");
    review.showTrack(true, "R1");
    await vi.advanceTimersByTimeAsync(0);
    review.showTrack(false, "R1");
    expect(review.shownPoints).toEqual([point(40, 116.3)]);
    expect(requests.fetchOrderRouteTrack).toHaveBeenCalledTimes(1);
  });

  it("skips camera moves before the map exists, and dispose cancels the pending ones", async () => {
    requests.fetchOrderRouteTrack.mockResolvedValue([point(40, 116.3)]);
    const review = new TripReviewMapController(() => null);
    await review.loadActualTrack("R1");
    // The move comes due without a map and is dropped, not kept for the map created below.
    await vi.advanceTimersByTimeAsync(1000);
    const { controller, moves } = mapWithMoves();
    review.onMapCreated(controller);
    review.showRoute();
    review.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(moves).toEqual([]);
  });

  it("without points the origin marker stands at the last fix when there is one", async () => {
    // A null answer takes the same path as an empty list.
    requests.fetchOrderRouteTrack.mockResolvedValue(null);
    const review = new TripReviewMapController(() => new LatLng(39.99, 116.33));
    await review.loadActualTrack("R1");
    expect(review.buildEndpointMarkers().map((marker) => marker.position.toJson())).toEqual([[39.99, 116.33]]);
  });
});
