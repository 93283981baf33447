/*
 * Drives SettingsViewModel against the sandbox gateway, with the host, dialogs and navigation
 * replaced by recorders. A test sets the gateway's knobs through sandboxSettings, calls the model
 * as the page would, then waits for the state or the toasts, since the answers arrive
 * asynchronously. The gateway's requests are recorded too, so the tests can also prove that
 * something was sent once or not at all. The knobs, the timers and the event bus are shared by the
 * tests and put back after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recordGatewayRequests } from "../../../sandbox/gateway/recordedRequests";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { SANDBOX_WECHAT_NICKNAME, SANDBOX_WECHAT_UNION_ID, sandboxSettings, type SettingsKnobs } from "../../../sandbox/mine/sandboxSettings";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { REVIEW_PERMISSIONS_PAGE_URL, REVIEW_THIRD_SDK_PAGE_URL } from "../../app/config/settingsLinkConfig";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type { WechatAuthResult } from "../../core/payShare";
import { Prefs, writePreference } from "../../core/preferences";
import { SettingCellType, type SettingEntry } from "./settingEntries";
import { settingsWith, SETTINGS_TEST_URLS as URLS, type SettingsTestBed } from "./settingsTestDeps";
import { AD_PUSH_FAILED_TEXT, type SettingsDeps } from "./settingsViewModel";

const server = createSandboxGatewayServer();
const sent = recordGatewayRequests(server);
// A request the sandbox has no handler for is an error, so a wrong path can't pass for an ordinary
// failed answer.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because requestsTo reads this same array; otherwise the counts would include
  // requests of earlier tests.
  sent.length = 0;
  await startHttpTestBed();
  EnvironmentHolder.init();
});
// The timers are restored here and not inside the test that fakes them, so a failed expectation
// there can't leave the following tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  sandboxSettings.reset();
});

const entry = (type: SettingCellType, url: string | null = null): SettingEntry => ({ type, url });
/**
 * Matches the end of the path, so the gateway's prefix doesn't matter, and returns just the bodies
 * in the order they were recorded.
 */
const requestsTo = (path: string) => sent.filter((request) => request.path.endsWith(path)).map((request) => request.body);

describe("the settings page's start", () => {
  it("builds the rows and shows only the masked phone", async () => {
    const { model, state } = settingsWith();
    model.start();
    // Nine rows: five that are there in any case, three for the configured URLs, and the tools'
    // row because "TEST" is not "PRODUCT".
    expect(state().entries).toHaveLength(9);
    expect(state()).toMatchObject({ mobile: "13800138000", maskedMobile: "138****8000" });
    await vi.waitFor(() => expect(state().adPushStatus).toBe(1));
  });

  it.each<[string, () => string | null]>([
    ["no cached record", () => null],
    ["a failing read", () => { throw new Error("no record"); }],
  ])("shows no phone with %s", (_case, mobile) => {
    // The second reader throws; the model catches that while reading the number, so the start goes
    // on and the phone is simply empty.
    const { model, state } = settingsWith({ mobile });
    model.start();
    expect(state()).toMatchObject({ mobile: "", maskedMobile: "" });
  });
});

