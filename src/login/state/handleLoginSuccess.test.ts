// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { driverSessionLife, endDriverSession } from "../../core/async";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { addCommonHeaders } from "../../core/http";
import { ModuleRegistry } from "../../core/modules";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetRouterForTests, type RecordedHostCall } from "../../router/routerTestSupport";
import { DeepLinkHandler } from "../deepLink/deepLinkHandler";
import { refreshDriverBasicInfo } from "../driverInfo/driverInfoManager";
import { readLoginResponse } from "../model/loginResponse";
import { handleLoginSuccess } from "./handleLoginSuccess";
import { clearLoginTimingMarks, loginTimingMarks, markLoginTime } from "./loginTimingMarks";
import { trackLoginSuccess } from "./trackLoginSuccess";

// The refresh runs only on the way to the home page, so the call count of this stub also tells
// which branch a status took.
vi.mock("../driverInfo/driverInfoManager", () => ({ refreshDriverBasicInfo: vi.fn(async () => undefined) }));
// The rest of the HTTP module stays real, buildCommonHeaders included, so the token the stub
// receives is the one just stored.
vi.mock("../../core/http", async (original) => ({ ...(await original<Record<string, unknown>>()), addCommonHeaders: vi.fn() }));

let host: FakeHost;
let hostCalls: RecordedHostCall[];
let logLines: string[];

const answer = (driverStatus: unknown) => readLoginResponse({ uuid: "driver-1", mobile: "13800138000", driverStatus, accessToken: "access-1", refreshToken: "refresh-1" });
/**
 * An opened page as its route and its arguments in JSON; comparing text also fixes the order of
 * the keys, with useRoot last.
 */
const opened = () => hostCalls.map((call) => `${String(call.args.name)} ${JSON.stringify(call.args.arguments)}`);
const tracked = () => host.callsOf("vexo_tracking_report").map((call) => `${call.method} ${JSON.stringify(call.args)}`);

beforeEach(async () => {
  vi.clearAllMocks();
  ({ hostCalls, logLines } = resetRouterForTests());
  host = installFakeHost();
  // The face flag starts as true, so reading null after a login proves a removal and not a mere
  // absence.
  await PreferenceStore.init(memoryPreferenceBackend({ needShowFacePoliceKey: { type: "bool", value: true } }));
  EnvironmentHolder.init();
  clearLoginTimingMarks();
});

