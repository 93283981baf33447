// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { cacheLocationUpdate, LatLng, MyLocationType, parseLocationText, type MapController } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { locateMe } from "./locateMe";
import { unservedDistanceText, withUnservedDistances } from "./unservedOrders";

/**
 * The answer the mocked ensurePermission gives. It is read at call time, so a test can set it just
 * before calling locateMe; an Error makes the request reject.
 */
let permission: boolean | Error = true;
vi.mock("../../../core/permission", async (original) => ({
  ...(await original<object>()),
  ensurePermission: () => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission)),
}));

let model: WorkOnViewModel;

beforeEach(async () => {
  installFakeHost();
  // Faked before the model is built, so no timer it starts runs on the real clock. Promises stay
  // real, so awaits still settle.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  model = new WorkOnViewModel();
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  resetHttpTestBed();
  permission = true;
  // The cached fix outlives a test, so one stamped 1 ms after the epoch replaces it; otherwise the
  // next test could start with a recent location.
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  removeFakeHost();
});

describe("unserved orders", () => {
  const order = (originLat: number | null, originLng: number | null) => ({ originLat, originLng }) as PendingOrderItem;
  const fix = new LatLng(39.99, 116.33);
  /** 2 500 m north on the map engine's sphere. */
  const north2500 = 39.99 + (2500 / (12742001.5798544 / 2)) * (180 / Math.PI);

  // The first origin lies about 0.02248° north on the same longitude: 2500 m, shown in kilometres
  // with two decimals. A missing origin reads "NaN", whereas an unknown own location gives null
  // below.
  it.each([
    ["2 500 m away", order(north2500, 116.33), "2.50"],
    ["at the fix", order(39.99, 116.33), "0.00"],
    ["without an origin", order(null, null), "NaN"],
  ])("an order %s reads %s", (_name, item, text) => {
    expect(unservedDistanceText(fix, item)).toBe(text);
  });

  it("shows no distance while the recent location is unknown", () => {
    expect(withUnservedDistances([order(north2500, 116.33)])[0]?.distanceText).toBeNull();
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.99, longitude: 116.33, time: Date.now(), locationType: 1 })));
    expect(withUnservedDistances([order(north2500, 116.33)])[0]?.distanceText).toBe("2.50");
  });
});

describe("locate me", () => {
  const controller = () => {
    const modes: number[] = [];
    model.setMapController({ setMyLocation: (mode: number) => void modes.push(mode), dispose: () => undefined } as unknown as MapController);
    return modes;
  };

  it.each([
    ["granted: the map follows the car", true, [MyLocationType.locationRotateCenter]],
    ["refused: the map stays", false, []],
    ["a host that cannot ask: the map stays", new Error("no host"), []],
  ])("%s", async (_name, answer, expected) => {
    permission = answer;
    // Set before the call, since locateMe does nothing without a controller and the refused cases
    // would then pass for the wrong reason.
    const modes = controller();
    await locateMe(model);
    expect(modes).toEqual(expected);
  });
});
