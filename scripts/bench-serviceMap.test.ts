// The service map with 500 places of a kind: choosing the kind (its answer drawn as 500 markers in
// place of another kind's 500) and moving the highlight from one marker to another, each to the overlay
// difference sent to the host. Prints the medians; the budget is under 5 ms, and a moved highlight
// serialises only the two markers it re-creates.
import { expect, it, vi } from "vitest";
import { ApiResponse } from "../src/core/http";
import { PoiSearchResult } from "../src/map/address/poiModel";
import { readChargingStations } from "../src/map/charging/chargingStation";
import type { NavigationPoi } from "../src/map/serviceMap/navigationPoi";
import { ServiceMapModel, type ServiceMapServices } from "../src/map/serviceMap/serviceMapModel";
import { LatLng } from "../src/map/view/latLng";
import { MapMarker } from "../src/map/view/mapMarker";
import { keyOverlaysById, MarkerUpdates } from "../src/map/view/overlayUpdates";
import { printFigures } from "./benchOutput.mjs";

/**
 * An odd count, so the median is a measured time: index 10 of the 21 sorted ones.
 */
const ROUNDS = 21;
const BUDGET_MS = 5;
const PLACES = 500;
const CAR = new LatLng(39.9916, 116.3292);

/**
 * A grid of 25 latitudes by 20 longitudes, so no two stations share a position: index 26 lands at
 * 39.954, 116.285.
 */
const stations = readChargingStations(Array.from({ length: PLACES }, (_, index) => ({ stationId: `s${index}`, stationName: `充电站${index}`, stationLat: 39.95 + (index % 25) * 0.004, stationLng: 116.28 + Math.trunc(index / 25) * 0.005, payoutStation: index % 7 === 0 })));
/**
 * The same grid moved 0.001 east, so the two kinds never share a position and each choice draws
 * different places.
 */
const servicePlaces: NavigationPoi[] = Array.from({ length: PLACES }, (_, index) => ({ name: `服务站${index}`, city: "北京市", address: "", lat: 39.95 + (index % 25) * 0.004, lng: 116.281 + Math.trunc(index / 25) * 0.005, distance: 100, type: 7 }));

/**
 * Answers come from memory, so the times hold the model's work and no network wait. The order of
 * the two kinds matters: selectPoiType below picks them by index, 0 for the charging stations and
 * 1 for the service places.
 */
const services: ServiceMapServices = {
  areaCode: () => "010",
  requestPoiTypes: async () =>
    new ApiResponse(0, "", [
      { navName: "充电站", navType: 1, navSource: 1, iconSelected: null, iconNotSelect: null },
      { navName: "服务站", navType: 7, navSource: 1, iconSelected: null, iconNotSelect: null },
    ], true),
  requestNavigationPois: async () => new ApiResponse<readonly NavigationPoi[]>(0, "", servicePlaces, true),
  requestDriverStations: async () => new ApiResponse(0, "", [], true),
  searchChargingStations: async () => new ApiResponse(0, "", stations, true),
  searchPoiAround: async () => new ApiResponse(0, "", new PoiSearchResult(null), true),
  reverseGeocode: async () => ApiResponse.failure(500, ""),
  track: () => undefined,
  exposure: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
};

const device = {
  ensurePermission: async () => true,
  isPermissionGranted: async () => true,
  getLocation: async () => null,
  lastFix: () => CAR,
  onLocationUpdate: () => () => undefined,
};

/**
 * Sorts a copy, leaving the caller's times in run order; an empty list gives NaN.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

it("chooses a kind of 500 places and highlights one, each to the overlay difference sent", async () => {
  const model = new ServiceMapModel(services, device);
  model.start(undefined);
  // The kinds arrive asynchronously after start, and the rounds select by index, so both have to
  // be in first.
  await vi.waitFor(() => expect(model.pointKinds.count).toBe(2));
  // The markers as last sent, which the next difference is taken against. It starts empty, as for
  // a map with nothing drawn.
  let copies = keyOverlaysById<MapMarker>([]);
  const send = () => {
    const updates = MarkerUpdates.between(copies, model.markers.values());
    // Serialised here so that the cost of building the JSON is inside the timed span.
    const sent = JSON.stringify(updates.toJson());
    copies = updates.copies;
    return { updates, sent };
  };
  const kindTimes: number[] = [];
  const highlightTimes: number[] = [];
  // The spy still calls the real toJson; it only counts the markers serialised.
  const markerJson = vi.spyOn(MapMarker.prototype, "toJson");
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    // Alternates 0, 1, 0 and so on, so each round replaces the other kind's markers instead of
    // choosing the same kind again.
    model.selectPoiType(round % 2);
    // Two microtask turns let the already resolved answer reach the model's markers before they
    // are compared; the size check below fails if it has not arrived.
    await Promise.resolve();
    await Promise.resolve();
    const { updates } = send();
    kindTimes.push(performance.now() - start);
    expect(model.markers.size).toBe(PLACES);
    // Round 0 starts from no markers, so it has nothing to remove; from round 1 all 500 of the
    // previous kind go.
    if (round > 0) expect(updates.idsToRemove).toHaveLength(PLACES);
    expect(updates.toAdd).toHaveLength(PLACES);

    const [first, second] = model.markers.values();
    if (!first || !second) throw new Error("no markers drawn");
    // Highlights the first marker and sends that untimed, so the timed tap moves an existing
    // highlight and its difference holds nothing else.
    first.onTap?.(first.id);
    send();
    // Moving the highlight re-creates the two markers involved, and only they reach the host.
    markerJson.mockClear();
    const tapped = performance.now();
    second.onTap?.(second.id);
    const { updates: highlight, sent } = send();
    highlightTimes.push(performance.now() - tapped);
    // Both markers are removed and added anew, none changed in place: the one losing the highlight
    // and the one gaining it.
    expect([highlight.toAdd.length, highlight.idsToRemove.length, highlight.toChange.length]).toEqual([2, 2, 0]);
    // The other 498 markers are compared without being serialised, which keeps the cost of a move
    // from growing with their JSON.
    expect(markerJson).toHaveBeenCalledTimes(2);
    expect(sent.length).toBeLessThan(2000);
  }
  printFigures(`| service map: a kind of ${PLACES} places chosen, its answer drawn in place of another kind's ${PLACES} (median of ${ROUNDS}) | ${median(kindTimes).toFixed(2)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| service map: the highlight moved among ${PLACES} markers, the difference sent (median of ${ROUNDS}) | ${median(highlightTimes).toFixed(2)} ms, 2 markers serialised | under ${BUDGET_MS} ms |`);
});