describe("tapping a settings row", () => {
  // The columns are the row, its url, the expected pushes, the web pages opened and the click
  // names. A click name can differ from the row's title, as for the third-party list, and two rows
  // count no click at all.
  it.each<[SettingCellType, string | null, unknown[][], unknown[][], string[]]>([
    [SettingCellType.changeMobile, null, [["/modify-phone", { isTransparent: true }]], [], []],
    [SettingCellType.logoff, null, [["/cancel-account"]], [], ["注销账户"]],
    [SettingCellType.debugTool, null, [["/debug-tool"]], [], []],
    [SettingCellType.about, null, [], [[expect.stringContaining("vexo-driver/#/about"), "关于"]], ["关于"]],
    [SettingCellType.permissionsInfo, URLS.permissionsUrl, [], [[URLS.permissionsUrl]], ["应用权限"]],
    [SettingCellType.thirdSdkInfo, URLS.thirdSdkUrl, [], [[URLS.thirdSdkUrl]], ["第三方SDK列表"]],
    [SettingCellType.personInfo, URLS.personalUrl, [], [[URLS.personalUrl]], ["个人信息收集清单"]],
  ])("%s opens its page and counts its click", (type, url, pushes, webs, clicks) => {
    const { model, calls } = settingsWith();
    model.tapEntry(entry(type, url));
    expect(calls.pushes).toEqual(pushes);
    expect(calls.webs).toEqual(webs);
    expect(calls.clicks).toEqual(clicks);
  });

  it.each([
    [SettingCellType.permissionsInfo, REVIEW_PERMISSIONS_PAGE_URL],
    [SettingCellType.thirdSdkInfo, REVIEW_THIRD_SDK_PAGE_URL],
  ])("%s opens the fixed page for a review account, uncounted", (type, fixedPage) => {
    const { model, calls } = settingsWith({ isReviewAccount: () => true });
    // The entry carries a configured url to show that it is ignored: for a review account the
    // model opens the fixed page and returns no click name, so nothing is counted.
    model.tapEntry(entry(type, "https://h5.vexo.test/configured"));
    expect(calls.webs).toEqual([[fixedPage]]);
    expect(calls.clicks).toEqual([]);
  });

  it("opens the navigation settings from its row", () => {
    const { model, calls } = settingsWith();
    model.tapEntry(entry(SettingCellType.navigationSetting));
    expect(calls.pushes).toEqual([["/navigation-setting"]]);
    expect(calls.clicks).toEqual(["导航设置点击"]);
  });

  // A rejected check is turned into false by the model, so it ends with the same toast as no
  // offer. A found offer adds no toast.
  it.each([
    ["an offer", () => Promise.resolve(true), []],
    ["no offer", () => Promise.resolve(false), ["当前已是最新版本"]],
    ["a failed check", () => Promise.reject(new Error("offline")), ["当前已是最新版本"]],
  ])("checks for an update with its dialog: %s", async (_case, checkUpgrade, toasts) => {
    const check = vi.fn(checkUpgrade);
    const { model, calls } = settingsWith({ checkUpgrade: check });
    model.tapEntry(entry(SettingCellType.updateApp));
    expect(check).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(calls.toasts).toEqual(toasts));
    expect(calls.clicks).toEqual(["应用更新"]);
  });
});

describe("the logout", () => {
  it("gets the one-key login ready before the driver answers, and a cancel stays logged in", async () => {
    // Replaced by the promise's own resolve when tapLogout opens the question, which leaves the
    // question open until the test calls it.
    let answer: (confirmed: boolean) => void = () => undefined;
    const ready = vi.fn();
    addAppEventListener("onPreLoginReady", ready);
    const { model, calls } = settingsWith({ confirmLogout: () => new Promise((resolve) => (answer = resolve)) });
    model.tapLogout();
    // Checked before the answer is given: the event must not wait for the driver's decision.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(calls.clicks).toEqual(["退出登录"]);
    answer(false);
    await Promise.resolve();
    expect(calls.logouts).toBe(0);
  });

  it("logs out once confirmed; without one-key login nothing is made ready", async () => {
    const ready = vi.fn();
    addAppEventListener("onPreLoginReady", ready);
    const { model, calls } = settingsWith({ enableOnekeyLogin: () => false });
    model.tapLogout();
    // The default dialog confirms, but its answer is a promise, so the logout happens after
    // tapLogout has returned.
    await vi.waitFor(() => expect(calls.logouts).toBe(1));
    expect(ready).not.toHaveBeenCalled();
  });
});

describe("the push switch", () => {
  it("opens the system settings when moved on and shows the permission read on the return", async () => {
    const { model, state, calls } = settingsWith();
    // The model isn't started, so pushEnabled is still its initial false and the true below can
    // come only from the read after the system settings.
    model.movePushSwitch(true);
    expect(calls.events).toEqual([["B_ClickPushSwitch", { push_switch_value: "1" }]]);
    await vi.waitFor(() => expect(state().pushEnabled).toBe(true));
    expect(calls.settingsVisits).toBe(1);
  });

  // The event is sent right after the question is opened, without waiting for its answer; that is
  // why a cancelled move is still counted.
  it("asks before the settings when moved off; a cancel changes nothing but is counted", async () => {
    const { model, state, calls } = settingsWith({ confirmPushOff: () => Promise.resolve(false) });
    model.movePushSwitch(false);
    await Promise.resolve();
    expect(calls.settingsVisits).toBe(0);
    expect(state().pushEnabled).toBe(false);
    expect(calls.events).toEqual([["B_ClickPushSwitch", { push_switch_value: "0" }]]);
  });
});

