// @vitest-environment node
import { http, HttpResponse, passthrough } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { closedGatewayBase } from "../../../sandbox/gateway/closedGatewayBase";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { BEIJING_COMMON_CONFIG, UNREADABLE_COMMON_CONFIG } from "../../../sandbox/home/homeFixtures";
import { sandboxHome } from "../../../sandbox/home/sandboxHomeState";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { resetNetworkChangeTargetsForTests } from "../../core/device";
import { MeritSystemType, readCommonConfigModel } from "./commonConfigModel";
import { COMMON_CONFIG_TAG, COMMON_CONFIG_UPDATE_EVENT, CommonConfigStore } from "./commonConfigStore";
import { handleLogoutSuccess, hasTaggedFailure } from "../../core/http";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";

/**
 * One sandbox gateway serves the whole suite; a test changes its answers through server.use or
 * sandboxHome.
 */
const server = createSandboxGatewayServer();
// A request that no handler matches is an error, so a wrong path in the store fails here instead
// of going out to a real host.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/** A gateway base nobody listens on: a passed-through call is refused as without network. */
let closedBase: string;
// The base is found once, and startWith reads it through a closure, so it must be there before the
// first test starts its bed.
beforeAll(async () => {
  closedBase = await closedGatewayBase();
});

/**
 * Wraps a configuration as the stored preference. A string goes in untouched, which lets the
 * cold-start cases plant broken JSON or an empty copy; anything else is serialised first.
 */
const stored = (config: unknown) => ({ keyCommonConfigModel: { type: "string" as const, value: typeof config === "string" ? config : JSON.stringify(config) } });

let updates: number;
let monitored: string[];
/**
 * The conditional type takes the prefs type out of the test bed's own options. The token is spread
 * last, so prefs given by a test cannot replace it.
 */
async function startWith(prefs: Parameters<typeof startHttpTestBed>[0] extends infer O ? (O extends { prefs?: infer P } ? P : never) : never = {}) {
  await startHttpTestBed({ prefs: { ...prefs, KEY_TOKEN: { type: "string", value: "token-1" } }, context: { gatewayUrl: () => closedBase } });
  monitored = [];
  // Monitor messages are collected, so a test can check that an unreadable answer was reported and
  // which field it named.
  setLogHooks({ debug: null, log: null, record: null, behavior: null, monitor: (message) => monitored.push(message) });
  updates = 0;
  // Registered before a test first touches the store, so the count starts at zero and misses no
  // announcement.
  addAppEventListener(COMMON_CONFIG_UPDATE_EVENT, () => updates++);
}

beforeEach(() => sandboxHome.reset());

// The store is a static singleton, so without its reset a test would start with the model the
// previous one held. That reset only forgets the instance; the network target and event listener
// registrations live elsewhere and need their own resets.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  resetLogHooksForTests();
  resetAppEventBusForTests();
  resetNetworkChangeTargetsForTests();
  CommonConfigStore.resetForTests();
});

