/*
 * Covers the environment records, the holder that picks one of them from the stored code, and the
 * switch that stores a new code, logs out and ends the process. The holder and the switch work on
 * a real preference store with a memory backend, so results are checked by reading preferences
 * back. Ending the process is mocked, and the switch tests run on fake timers because of the wait
 * before the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { endAppProcess } from "../../platform/appProcess";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { AppConfigService } from "./appConfigService";
import { ENVIRONMENT_CODES } from "./environmentConfig";
import { EnvironmentHolder } from "./environmentHolder";
import { EnvironmentRegistry } from "./environmentRegistry";
import { switchEnvironment } from "./switchEnvironment";

// Vitest hoists this above the imports, so switchEnvironment receives the stub and the test run is
// not ended by it.
vi.mock("../../platform/appProcess", () => ({ endAppProcess: vi.fn() }));

beforeEach(async () => {
  // The mock is created once for the whole file. Without clearing, calls from one test would count
  // in the next, and the exact count below would depend on test order.
  vi.mocked(endAppProcess).mockClear();
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(() => {
  vi.useRealTimers();
  EnvironmentHolder.resetForTests();
  AppConfigService.resetForTests();
  resetAppEventBusForTests();
  PreferenceStore.resetForTests();
});

/**
 * Throws on an unknown code, so a mistyped one fails with its name and not as a puzzling
 * comparison with undefined.
 */
const record = (code: string) => {
  const found = EnvironmentRegistry.get(code);
  if (!found) throw new Error(code);
  return found;
};

describe("EnvironmentRegistry", () => {
  it("holds the five records in order, with their particular addresses", () => {
    expect([...EnvironmentRegistry.keys()]).toEqual([...ENVIRONMENT_CODES]);
    expect([...EnvironmentRegistry.values()].map((environment) => environment.name)).toEqual(["开发", "测试", "压测", "预生产", "生产"]);
    // For these three the map address lies under the gateway; PRODUCT is checked below to have a
    // separate one.
    for (const code of ["DEVELOP", "TEST", "PRESS"]) expect(record(code).mapApi).toBe(`${record(code).gateway}/gis-map-api`);
    expect(record("TEST").longConnection).toMatch(/:443$/);
    expect(record("TEST").callCenter).toMatch(/^http:\/\/.*:7071$/);
    expect(record("PRESS").callCenter).toBe(record("PRE").callCenter);
    expect(record("DEVELOP").callCenter).toMatch(/:8001$/);
    expect(record("PRODUCT").callCenter).toMatch(/:8006$/);
    expect(record("PRODUCT").mapApi).not.toContain(record("PRODUCT").gateway);
  });
});

describe("EnvironmentHolder", () => {
  it("is PRODUCT until init and refuses to be read before", () => {
    // The name has a default and can be read at any time, while the addresses go through record(),
    // which throws as long as no environment is chosen.
    expect(EnvironmentHolder.name).toBe("PRODUCT");
    expect(() => EnvironmentHolder.gatewayUrl).toThrow();
  });

  it.each([
    [null, "PRODUCT", "PRODUCT"],
    ["PRE", "PRE", "PRE"],
    ["DEVELOP", "DEVELOP", "DEVELOP"],
    ["STAGING", "STAGING", "TEST"],
    ["", "", "TEST"],
  ])("stored %j gives the name %j and the %s record", async (stored, name, code) => {
    // For null nothing is written, so init finds no stored code and falls back to PRODUCT. An
    // unknown code such as "STAGING" keeps its name but selects the TEST record, so name and
    // current.code can differ.
    if (stored !== null) await writePreference(Prefs.environment, stored);
    EnvironmentHolder.init();
    expect(EnvironmentHolder.name).toBe(name);
    expect(EnvironmentHolder.current.code).toBe(code);
    expect(EnvironmentHolder.gatewayUrl).toBe(record(code).gateway);
    expect(EnvironmentHolder.staticUrl).toBe(record(code).staticBase);
  });
});

describe("switchEnvironment", () => {
  // Fills the login values with something other than their logged-out state, so the assertions
  // prove that the switch changed them.
  async function seedLogin(): Promise<void> {
    await writePreference(Prefs.token, "token-1");
    await writePreference(Prefs.driverUuid, "uuid-1");
    await writePreference(Prefs.driverStatus, 2);
    await writePreference(Prefs.commonConfigModel, "{}");
    await writePreference(Prefs.appConfig, '{"dictionaryList":{}}');
  }

  it("stores the code, logs out, and ends the app 500 ms after appWillTerminate", async () => {
    vi.useFakeTimers();
    await seedLogin();
    const events: string[] = [];
    for (const name of ["onPreLoginReady", "logoutSuccess", "appWillTerminate"]) addAppEventListener(name, () => events.push(name));

    // Not awaited yet: the switch waits on a fake timer, and awaiting it before the clock moves
    // would hang the test.
    const done = switchEnvironment(record("TEST"));
    // One millisecond before the end, the code is already stored and the logout complete, but the
    // app is still running. Storage work must not slip behind the final event.
    await vi.advanceTimersByTimeAsync(499);
    expect(readPreference(Prefs.environment)).toBe("TEST");
    expect(readPreference(Prefs.token)).toBe("");
    expect(readPreference(Prefs.driverUuid)).toBe("");
    expect(readPreference(Prefs.driverStatus)).toBe(-1);
    expect(readPreference(Prefs.commonConfigModel)).toBeNull();
    expect(events).toEqual(["onPreLoginReady", "logoutSuccess"]);
    expect(endAppProcess).not.toHaveBeenCalled();

    // The last millisecond brings appWillTerminate and the end of the process.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(events).toEqual(["onPreLoginReady", "logoutSuccess", "appWillTerminate"]);
    expect(endAppProcess).toHaveBeenCalledTimes(1);
  });

  // The logout data is seeded alike for each code; only the target decides about the cached
  // configuration. TEST and PRODUCT drop it, PRE and DEVELOP leave the seeded text untouched.
  it.each([
    ["TEST", null],
    ["PRODUCT", null],
    ["PRE", '{"dictionaryList":{}}'],
    ["DEVELOP", '{"dictionaryList":{}}'],
  ])("switching to %s leaves the stored dorvel configuration as %j", async (code, cached) => {
    vi.useFakeTimers();
    await seedLogin();
    const done = switchEnvironment(record(code));
    // Runs the pending wait to its end, so the promise below can settle.
    await vi.runAllTimersAsync();
    await done;
    expect(readPreference(Prefs.appConfig)).toBe(cached);
  });
});