describe("the personalised-ads switch", () => {
  it("shows a status 2 off, and switches on only once the server accepted 1", async () => {
    // Set before the start, because the start itself sends the query.
    sandboxSettings.change({ adQuery: "status 2" });
    const { model, state } = settingsWith();
    model.start();
    await vi.waitFor(() => expect(state().adPushStatus).toBe(2));
    model.moveAdSwitch(true);
    await vi.waitFor(() => expect(state().adPushStatus).toBe(1));
    // One body proves both that the switch was sent once and that "on" travels as the text "true"
    // together with the status 1.
    expect(requestsTo("driver/switch/config")).toEqual([{ configKey: "driver_ad_push", configValue: "true", configStatus: 1 }]);
  });

  // Both answers end as "not accepted" in the model, so they share the toast and leave the status
  // alone. Starting from 1 makes a wrongly applied "off" visible as 0.
  it.each(["answer false", "failure"] as const)("keeps its state and says so when the server answers %s", async (adConfig) => {
    const { model, state, calls } = settingsWith();
    model.start();
    await vi.waitFor(() => expect(state().adPushStatus).toBe(1));
    // Changed after the first status has arrived, so the failure belongs to the change and not to
    // the query.
    sandboxSettings.change({ adConfig });
    model.moveAdSwitch(false);
    await vi.waitFor(() => expect(calls.toasts).toEqual([AD_PUSH_FAILED_TEXT]));
    expect(state().adPushStatus).toBe(1);
  });

  it("sends one change for two flips within a second", async () => {
    // Just the two timeout functions are faked, so the throttle can be moved by hand while the
    // other time functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { model, state } = settingsWith();
    // The first flip goes out at once with false. The flips at 0 ms and 999 ms fall within the
    // same second and are dropped, so the status becomes 0 and one request is recorded. Once the
    // second is over, the next flip is sent and the status becomes 1.
    model.moveAdSwitch(false);
    model.moveAdSwitch(true);
    vi.advanceTimersByTime(999);
    model.moveAdSwitch(true);
    await vi.waitFor(() => expect(state().adPushStatus).toBe(0));
    expect(requestsTo("driver/switch/config")).toHaveLength(1);
    vi.advanceTimersByTime(1);
    model.moveAdSwitch(true);
    await vi.waitFor(() => expect(state().adPushStatus).toBe(1));
  });

  // The two outcomes differ for the page: a failed query leaves null, which hides the switch,
  // while an answer without data gives 0, which shows it off.
  it.each<[string, Partial<SettingsKnobs>, number | null]>([
    ["fails", { adQuery: "failure" }, null],
    ["has no data", { adQuery: "no data" }, 0],
  ])("is hidden or off when the query %s, asked also for a driver without a stored id", async (_case, knobs, status) => {
    await writePreference(Prefs.driverUuid, null);
    sandboxSettings.change(knobs);
    const { model, state } = settingsWith();
    model.start();
    // The request is awaited first because null is also the status before any query, so the status
    // alone wouldn't show that the driver's query went out.
    await vi.waitFor(() => expect(requestsTo("driver/switch/query")).toEqual([{ driverId: "", configKey: "driver_ad_push" }]));
    await vi.waitFor(() => expect(state().adPushStatus).toBe(status));
  });
});

