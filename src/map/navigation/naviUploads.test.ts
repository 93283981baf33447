// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxNaviUploads } from "../../../sandbox/navigation/sandboxNaviUploads";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { setDriverUuidReader, resetDriverUuidReaderForTests } from "../../core/http";
import { AppForegroundState } from "../../core/lifecycle";
import { uploadNaviEvent, uploadRoute } from "./naviUploads";
import { syncOrderInfo } from "./syncOrderInfo";

/**
 * The server is shared by both describe blocks; with `onUnhandledRequest: "error"`, a request that
 * no sandbox handler covers raises an error instead of going out to the network.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

// The car, city and device uid stored here come back in the expected bodies below, as `vin`,
// `cityCode` and `driverDeviceId`.
beforeEach(async () => {
  await startHttpTestBed({
    prefs: {
      ...loggedInPrefs("token-1"),
      keyVin: { type: "string", value: "LVIN0001" },
      keyCityCode: { type: "string", value: "110100" },
      deviceUid: { type: "string", value: "d".repeat(32) },
    },
  });
  setDriverUuidReader(() => "driver-7");
  EnvironmentHolder.init();
});

// The background flag, the driver reader and the sandbox's received list outlive a single test, so
// each is put back here; a leftover upload would shift the `[0]` lookups.
afterEach(() => {
  vi.useRealTimers();
  AppForegroundState.inBackground = false;
  resetDriverUuidReaderForTests();
  EnvironmentHolder.resetForTests();
  sandboxNaviUploads.reset();
  resetHttpTestBed();
});

const received = (kind: string) => sandboxNaviUploads.received.getSnapshot().filter((upload) => upload.kind === kind);

describe("navigation uploads", () => {
  it("a route upload is gzip-compressed and always carries the car, the foreground state and the time", async () => {
    // Only `Date` is faked: `calcRouteTime` becomes predictable while real timers keep running for
    // the awaited request.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_000_000);
    AppForegroundState.inBackground = true;
    // The caller's `vin` and `foreground` must lose: `uploadRoute` spreads the body first and
    // writes its own values after it, so `foreground: true` arrives as false while the app is in
    // the background.
    await uploadRoute({ scene: 0, routeEvent: 1, vin: "caller's", foreground: true });
    expect(received("route")).toEqual([
      { kind: "route", gzip: true, supplier: null, body: { scene: 0, routeEvent: 1, vin: "LVIN0001", foreground: false, calcRouteTime: 1_700_000_000_000 } },
    ]);
  });

  it("a navigation event goes as given; a failing service is not reported further", async () => {
    sandboxNaviUploads.answer.set("serverError");
    // The upload is still received, uncompressed, although the answer is a server error; the
    // promise resolves all the same.
    await expect(uploadNaviEvent({ eventType: 6, sessionId: "", currLat: -1, currLng: -1 })).resolves.toBeUndefined();
    expect(received("event")).toEqual([{ kind: "event", gzip: false, supplier: null, body: { eventType: 6, sessionId: "", currLat: -1, currLng: -1 } }]);
  });
});

describe("the engine's order sync", () => {
  // The order id `o-1` is reused for both passenger fields, and the text "x" sent by the engine
  // passes through untouched.
  it("adds the driver, the city, the order's passenger ids and the device uid, and answers the service's success", async () => {
    await expect(syncOrderInfo(JSON.stringify({ orderId: "o-1", sctxId: "x" }))).resolves.toBe(true);
    expect(received("orderSync")[0]?.supplier).toBe("3");
    expect(received("orderSync")[0]?.body).toEqual({
      orderId: "o-1",
      sctxId: "x",
      driverId: "driver-7",
      cityCode: "110100",
      passengerId: "o-1",
      passengerDeviceId: "o-1",
      driverDeviceId: "d".repeat(32),
    });
  });

  it("keeps a device id the engine sent and adds no passenger without an order", async () => {
    await syncOrderInfo(JSON.stringify({ driverDeviceId: "engine-device" }));
    expect(received("orderSync")[0]?.body).toEqual({ driverDeviceId: "engine-device", driverId: "driver-7", cityCode: "110100" });
  });

  // The text "[1]" is valid JSON but not a map, so it is refused just like a bare number or null,
  // and nothing is sent.
  it.each([["a list", "[1]"], ["a number", 5], ["nothing", null]])("refuses %s", async (_, args) => {
    await expect(syncOrderInfo(args)).resolves.toBe(false);
    expect(received("orderSync")).toEqual([]);
  });

  it("answers false when the service fails", async () => {
    sandboxNaviUploads.answer.set("serverError");
    await expect(syncOrderInfo(JSON.stringify({ orderId: "o-1" }))).resolves.toBe(false);
  });
});
