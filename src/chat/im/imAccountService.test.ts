/*
 * Runs ImAccountService and the chat start-up against a fake IM host, with preferences, the driver
 * record and the module registry held in memory. The set-up leaves everything a login needs in
 * place, and each test then takes away or changes one condition. A service is initialised and told
 * of the connection before it logs in, either directly or through an app event that
 * `startChatSession` listens to. Outcomes are read from the calls the host recorded, the service's
 * `imLoggedIn` mark and the captured log lines. As much of this state is shared, it is all reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { ModuleRegistry } from "../../core/modules";
import { Prefs, PreferenceStore, writePreference } from "../../core/preferences";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { startChatSession, LATE_MODULE_LOOKUP_MS } from "./chatStartup";
import { accountProfile, ImAccountService, NETWORK_RELOGIN_DELAY_MS, tokenTail } from "./imAccountService";
import { ImLoginManager } from "./imLoginManager";
import { imService, resetImServicesForTests } from "./imServices";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

let host: FakeHost;
let lines: string[];
/**
 * What the fake host answers as the login status: 3 lets a login go ahead, 1 counts as already
 * logged in. The default fake login and logout do not change it, so tests set it themselves.
 */
let status: number;
let stops: Array<() => void> = [];

beforeEach(async () => {
  lines = [];
  status = 3;
  // Printed and recorded messages land in one list, so a check for a text, or for its absence,
  // covers both ways out.
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: (message) => lines.push(message), monitor: null, behavior: null });
  await PreferenceStore.init(memoryPreferenceBackend());
  await writePreference(Prefs.token, "token-1");
  await writePreference(Prefs.driverStatus, 2);
  host = installFakeImHost({ getLoginStatus: () => imAnswer(0, status), initSDK: () => imAnswer(0, true), login: () => imAnswer(0) });
  // With the record cached, a login has its user id and signature at hand; the test of a late
  // record clears it to force a fetch.
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ uuid: "driver-1", imSig: "sig-1", name: "王五", clientFace: "https://img.example/f.png" });
});

afterEach(() => {
  // Comes first so that a test that failed while its timers were faked does not pass them on to
  // the next one.
  vi.useRealTimers();
  for (const stop of stops) stop();
  stops = [];
  resetImServicesForTests();
  ModuleRegistry.resetForTests();
  DriverInfoManager.resetForTests();
  resetAppEventBusForTests();
  resetLogHooksForTests();
  removeFakeHost();
});

/**
 * Connecting may produce calls of its own, so tests that count calls take their starting number
 * after this returns.
 */
async function connectedService(): Promise<ImAccountService> {
  const service = new ImAccountService();
  await service.initialize();
  await emitImEvent(host, "onConnectSuccess");
  return service;
}

describe("ImAccountService.loginWithDriverInfo", () => {
  it("logs in with the driver record, then sends the account's profile", async () => {
    const service = await connectedService();
    await service.loginWithDriverInfo();
    expect(imCalls(host, "login").at(-1)).toEqual({ userId: "driver-1", userSig: "sig-1" });
    expect(service.imLoggedIn).toBe(true);
    expect(lines).toContain("2-IM登录成功");
    // Two profile writes are expected in this order: the full name with 师傅, then its first
    // character with 师傅.
    expect(imCalls(host, "setSelfInfo").map((args) => (args as { profile: { nickName: string } }).profile.nickName)).toEqual(["王五师傅", "王师傅"]);
  });

  // Each condition is applied after the connection and on top of a set-up that would otherwise log
  // in, so it alone explains the missing call.
  it.each([
    ["without an app token", async () => writePreference(Prefs.token, "")],
    ["for a stored driver status of 11", async () => writePreference(Prefs.driverStatus, 11)],
    ["while already logged in", async () => void (status = 1)],
  ])("does nothing %s", async (_name, arrange) => {
    const service = await connectedService();
    const before = imCalls(host, "login").length;
    await arrange();
    await service.loginWithDriverInfo();
    expect(imCalls(host, "login")).toHaveLength(before);
    expect(service.imLoggedIn).toBe(false);
  });

  // An empty name leaves the bare suffix, and a name that already ends in it does not get it
  // twice.
  it.each([
    ["", "师傅"],
    ["李师傅", "李师傅"],
    ["张", "张师傅"],
  ])("the account's profile of the name %j is %j", (name, nickName) => {
    expect(accountProfile(DriverBasicInfo.fromJson({ name }), "7").nickName).toBe(nickName);
  });

  it("logs out and comes back 1 s after the network returns", async () => {
    vi.useFakeTimers();
    const service = await connectedService();
    await service.loginWithDriverInfo();
    expect(await service.logout()).toBe(true);
    expect(lines).toContain("IM 退出登录成功");
    status = 3;
    // The account logs in again with the record's signature.
    service.onNetworkAvailable();
    const logins = imCalls(host, "login").length;
    // One millisecond short of the delay there must be no new login; the next millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(NETWORK_RELOGIN_DELAY_MS - 1);
    expect(imCalls(host, "login")).toHaveLength(logins);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(imCalls(host, "login")).toHaveLength(logins + 1));
  });

  it("logs the device token by its tail and registers it after the login", async () => {
    const service = await connectedService();
    ModuleRegistry.setModules([service]);
    vi.useFakeTimers();
    ImAccountService.onDeviceToken("push-token-abcdef123456");
    // Advancing by 0 lets pending promise work run, so the empty call list means the token was
    // held back until a login, not that the check came too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(imCalls(host, "setOfflinePushConfig")).toEqual([]);
    vi.useRealTimers();
    host.answer("component_device_info", "getDeviceInfo", () => ({ manufacturer: "Xiaomi", brand: "Redmi" }));
    host.answer("container_unrelated_channel", "isHarmonyOs", () => false);
    await service.loginWithDriverInfo();
    await vi.waitFor(() => expect(imCalls(host, "setOfflinePushConfig")).toHaveLength(1));
    expect(imCalls(host, "setOfflinePushConfig")[0]).toMatchObject({ token: "push-token-abcdef123456" });
    // The log shows the last six characters, while the host receives the whole token. The next
    // check looks for twelve characters, which would appear if a longer tail were printed.
    expect(lines).toContain("IM 注册deviceToken--…123456");
    expect(lines.join("\n")).not.toContain("abcdef123456");
    // A token shorter than the tail comes back as it is, with no ellipsis.
    expect(tokenTail("abc")).toBe("abc");
  });
});