describe("the WeChat binding", () => {
  // Waits for a binding before returning, since a tap on the button does nothing while the binding
  // is null.
  async function loaded(change: Partial<SettingsDeps> = {}): Promise<SettingsTestBed> {
    const settings = settingsWith(change);
    settings.model.queryWechat();
    await vi.waitFor(() => expect(settings.state().wechatBinding).not.toBeNull());
    return settings;
  }

  // The model looks at the code and the message, not at errorCode: an empty code binds nothing,
  // and an empty message shows no toast.
  it.each<[string, WechatAuthResult, string[]]>([
    ["WeChat missing", { code: "", errorCode: -1001, message: "未安装微信，请安装后重试" }, ["未安装微信，请安装后重试"]],
    ["a cancel in WeChat", { code: "", errorCode: -2, message: "用户取消" }, ["用户取消"]],
    ["no answer", { code: "", errorCode: -1002, message: "" }, []],
    ["an unreadable answer", { code: "", errorCode: -1000, message: "服务器异常，请稍后重试" }, ["服务器异常，请稍后重试"]],
  ])("binds nothing after %s", async (_case, auth, toasts) => {
    const { model, state, calls } = await loaded({ authorizeWechat: () => Promise.resolve(auth) });
    model.tapWechatButton();
    await vi.waitFor(() => expect(calls.clicks).toEqual(["设置-绑定"]));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent bind request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.toasts).toEqual(toasts);
    expect(requestsTo("wechat/bindWechat")).toEqual([]);
    expect(state().wechatBinding?.bound).toBe(false);
  });

  it("binds with the code, asks again and shows the nickname", async () => {
    const { model, state, calls } = await loaded();
    expect(state().wechatBinding?.nickName).toBe(SANDBOX_WECHAT_NICKNAME);
    model.tapWechatButton();
    await vi.waitFor(() => expect(calls.toasts).toEqual(["绑定成功"]));
    expect(requestsTo("wechat/bindWechat")).toEqual([{ code: "auth-code-1" }]);
    // The toast appears as soon as the second query has been started, and bound turns true with
    // that query's answer, so it needs a wait of its own.
    await vi.waitFor(() => expect(state().wechatBinding?.bound).toBe(true));
    expect(calls.loading).toEqual([true, false]);
  });

  it("keeps the card as it was with the server's message when the bind fails", async () => {
    sandboxSettings.change({ bind: "failure" });
    const { model, state, calls } = await loaded();
    model.tapWechatButton();
    await vi.waitFor(() => expect(calls.toasts).toEqual(["该微信已绑定其他账号"]));
    expect(state().wechatBinding?.bound).toBe(false);
    // The loading display must end on a failure as well; the model hides it before it looks at the
    // result.
    expect(calls.loading).toEqual([true, false]);
  });

  it("unbinds with the unionId and shows the unbound card", async () => {
    sandboxSettings.change({ wechat: "bound" });
    const { model, state, calls } = await loaded();
    model.tapWechatButton();
    await vi.waitFor(() => expect(calls.toasts).toEqual(["解绑成功"]));
    // The unionId comes from the binding loaded earlier, not from a new WeChat authorization.
    expect(requestsTo("wechat/unbindDriverWechat")).toEqual([{ unionId: SANDBOX_WECHAT_UNION_ID }]);
    await vi.waitFor(() => expect(state().wechatBinding?.bound).toBe(false));
    expect(calls.clicks).toEqual(["设置-解绑"]);
  });

  it("says 解绑失败 without a unionId and sends nothing", async () => {
    sandboxSettings.change({ wechat: "bound without unionId" });
    const { model, calls } = await loaded();
    model.tapWechatButton();
    // Expected without a wait, because the missing unionId is noticed in the tap itself, before
    // any request or loading display.
    expect(calls.toasts).toEqual(["解绑失败"]);
    expect(requestsTo("wechat/unbindDriverWechat")).toEqual([]);
  });

  it("shows the failed query's message and no state", async () => {
    sandboxSettings.change({ wechat: "query failure" });
    // Doesn't use the loaded helper, which would wait for a binding that a failed query never
    // delivers.
    const { model, state, calls } = settingsWith();
    model.queryWechat();
    await vi.waitFor(() => expect(calls.toasts).toEqual(["查询微信绑定失败"]));
    expect(state().wechatBinding).toBeNull();
  });
});

describe("after the page has gone", () => {
  it("drops the answers of its requests", async () => {
    const { model, state } = settingsWith();
    model.start();
    model.queryWechat();
    // Disposed while the requests are still open. The pause then gives their answers time to
    // arrive, and both values must still be the initial null.
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state().adPushStatus).toBeNull();
    expect(state().wechatBinding).toBeNull();
  });
});
