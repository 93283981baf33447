// The map pick of the address picker: from one camera stop to the refilled nearby list, with the
// geocoding and the place search answering at once (20 places). Prints the median and the slowest
// of 50 stops, each 40 m on from the last; the list must show within 100 ms of the stop.
import { expect, it } from "vitest";
import { ApiResponse } from "../src/core/http";
import { AddressSelectKind } from "../src/map/address/addressSelectKind";
import { AddressSelectModel, type AddressSelectServices } from "../src/map/address/addressSelectModel";
import type { LocatingDevice } from "../src/map/address/locationPermissionMixin";
import { PoiSearchResult } from "../src/map/address/poiModel";
import { RegeoResult } from "../src/map/location/regeoResult";
import { LatLng } from "../src/map/view/latLng";

const STOPS = 50;
const PLACES = 20;
/** 0.00036° of latitude is 40 m: every stop is past the 30 m rule. */
const STEP_DEGREES = 0.00036;

const device: LocatingDevice = {
  ensurePermission: async () => true,
  isPermissionGranted: async () => false,
  getLocation: async () => null,
  lastFix: () => null,
  onLocationUpdate: () => () => undefined,
};

it("refills the nearby list of one camera stop well within 100 ms", async () => {
  const pois = PoiSearchResult.fromJson({ pois: Array.from({ length: PLACES }, (_, index) => ({ location: { lat: 39.99 + index * 1e-4, lng: 116.33 }, name: `地点${index}`, address: "海淀区成府路" })) });
  let shown: (() => void) | null = null;
  const services: AddressSelectServices = {
    requestHome: () => "tag",
    queryGarages: async () => true,
    geocode: async (point) => new ApiResponse(0, "", new RegeoResult(point, "成府路", "北京市", "010", "110108", []), true),
    searchAround: async () => new ApiResponse(0, "", pois, true),
    addHome: async () => true,
    editHome: async () => true,
    toast: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    screenHeight: () => 812,
  };
  const model = new AddressSelectModel(device, services);
  model.kind = AddressSelectKind.map;
  model.refresh = () => {
    if (model.nearby.length === PLACES) shown?.();
  };
  const durations: number[] = [];
  for (let stop = 0; stop < STOPS; stop++) {
    const listed = new Promise<void>((resolve) => (shown = resolve));
    const start = performance.now();
    model.onCameraStop(new LatLng(39.99 + stop * STEP_DEGREES, 116.33));
    await listed;
    durations.push(performance.now() - start);
  }
  model.dispose();
  durations.sort((a, b) => a - b);
  const median = durations[Math.floor(STOPS / 2)] ?? Number.NaN;
  const slowest = durations.at(-1) ?? Number.NaN;
  console.info(`map pick: camera stop to ${PLACES} nearby places, median ${median.toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms over ${STOPS} stops (budget 100 ms)`);
  expect(slowest).toBeLessThan(100);
});