describe("CommonConfigModel", () => {
  const base = { ...BEIJING_COMMON_CONFIG } as Record<string, unknown>;
  // The change replaces whole top-level records and does not merge into them: {
  // meritPrivilegeInfo: { grade: 2.5 } } leaves no linkUrl behind. The result is a function, so
  // that expect can catch what the read throws.
  const readsWith = (change: Record<string, unknown>) => () => readCommonConfigModel({ ...base, ...change });

  it("reads the Beijing driver's configuration, with the switches converted", () => {
    const model = readCommonConfigModel(base);
    expect(model.driverGlobalSwitchInfo).toEqual({ byWaySwitch: true, carManagerSwitch: true });
    expect(model.meritPrivilegeInfo).toEqual({ grade: 3, linkUrl: "vexo-driver/merit.html", meritSystemType: MeritSystemType.merit });
    expect(model.medalPopupStencilRes?.option?.medalName).toBe("金牌服务");
    expect(model.serviceCardConfig?.hasCard).toBe(true);
  });

  // Missing keys are fine at every depth tried here, and so is null for a record; strictness is
  // about values of the wrong kind, not about completeness.
  it.each([
    ["voiceCheckRatio 0.5", { voiceCheckRatio: 0.5 }],
    ["voiceCheckRatio 1 (JSON cannot tell it from 1.0)", { voiceCheckRatio: 1 }],
    ["an empty serviceCardConfig", { serviceCardConfig: {} }],
    ["driverActivityInfo without closeable", { driverActivityInfo: { showFlag: true } }],
    ["meritSystemType 3", { meritPrivilegeInfo: { meritSystemType: 3 } }],
    ["an absent switch record", { driverGlobalSwitchInfo: null }],
    ["a medal without list", { medalInfo: { medalName: "x" } }],
  ])("accepts %s", (_case, change) => {
    expect(readsWith(change)).not.toThrow();
  });

  // The last two rows reach the far corners: routeHealthConfig is not part of the model but is
  // still checked, and cutdown sits in a button, in a list, in a popup's option.
  it.each([
    ["voiceCheckRatio as text", { voiceCheckRatio: "0.3" }],
    ["a grade with a fraction", { meritPrivilegeInfo: { grade: 2.5 } }],
    ["a medal list with a null element", { medalInfo: { medalList: [null] } }],
    ["a nested record that is a list", { walletInfo: [] }],
    ["a boolean written as text", { incomeInfo: { incomeFlag: "true" } }],
    ["a validated-only field of the wrong kind", { routeHealthConfig: { hasOpen: 1 } }],
    ["a popup button of the wrong kind", { benefitPopupStencilRes: { option: { buttons: [{ cutdown: "3" }] } } }],
  ])("fails the whole model on %s", (_case, change) => {
    expect(readsWith(change)).toThrow(TypeError);
  });

  // The switches are the one place where text and numbers convert, so "yes" ends as false where a
  // strict boolean field would throw.
  it.each([
    [{ byWaySwitch: "1" }, true],
    [{ byWaySwitch: "yes" }, false],
    [{ byWaySwitch: 1 }, true],
    [{}, false],
  ])("reads the by-way switch %j as %s", (switches, on) => {
    expect(readCommonConfigModel({ driverGlobalSwitchInfo: switches }).driverGlobalSwitchInfo?.byWaySwitch).toBe(on);
  });

  // The rows cover the known range 0 to 3 and one step beyond each end. The income link is read in
  // the same call to show that -1 or 4 costs only the system type, not the model.
  it.each([
    [-1, MeritSystemType.none],
    [0, MeritSystemType.none],
    [1, MeritSystemType.onlyPoint],
    [2, MeritSystemType.merit],
    [3, MeritSystemType.sameLink],
    [4, MeritSystemType.none],
  ])("reads meritSystemType %i as %s and keeps the rest of the configuration", (index, type) => {
    const model = readCommonConfigModel({ meritPrivilegeInfo: { grade: 2, meritSystemType: index }, incomeInfo: { incomeUrl: "vexo-driver/income" } });
    expect(model.meritPrivilegeInfo).toEqual({ grade: 2, linkUrl: null, meritSystemType: type });
    expect(model.incomeInfo?.incomeUrl).toBe("vexo-driver/income");
  });

  // An empty record is not an absent one: it gives an object filled with defaults, where an absent
  // record gives null.
  it("gives defaults for an absent grade and system type", () => {
    expect(readCommonConfigModel({ meritPrivilegeInfo: {} }).meritPrivilegeInfo).toEqual({ grade: 0, linkUrl: null, meritSystemType: MeritSystemType.none });
  });
});