afterEach(() => {
  ModuleRegistry.resetForTests();
  removeFakeHost();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

describe("handleLoginSuccess", () => {
  it("stores the login, names the driver, sets the token headers, reports, forgets the face flag, then opens the home page", async () => {
    await handleLoginSuccess(answer("2"), false);
    expect([Prefs.driverStatus, Prefs.token, Prefs.refreshToken, Prefs.driverUuid, Prefs.loginAccount].map((pref) => readPreference(pref))).toEqual([2, "access-1", "refresh-1", "driver-1", "13800138000"]);
    expect(addCommonHeaders).toHaveBeenCalledWith(expect.objectContaining({ token: "access-1", Authorization: "access-1" }));
    expect(PreferenceStore.read(Prefs.needShowFacePolice.key, "bool")).toBeNull();
    // The report with the uuid comes before the success event, and no duration event follows
    // because no login start was marked.
    expect(tracked()).toEqual(['sensorsLogin {"uuid":"driver-1"}', 'sensorsTrack {"event":"B_LoginSuccess"}']);
    expect(logLines).toEqual(expect.arrayContaining(["登录成功", "运营状态"]));
    expect(logLines.indexOf("登录成功")).toBeLessThan(logLines.indexOf("运营状态"));
    expect(refreshDriverBasicInfo).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual(['/home {"fromLogin":true,"useRoot":true}']);
  });

  it("starts a new driver's session before the login is stored: what ran while logged out ends", async () => {
    const loggedOut = driverSessionLife();
    let tokenAtEnd: string | null = null;
    // Reads the token at the moment the logged-out session ends: an empty value shows that the new
    // session started before access-1 was stored.
    loggedOut.onEnd(() => (tokenAtEnd = readPreference(Prefs.token)));
    await handleLoginSuccess(answer("2"), false);
    expect(loggedOut.ended).toBe(true);
    expect(tokenAtEnd ?? "").toBe("");
    expect(driverSessionLife().ended).toBe(false);
  });

  it("sends a recruit to the recruiting page and lets the held link go 500 ms later", async () => {
    vi.useFakeTimers();
    const links = new DeepLinkHandler();
    ModuleRegistry.setModules([links]);
    const done = handleLoginSuccess(answer("0"), false);
    // Checked before the promise is awaited: the page is asked for ahead of the wait, by the time
    // the call returns.
    expect(opened()).toEqual([expect.stringMatching(/^\/web \{"url":".*driver-recruit-h5\/index\.html#\/redirect\?toAppMainPage=true","canBack":false,"useRoot":true\}$/)]);
    // 499 ms is one short of the delay and the next 1 ms completes it, so the two checks pin the
    // wait to 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(links.homeReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(links.homeReady).toBe(true);
    await vi.runAllTimersAsync();
    await done;
    expect(logLines).toContain("非运营状态");
    expect(refreshDriverBasicInfo).not.toHaveBeenCalled();
  });

  it("keeps the held link of a recruit who logged out while the recruiting page opened", async () => {
    vi.useFakeTimers();
    const links = new DeepLinkHandler();
    ModuleRegistry.setModules([links]);
    const done = handleLoginSuccess(answer("0"), false);
    await vi.advanceTimersByTimeAsync(200);
    // The logout falls 200 ms into the 500 ms wait. The ended session makes the code return before
    // onHomeReady, so the link stays held.
    endDriverSession("退出登录");
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(links.homeReady).toBe(false);
  });

  // The status may come as text or as a number, and 11 leads to the same page both ways. A text
  // that is no number, such as "x", takes the default branch and opens the home page.
  it.each([
    ["11", '/cancel-account-result {"useRoot":true}', "账号注销状态"],
    [11, '/cancel-account-result {"useRoot":true}', "账号注销状态"],
    ["x", '/home {"fromLogin":true,"useRoot":true}', "运营状态"],
  ])("routes the status %j to %s", async (status, page, line) => {
    await handleLoginSuccess(answer(status), false);
    expect(opened()).toEqual([page]);
    expect(logLines).toContain(line);
    expect(refreshDriverBasicInfo).toHaveBeenCalledTimes(page.startsWith("/home") ? 1 : 0);
  });

  it("does nothing without an answer", async () => {
    await handleLoginSuccess(null, true);
    expect(opened()).toEqual([]);
    expect(readPreference(Prefs.token)).toBe("");
  });
});

describe("trackLoginSuccess", () => {
  it("reports the durations of the login's steps in seconds, -1 for a step that did not happen, and clears the marks", () => {
    markLoginTime("loginStartMs", 10_000);
    markLoginTime("codePageStartMs", 12_000);
    markLoginTime("loginResultMs", 15_500);
    // Traced with these marks: 20250 - 10000 ms gives 10.25 s for the whole login, and 15500 -
    // 12000 ms gives 3.5 s from the code page to the result. The middle value is -1 because no
    // slide was marked, and ext0 is "1" for the true passed here.
    trackLoginSuccess(true, 20_250);
    expect(tracked()).toEqual([
      'sensorsTrack {"event":"B_LoginSuccess"}',
      'sensorsTrack {"event":"B_LoginSuccessDuration","properties":{"moni_double1":10.25,"moni_double2":-1,"moni_double3":3.5,"ext0":"1"}}',
    ]);
    // The marks are process-wide, so one left behind would count in the next login's durations.
    expect(Object.values(loginTimingMarks()).every((mark) => mark === null)).toBe(true);
  });

  it("sends only the success without a login start", () => {
    // A slide mark alone is not enough: without loginStartMs the duration event is left out.
    markLoginTime("slideStartMs", 1);
    trackLoginSuccess(false, 5);
    expect(tracked()).toEqual(['sensorsTrack {"event":"B_LoginSuccess"}']);
  });
});
