// @vitest-environment node
import { http, HttpResponse, passthrough } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SANDBOX_DRIVER_RECORD, sandboxDriverRecord } from "../../../sandbox/driverRecord/sandboxDriverRecord";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { closedGatewayBase } from "../../../sandbox/gateway/closedGatewayBase";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { currentVin, resetDriverRecordSourceForTests } from "../../app/analytics/driverTrackFacts";
import { RemoteConfigHolder } from "../../app/remoteConfig/remoteConfigHolder";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { setLogHooks } from "../../core/log";
import { handleLogoutSuccess, readDriverUuid, resetDriverUuidReaderForTests } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { DriverInfoManager, refreshDriverBasicInfo } from "./driverInfoManager";
import { installDriverRecord } from "./installDriverRecord";

const server = createSandboxGatewayServer();
// A request without a handler fails the test instead of slipping out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * The stored uuid, passenger and car differ from the sandbox record's values, so an assertion can
 * tell whether an answer came from storage or from the fetched record.
 */
const prefs = {
  ...loggedInPrefs("token-1"),
  KEY_DRIVER_UUID: { type: "string", value: "stored-uuid" },
  KEY_PASSENGER_UUID: { type: "string", value: "old-passenger" },
  login_account: { type: "string", value: "13800138000" },
  keyVin: { type: "string", value: "STORED-VIN" },
} as const;

/** A gateway base nobody listens on: a passed-through call is refused as without network. */
let closedBase: string;
// The base must be known before the first `beforeEach` hands it to the test bed.
beforeAll(async () => {
  closedBase = await closedGatewayBase();
});

beforeEach(async () => {
  await startHttpTestBed({ prefs, context: { gatewayUrl: () => closedBase } });
  // The cleanup below resets the uuid reader, the record source and the event bus, so the install
  // is repeated for each test.
  installDriverRecord();
});

// The manager, the configuration scopes and the event listeners live in module state; left alone,
// a cached record would answer the next test's first read.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxDriverRecord.reset();
  DriverInfoManager.resetForTests();
  resetDriverUuidReaderForTests();
  resetDriverRecordSourceForTests();
  resetAppEventBusForTests();
  RemoteConfigHolder.resetForTests();
});

/**
 * Looks the instance up on each call, so a test that resets the manager midway does not go on with
 * a reference taken earlier.
 */
const manager = () => DriverInfoManager.instance;

/**
 * Lets the record's call through to the closed port: a refused connection is the network failure
 * the browser also gets from the sandbox's answer, which Node's client reports without its code.
 */
function loseNetwork(): void {
  // This handler takes precedence over the sandbox's and stays until `resetHandlers`, so the
  // network remains lost for the rest of the test.
  server.use(http.post(`${closedBase}/*`, () => passthrough()));
}

describe("DriverInfoManager.fetchBasicInfo", () => {
  it("caches the record and stores its car, city, ID and passenger facts", async () => {
    const info = await manager().fetchBasicInfo();
    expect(info?.uuid).toBe("driver-uuid-1");
    // `toBe` checks identity: callers share the cached object and do not get copies.
    expect(manager().cachedInfo).toBe(info);
    expect(readPreference(Prefs.vin)).toBe(SANDBOX_DRIVER_RECORD.vin);
    expect(readPreference(Prefs.city)).toBe("杭州市");
    expect(readPreference(Prefs.cityCode)).toBe("330100");
    expect(readPreference(Prefs.idCard)).toBe(SANDBOX_DRIVER_RECORD.idCard);
    expect(readPreference(Prefs.passengerUuid)).toBe("8801234");
    expect(manager().unavailable).toBe(false);
  });

  it("posts with its printHeaders option and then sends the city code with every request", async () => {
    await manager().fetchBasicInfo();
    await manager().fetchBasicInfo();
    const calls = gatewayRequestLog.entries().filter((entry) => entry.url.includes("login/basic/info"));
    expect(calls.map((call) => call.method)).toEqual(["POST", "POST"]);
    // No city code is stored at the start, so the first request has no header; its answer stores
    // "330100", which the second request then carries.
    expect(calls.map((call) => call.headers.citycode)).toEqual([undefined, "330100"]);
  });

  it("binds the remote configuration scopes to the account, the record's uuid and the city code", async () => {
    await manager().fetchBasicInfo();
    expect([...RemoteConfigHolder.scopes]).toEqual(["13800138000", "driver-uuid-1", "330100"]);
  });

  it("keeps the cached record and the stored passenger uuid when a later fetch fails", async () => {
    const first = await manager().fetchBasicInfo();
    // Two different failures follow, an unusable answer and a refused connection; both resolve to
    // the earlier record instead of rejecting.
    sandboxDriverRecord.setAnswer("wrongType");
    expect(await manager().fetchBasicInfo()).toBe(first);
    loseNetwork();
    expect(await manager().fetchBasicInfo()).toBe(first);
    expect(readPreference(Prefs.passengerUuid)).toBe("8801234");
    expect(manager().unavailable).toBe(false);
  });

  it("marks the record unavailable only for a network failure with nothing cached", async () => {
    sandboxDriverRecord.setAnswer("wrongType");
    expect(await manager().fetchBasicInfo()).toBeNull();
    // The gateway did answer here, so the result is null without the record counting as
    // unavailable. The stored passenger uuid also stays, since there is no record to replace it.
    expect(manager().unavailable).toBe(false);
    expect(readPreference(Prefs.passengerUuid)).toBe("old-passenger");
    loseNetwork();
    expect(await manager().fetchBasicInfo()).toBeNull();
    expect(manager().unavailable).toBe(true);
  });
});