describe("ImAccountService.loginWithDriverInfo and the driver's session", () => {
  // Only a login that names a different user is replaced, and the logout must come before the new
  // login. The driver's own login, or one whose user is empty, is left alone.
  it.each([
    ["another driver's", "driver-old", ["logout", "login driver-1"]],
    ["this driver's", "driver-1", []],
    ["an unnamed", "", []],
  ])("an IM login standing for %s user: %j", async (_case, user, expected) => {
    const service = await connectedService();
    const before = host.callsOf("component_im_channel").length;
    // Set after connecting, so the service meets a standing login only when `loginWithDriverInfo`
    // runs.
    status = 1;
    host.answer("component_im_channel", "getLoginUser", () => imAnswer(0, user));
    host.answer("component_im_channel", "logout", () => {
      // The status has to drop here, or the login that follows would be skipped as already logged
      // in.
      status = 3;
      return imAnswer(0);
    });
    await service.loginWithDriverInfo();
    const calls = host.callsOf("component_im_channel").slice(before);
    // Reduces the channel's calls to logouts and logins with their user, so one comparison checks
    // both which were made and their order.
    const made = calls.flatMap((call) => (call.method === "logout" ? ["logout"] : call.method === "login" ? [`login ${String((call.args as { userId: string }).userId)}`] : []));
    expect(made).toEqual(expected);
  });

  it("a driver record answered after the logout logs nobody in", async () => {
    const service = await connectedService();
    const before = imCalls(host, "login").length;
    DriverInfoManager.instance.cachedInfo = null;
    let answer: (info: DriverBasicInfo) => void = () => undefined;
    vi.spyOn(DriverInfoManager.instance, "fetchBasicInfo").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loggingIn = service.loginWithDriverInfo();
    // The session must end between the question and its answer, so the test waits until the record
    // has been asked for.
    await vi.waitFor(() => expect(DriverInfoManager.instance.fetchBasicInfo).toHaveBeenCalled());
    endDriverSession("退出登录");
    answer(DriverBasicInfo.fromJson({ uuid: "driver-1", imSig: "sig-1", name: "王五" }));
    await loggingIn;
    expect(imCalls(host, "login")).toHaveLength(before);
    expect(service.imLoggedIn).toBe(false);
  });

  it("the IM login mark ends with the session, so the next driver's reconnect logs in even when the IM logout failed", async () => {
    const service = await connectedService();
    await service.loginWithDriverInfo();
    expect(service.imLoggedIn).toBe(true);
    // No IM logout is called here: ending the session has to clear the mark by itself.
    endDriverSession("退出登录");
    expect(service.imLoggedIn).toBe(false);
  });
});

describe("the chat start-up", () => {
  // The state is compared strictly with the number 2, so the text "2" does not log in, and neither
  // does state 1.
  it.each([
    [{ state: 2 }, 1],
    [{ state: "2" }, 0],
    [{ state: 1 }, 0],
  ])("changeLocalWorkStatus %j logs in %i times", async (args, logins) => {
    const service = new ImAccountService();
    ModuleRegistry.setModules([service]);
    // The module is already registered, so `startChatSession` initialises it before returning and
    // sets no late lookup.
    stops = await startChatSession(() => undefined);
    await emitImEvent(host, "onConnectSuccess");
    const before = imCalls(host, "login").length;
    sendAppEvent("changeLocalWorkStatus", { args });
    await vi.waitFor(() => expect(imCalls(host, "login").length - before).toBe(logins));
    expect(service.imLoggedIn).toBe(logins === 1);
  });

  it("a module registered 1 s late is initialised then and still logs in on the app events", async () => {
    // Faked before the start-up runs, because that is when the late lookup's timer is set.
    vi.useFakeTimers();
    stops = await startChatSession(() => undefined);
    const service = new ImAccountService();
    ModuleRegistry.setModules([service]);
    // The registry was empty at the start, so this one lookup is what initialises the service; the
    // single `initSDK` call shows it.
    await vi.advanceTimersByTimeAsync(LATE_MODULE_LOOKUP_MS);
    expect(imCalls(host, "initSDK")).toHaveLength(1);
    vi.useRealTimers();
    await emitImEvent(host, "onConnectSuccess");
    // The listener was added before the module existed; it logs in because it searches the
    // registry when the event fires.
    sendAppEvent("startService");
    await vi.waitFor(() => expect(service.imLoggedIn).toBe(true));
  });

  it("logoutSuccess logs out and clears the last driver's chats", async () => {
    const service = await connectedService();
    ModuleRegistry.setModules([service]);
    const cleared = vi.fn();
    stops = await startChatSession(cleared);
    await service.loginWithDriverInfo();
    sendAppEvent("logoutSuccess");
    // The callback runs only once the service's logout has settled, so the mark and the signature
    // can be checked straight after it.
    await vi.waitFor(() => expect(cleared).toHaveBeenCalledOnce());
    expect(service.imLoggedIn).toBe(false);
    expect(imService(ImLoginManager).userSig).toBe("");
  });
});
