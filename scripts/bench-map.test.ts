// The overlay difference a map page pays per rebuild: 2,000 kept markers and 1,000 kept polygons
// with one marker moved. Prints the median; the budget is under 5 ms, and only the moved marker
// may be serialised for the host.
import { expect, it, vi } from "vitest";
import { BitmapDescriptor } from "../src/map/view/bitmapDescriptor";
import { LatLng } from "../src/map/view/latLng";
import { MapMarker } from "../src/map/view/mapMarker";
import { MapPolygon } from "../src/map/view/mapPolygon";
import { keyOverlaysById, MarkerUpdates, PolygonUpdates } from "../src/map/view/overlayUpdates";
import { printFigures } from "./benchOutput.mjs";

/**
 * Each round moves one marker in place, compares both overlay lists with the copies kept from the
 * round before, and serialises the two updates. Only the comparison and the serialising are timed;
 * the assertions run after the clock has stopped. The copies handed back by a round become the
 * baseline of the next one. Wrong contents fail the test, while BUDGET_MS only appears in the
 * printed row.
 */
const ROUNDS = 41;
const BUDGET_MS = 5;

it("diffs 2,000 markers and 1,000 polygons with one marker moved", () => {
  const icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
  const markers = Array.from({ length: 2000 }, (_, index) => new MapMarker({ icon, position: new LatLng(39.98 + index * 1e-5, 116.3 + index * 1e-5) }));
  const polygons = Array.from({ length: 1000 }, (_, index) => {
    const lat = 39.98 + index * 1e-5;
    return new MapPolygon({ fillColor: 0x33ff0000, strokeColor: 0xffff0000, strokeWidth: 2, points: [new LatLng(lat, 116.3), new LatLng(lat, 116.31), new LatLng(lat + 0.01, 116.31), new LatLng(lat + 0.01, 116.3)] });
  });
  let markerCopies = keyOverlaysById(markers);
  let polygonCopies = keyOverlaysById(polygons);
  // The spies still run the real toJson, so the timed work stays complete while its calls are
  // counted.
  const markerJson = vi.spyOn(MapMarker.prototype, "toJson");
  const polygonJson = vi.spyOn(MapPolygon.prototype, "toJson");
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const moved = markers[round % markers.length] as MapMarker;
    // With 41 rounds and 2,000 markers, the modulo picks markers 0 to 40, each moved once.
    moved.position = new LatLng(moved.position.latitude + 1e-4, moved.position.longitude);
    // Clearing drops the calls of earlier rounds but keeps the spies; without it the second round
    // would count two marker calls.
    markerJson.mockClear();
    polygonJson.mockClear();
    const start = performance.now();
    const markerUpdates = MarkerUpdates.between(markerCopies, markers);
    const polygonUpdates = PolygonUpdates.between(polygonCopies, polygons);
    const sent = JSON.stringify([markerUpdates.toJson(), polygonUpdates.toJson()]);
    times.push(performance.now() - start);
    // Without carrying the copies forward, round 1 would still see marker 0 as moved beside marker
    // 1, and the check for a single changed id would fail.
    markerCopies = markerUpdates.copies;
    polygonCopies = polygonUpdates.copies;
    expect(markerUpdates.toChange.map((marker) => marker.id)).toEqual([moved.id]);
    expect(markerJson).toHaveBeenCalledTimes(1);
    expect(polygonJson).not.toHaveBeenCalled();
    expect(sent.length).toBeLessThan(1000);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  printFigures(`| overlay difference, 2,000 markers and 1,000 polygons, one marker moved (median of ${ROUNDS}) | ${median.toFixed(2)} ms, 1 marker serialised | under ${BUDGET_MS} ms |`);
});