describe("DriverInfoManager.getBasicInfo", () => {
  it("fetches once and answers from the cache until forced", async () => {
    // Counts the requests that reached the gateway, which shows a cache hit more surely than
    // comparing the returned objects.
    const count = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("login/basic/info")).length;
    const first = await manager().getBasicInfo();
    expect(await manager().getBasicInfo()).toBe(first);
    expect(count()).toBe(1);
    await manager().getBasicInfo(true);
    expect(count()).toBe(2);
  });
});

describe("the driver uuid and the car", () => {
  it("answer the cached record first, the stored values before it, and the stored uuid is gone after a logout", async () => {
    expect(readDriverUuid()).toBe("stored-uuid");
    expect(currentVin()).toBe("STORED-VIN");
    expect(manager().currentVin()).toBe("STORED-VIN");
    await manager().fetchBasicInfo();
    expect(readDriverUuid()).toBe("driver-uuid-1");
    expect(manager().currentVin()).toBe(SANDBOX_DRIVER_RECORD.vin);
    // Logging out clears the cached record and the stored uuid together; if just the cache went,
    // the reader would fall back to "stored-uuid".
    await handleLogoutSuccess();
    expect(manager().cachedInfo).toBeNull();
    expect(readDriverUuid()).toBe("");
  });

  it("binds a configuration override of the driver's city with the record, and drops it with the logout", async () => {
    // With no scope bound the default 200 applies. The record binds "330100", which matches the
    // special entry and gives 100; the logout empties the scopes and the value returns to 200.
    RemoteConfigHolder.applyDictionary({ inspection: JSON.stringify({ inspectionVideoSize: { default: 200, special: [{ scope: ["330100"], value: 100 }] } }) });
    expect(RemoteConfigHolder.config.inspectionVideoSize).toBe(200);
    await manager().fetchBasicInfo();
    expect(RemoteConfigHolder.config.inspectionVideoSize).toBe(100);
    await handleLogoutSuccess();
    expect([...RemoteConfigHolder.scopes]).toEqual([]);
    expect(RemoteConfigHolder.config.inspectionVideoSize).toBe(200);
  });

  it("refreshDriverBasicInfo tells the app whose login it is", async () => {
    const accounts: unknown[] = [];
    addAppEventListener("userInfoForLoginSuccess", (args) => accounts.push(args));
    await refreshDriverBasicInfo();
    sandboxDriverRecord.setAnswer("wrongType");
    // Without this reset the failed fetch would resolve to the cached record. With nothing cached
    // the event is still sent, but its account is null although `login_account` is still stored.
    DriverInfoManager.resetForTests();
    await refreshDriverBasicInfo();
    expect(accounts).toEqual([{ account: "13800138000" }, { account: null }]);
  });
});