describe("CommonConfigStore", () => {
  it("reads nothing on a first run, then holds and stores a good answer exactly as sent", async () => {
    await startWith();
    const store = CommonConfigStore.instance;
    expect(store.commonConfig).toBeNull();
    const model = await store.refresh();
    expect(model?.medalInfo?.medalName).toBe("金牌服务");
    // What is stored is the answer's own data, not the model, so keys the model leaves out survive
    // as well.
    expect(JSON.parse(readPreference(Prefs.commonConfigModel) ?? "null")).toEqual(BEIJING_COMMON_CONFIG);
    expect(updates).toBe(1);
    expect(store.carManagerSwitch).toBe(true);
  });

  it("holds, stores and announces nothing of an answer that lands after the driver logged out", async () => {
    await startWith();
    const answer = holdAnswer(server, "driver-core-app-api/api/driver/v3/account/commonDriverConfigV3", { code: 200, msg: "ok", data: BEIJING_COMMON_CONFIG });
    const store = CommonConfigStore.instance;
    const refreshed = store.refresh();
    // The logout has to fall between the request's arrival and its answer. Waiting for the arrival
    // first makes sure the refresh began in the session that then ends.
    await vi.waitFor(() => expect(answer.reached()).toBe(true));
    await handleLogoutSuccess();
    answer.release();
    expect(await refreshed).toBeNull();
    // The snapshot is read here because the commonConfig getter would first try to fill itself
    // from the stored copy.
    expect(store.getSnapshot().commonConfig).toBeNull();
    expect(readPreference(Prefs.commonConfigModel)).toBeNull();
    expect(updates).toBe(0);
  });

  it("keeps the model and the stored copy after a failed refresh, and still announces it", async () => {
    await startWith(stored(BEIJING_COMMON_CONFIG));
    const store = CommonConfigStore.instance;
    // This first read loads the stored copy into the store. The later toBe compares identity, so
    // the failed refresh must leave that very object in place.
    const before = store.commonConfig;
    sandboxHome.change({ commonConfig: "error" });
    expect(await store.refresh()).toBe(before);
    // A failed answer skips the storing step but still reaches the announcement; only an
    // unreadable one returns before it.
    expect(updates).toBe(1);
    expect(JSON.parse(readPreference(Prefs.commonConfigModel) ?? "null")).toEqual(BEIJING_COMMON_CONFIG);
  });

  it("keeps both copies after an unreadable answer that follows a good one, logs and monitors it, and sends nothing", async () => {
    await startWith();
    const store = CommonConfigStore.instance;
    const good = await store.refresh();
    sandboxHome.change({ commonConfig: "unreadable" });
    expect(await store.refresh()).toBe(good);
    // The one update belongs to the good refresh before.
    expect(updates).toBe(1);
    expect(JSON.parse(readPreference(Prefs.commonConfigModel) ?? "null")).toEqual(BEIJING_COMMON_CONFIG);
    expect(monitored).toHaveLength(1);
    expect(monitored[0]).toContain("voiceCheckRatio");
  });

  it("does not store an answer whose data is not an object", async () => {
    await startWith();
    // The list counts as a successful answer with data, so it takes the same path as an unreadable
    // configuration and stops before the write.
    server.use(http.post("*/driver-core-app-api/api/driver/v3/account/commonDriverConfigV3", () => HttpResponse.json({ code: 200, msg: "ok", data: [1, 2] })));
    expect(await CommonConfigStore.instance.refresh()).toBeNull();
    expect(readPreference(Prefs.commonConfigModel)).toBeNull();
    expect(updates).toBe(0);
  });

  it.each([
    ["a good copy", stored(BEIJING_COMMON_CONFIG), "金牌服务"],
    ["a copy that is not JSON", stored("{not json"), null],
    ["a copy that no longer reads as a model", stored(UNREADABLE_COMMON_CONFIG), null],
    ["an empty copy", stored(""), null],
  ])("reads %s after a cold start", async (_case, prefs, medalName) => {
    await startWith(prefs);
    const store = CommonConfigStore.instance;
    expect(store.commonConfig?.medalInfo?.medalName ?? null).toBe(medalName);
    // The order matters: the getter above moves the stored copy into the store, and the snapshot
    // alone would still hold null.
    expect(store.getSnapshot().commonConfig?.medalInfo?.medalName ?? null).toBe(medalName);
  });

  it("refreshes again on reconnect only while the last refresh failed for lack of network", async () => {
    await startWith();
    const store = CommonConfigStore.instance;
    const calls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("commonDriverConfigV3")).length;
    // No failure is recorded yet, so the reconnect sends nothing.
    store.onNetworkConnected();
    expect(calls()).toBe(0);
    // Lets the call through to the closed base, where the refused connection counts as lack of
    // network and records the tag.
    server.use(http.post(`${closedBase}/*`, () => passthrough()));
    await store.refresh();
    expect(hasTaggedFailure(COMMON_CONFIG_TAG)).toBe(true);
    // Removes the passthrough, so the retry reaches the sandbox gateway again.
    server.resetHandlers();
    store.onNetworkConnected();
    // onNetworkConnected does not hand back the refresh it starts, so the result has to be polled
    // for.
    await expect.poll(() => store.commonConfig?.medalInfo?.medalName ?? null).toBe("金牌服务");
    expect(hasTaggedFailure(COMMON_CONFIG_TAG)).toBe(false);
    const afterRetry = calls();
    // The successful retry cleared the tag, so a second reconnect leaves the count as it was.
    store.onNetworkConnected();
    expect(calls()).toBe(afterRetry);
  });

  it("answers the hot-area switch it loaded at creation, false until then", async () => {
    // The city code is needed: without one the switch is never requested and stays null.
    await startWith({ keyCityCode: { type: "string", value: "110100" } });
    const store = CommonConfigStore.instance;
    // Creating the instance already started the load, so this call finds it running, answers false
    // and sends no second request.
    expect(store.isHotAreaRecommendEnabled()).toBe(false);
    await expect.poll(() => store.showRecommend).toBe(true);
    expect(store.isHotAreaRecommendEnabled()).toBe(true);
  });
});