describe("the driver record and the driver's session", () => {
  it("keeps, stores and announces nothing of a record that lands after the driver logged out", async () => {
    const answer = holdAnswer(server, "api/driver/login/basic/info", { code: 200, msg: "ok", data: SANDBOX_DRIVER_RECORD });
    const accounts: unknown[] = [];
    addAppEventListener("userInfoForLoginSuccess", (args) => accounts.push(args));
    const refreshed = refreshDriverBasicInfo();
    // The order is the point of the test: the request must be under way before the logout, and the
    // answer must land after it. Released earlier, the record would be stored and then cleared,
    // which proves nothing about late answers.
    await vi.waitFor(() => expect(answer.reached()).toBe(true));
    await handleLogoutSuccess();
    answer.release();
    await refreshed;
    expect(manager().cachedInfo).toBeNull();
    // Empty rather than "STORED-VIN": the logout cleared the value and the late record did not
    // write it again.
    expect(readPreference(Prefs.vin)).toBe("");
    expect(readPreference(Prefs.passengerUuid)).toBe("");
    expect(accounts).toEqual([]);
  });
});

describe("overlapping fetches", () => {
  it("keep the answer of the fetch started last, even when an earlier one answers after it", async () => {
    // The stored facts checked below differ from those of the later record, so a single late write
    // would show.
    const earlier = { ...SANDBOX_DRIVER_RECORD, city: "苏州市", cityCode: "320500", vin: "EARLIER-VIN", passengerUuid: 1 };
    let releaseFirst: () => void = () => undefined;
    // The promise runs its executor at once, so `releaseFirst` is the real resolver before any
    // request starts.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.use(
      http.post("*/api/driver/login/basic/info", async () => {
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({ code: 200, msg: "ok", data: earlier });
        }
        return HttpResponse.json({ code: 200, msg: "ok", data: SANDBOX_DRIVER_RECORD });
      }),
    );
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    const first = manager().fetchBasicInfo();
    // Makes sure the first request has reached the handler; otherwise the second fetch could be
    // counted as call 1 and be the one held.
    await vi.waitFor(() => expect(calls).toBe(1));
    const second = await manager().fetchBasicInfo();
    releaseFirst();
    // The overtaken fetch resolves to the cached record of the later one, not to its own answer or
    // null.
    expect(await first).toBe(second);
    expect(manager().cachedInfo?.cityCode).toBe("330100");
    expect([readPreference(Prefs.cityCode), readPreference(Prefs.city), readPreference(Prefs.vin), readPreference(Prefs.passengerUuid)]).toEqual(["330100", "杭州市", SANDBOX_DRIVER_RECORD.vin, "8801234"]);
    expect([...RemoteConfigHolder.scopes]).toEqual(["13800138000", "driver-uuid-1", "330100"]);
    expect(lines).toContain("driver record of fetch 1 dropped: fetch 2 started after it");
  });

  it("answer an earlier fetch that answers first with the record of the one started last", async () => {
    const releases: (() => void)[] = [];
    // Both resolvers are in `releases` as soon as `map` returns, at the index of the call they let
    // go.
    const held = [0, 1].map(() => new Promise<void>((resolve) => releases.push(resolve)));
    let calls = 0;
    server.use(
      http.post("*/api/driver/login/basic/info", async () => {
        calls += 1;
        // Keeps this request's own number. By the time the hold ends `calls` is already 2, so
        // testing `calls` after the wait would give both requests the same record.
        const call = calls;
        await held[call - 1];
        return HttpResponse.json({ code: 200, msg: "ok", data: call === 1 ? { ...SANDBOX_DRIVER_RECORD, cityCode: "320500" } : SANDBOX_DRIVER_RECORD });
      }),
    );
    const first = manager().fetchBasicInfo();
    await vi.waitFor(() => expect(calls).toBe(1));
    const second = manager().fetchBasicInfo();
    await vi.waitFor(() => expect(calls).toBe(2));
    let firstSettled = false;
    void first.then(() => (firstSettled = true));
    releases[0]?.();
    // That a promise has not settled cannot be awaited, so a short real delay gives the first
    // answer time to be processed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing was cached yet: the earlier caller waits for the later record instead of getting none.
    expect(firstSettled).toBe(false);
    releases[1]?.();
    expect((await first)?.cityCode).toBe("330100");
    // Both callers end up with the same object, the record of the second fetch.
    expect(await first).toBe(await second);
  });
});
