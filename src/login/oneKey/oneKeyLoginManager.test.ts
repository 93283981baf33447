// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { RemoteConfigHolder } from "../../app/remoteConfig/remoteConfigHolder";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { EventBusType } from "../../core/events";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetRouterForTests, type RecordedHostCall } from "../../router/routerTestSupport";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { requestOneKeyLogin } from "../api/loginApi";
import { carrierNameOfCode } from "./carrierType";
import { OneKeyLoginManager } from "./oneKeyLoginManager";

// The overlay mocks resolve at once and draw nothing, so the tests can only ask how often each was
// called.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));
// Without an implementation this mock never calls back, so a request stays unanswered until a test
// sets one. The clearing in beforeEach empties the recorded calls but keeps an implementation, so
// a test that needs a certain outcome must set it itself.
vi.mock("../api/loginApi", () => ({ requestOneKeyLogin: vi.fn() }));
vi.mock("../state/handleLoginSuccess", () => ({ handleLoginSuccess: vi.fn(async () => undefined) }));

let host: FakeHost;
let hostCalls: RecordedHostCall[];
let logLines: string[];

const fromHost = (name: string, args: Record<string, unknown>) => sendAppEvent(name, { args, scope: EventBusType.app });
/**
 * Each entry pairs the host method with the page name, which tells a native page from a container
 * page. Calls that destroy a container are left out, so closing a page does not disturb the
 * expected lists.
 */
const openedPages = () => hostCalls.filter((call) => call.method !== "destroyContainer").map((call) => `${call.method}:${String(call.args.name)}`);
/**
 * Events of different kinds travel through the same host method, so they are told apart by the
 * name inside the arguments.
 */
const sentToHost = (name: string) => host.callsOf("vexo_app_events", "sendEvent").filter((call) => (call.args as { name?: string }).name === name);

beforeEach(async () => {
  vi.clearAllMocks();
  // The clock is faked before a login can start, so the readiness deadline moves only when a test
  // advances it.
  vi.useFakeTimers();
  ({ hostCalls, logLines } = resetRouterForTests());
  host = installFakeHost();
  // The preferences must be up before init() below, which reads the stored driver status while it
  // builds the set-up message.
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // Dropping an instance left over from earlier makes instance() build a new one, with no failures
  // counted, no readiness and no listeners. Its init() then sends the set-up message once and
  // registers the listeners that fromHost relies on.
  OneKeyLoginManager.resetForTests();
  OneKeyLoginManager.instance().init();
});

afterEach(() => {
  // Disposing the manager takes its listeners off the event bus before the bus itself is reset.
  OneKeyLoginManager.resetForTests();
  resetAppEventBusForTests();
  RemoteConfigHolder.resetForTests();
  removeFakeHost();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

describe("initialisation", () => {
  it("hands the carrier SDK the stored status, the switch, the agreements and the app id", async () => {
    await flushHost();
    const [init] = sentToHost("loginSdkInit");
    // This test stores no driver status, and the message then carries -1.
    expect(init?.args).toMatchObject({ args: { status: -1, enable: true, appId: "7265918347" } });
    // The number in the key is not the agreement type: url0 carries type 1, url1 type 2 and url2
    // type 8.
    expect(String((init?.args as { args: { url2: string } }).args.url2)).toMatch(/law\.html#\/ruleNameDetail\?agreementType=8$/);
  });
});

describe("a login asked for before the start-up set the SDK up", () => {
  it("sets it up itself, once, and opens the one-key page once it is ready", async () => {
    // This throws away the manager that beforeEach had initialised. The next instance has no
    // listeners, so its init() does not return early and the login itself has to set the SDK up.
    OneKeyLoginManager.resetForTests();
    await flushHost();
    // beforeEach has already sent one set-up message, so the test compares with a count taken here
    // instead of expecting exactly one.
    const before = sentToHost("loginSdkInit").length;
    const started = OneKeyLoginManager.instance().startLoginProcess(false, "");
    await flushHost();
    expect(sentToHost("loginSdkInit")).toHaveLength(before + 1);
    // The event can be heard because startLoginProcess runs init() before it begins to wait.
    // Without that call no listener would exist and the login would end in the timeout.
    fromHost("onOneKeyLoginReady", { status: true, time: 0.2 });
    await started;
    expect(openedPages()).toEqual(["openNativePage:/one_key_login"]);
    // The start-up task's own set-up, when it comes, starts nothing again.
    OneKeyLoginManager.instance().init();
    await flushHost();
    // The second init() finds its listeners registered and returns before sending, so the count
    // stays at one more than before.
    expect(sentToHost("loginSdkInit")).toHaveLength(before + 1);
  });
});

describe("the readiness race", () => {
  it("opens the one-key page when readiness comes before the timeout", async () => {
    const started = OneKeyLoginManager.instance().startLoginProcess(false, "");
    // At 999 ms the deadline of 1000 ms is still one short, so the wait is open and the readiness
    // decides the outcome.
    await vi.advanceTimersByTimeAsync(999);
    fromHost("onOneKeyLoginReady", { status: true, time: 0.4 });
    await started;
    expect(openedPages()).toEqual(["openNativePage:/one_key_login"]);
    expect(logLines).toContain("startLoginProcess eventMarker");
    // A start that is not silent shows the overlay before the wait and takes it down after it,
    // once each.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("opens the phone page after the 1000 ms timeout, and a late readiness changes nothing", async () => {
    const started = OneKeyLoginManager.instance().startLoginProcess(false, "");
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    // The login has dropped its wait by now. The event completes a new one that nobody awaits, so
    // no second page opens, though the manager still remembers the readiness for a later start.
    fromHost("onOneKeyLoginReady", { status: true });
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
    expect(logLines).toContain("startLoginProcess timeoutMarker");
  });

  it("shows no loading overlay on a silent start", async () => {
    const started = OneKeyLoginManager.instance().startLoginProcess(true, "");
    // A silent start waits just as long as a visible one; only the overlay is left out.
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    expect(showLoading).not.toHaveBeenCalled();
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
  });

  it("goes straight to the phone page with a phone, even when one-key is ready", async () => {
    // Readiness is reported first, so the phone argument alone decides here: it is checked before
    // the readiness.
    fromHost("onOneKeyLoginReady", { status: true });
    await OneKeyLoginManager.instance().startLoginProcess(false, "13800138000");
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
    // openPhoneLogin passes only phone and canGoBack; useRoot is added on the way through
    // openRootPage.
    expect(hostCalls[0]?.args.arguments).toMatchObject({ phone: "13800138000", canGoBack: false, useRoot: true });
  });

  it("with the switch off never opens the one-key page but still waits for readiness", async () => {
    // The readiness check needs both the switch and the host's report, so with the switch off it
    // stays false whatever the host says.
    RemoteConfigHolder.applyDictionary({ app: JSON.stringify({ enableOnekeyLogin: { default: false } }) });
    const started = OneKeyLoginManager.instance().startLoginProcess(false, "");
    // Halfway to the deadline neither outcome has come, so an empty list proves that the login is
    // waiting and has not gone straight to the phone page.
    await vi.advanceTimersByTimeAsync(500);
    expect(openedPages()).toEqual([]);
    fromHost("onOneKeyLoginReady", { status: true });
    await started;
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
  });

  it("ends the wait on a readiness with status false, then opens the phone page", async () => {
    const started = OneKeyLoginManager.instance().startLoginProcess(false, "");
    // No timer has to advance first: startLoginProcess runs up to its wait before it returns, so
    // the wait is already there for this event to end.
    fromHost("onOneKeyLoginReady", { status: false });
    await started;
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
    // The marker tells the two ways to the phone page apart: the event ended this wait, not the
    // timeout.
    expect(logLines).toContain("startLoginProcess eventMarker");
  });
});

describe("token results and failures", () => {
  // The failure callback runs inside the request call, so the count and the dialog have changed by
  // the time fromHost returns.
  const failWith = (code: number, msg: string) =>
    vi.mocked(requestOneKeyLogin).mockImplementation((_carrier, _token, onFailure) => onFailure(code, msg));

  it("sends the carrier's name and logs only whether a token came", () => {
    fromHost("onOneKeyTokenResult", { token: "carrier-secret-token", carrier: "2", hasInvokeAuthPage: true });
    // Only the first two arguments are compared; the other two are the failure and success
    // callbacks.
    expect(vi.mocked(requestOneKeyLogin).mock.calls[0]?.slice(0, 2)).toEqual(["unicom", "carrier-secret-token"]);
    expect(logLines.filter((line) => line.includes("carrier-secret-token"))).toEqual([]);
    expect(logLines).toContain("一键登录token获取结果: carrier=2, hasToken=true, hasInvokeAuthPage=true");
    // Known codes are translated, while "" and "9" match no carrier and come back unchanged.
    expect([carrierNameOfCode("1"), carrierNameOfCode("3"), carrierNameOfCode(""), carrierNameOfCode("9")]).toEqual(["mobile", "telecom", "", "9"]);
  });

  it("toasts the first failed request on the host's page and offers the phone login from the second", async () => {
    failWith(500001007, "本机号码校验失败");
    // The count goes from 0 to 1, which is below the limit of 2, so countFailure answers false and
    // the message goes to the host as a toast.
    fromHost("onOneKeyTokenResult", { token: "t-1", carrier: "1", hasInvokeAuthPage: true });
    await flushHost();
    expect(sentToHost("oneKeyFailureToast").map((call) => call.args)).toEqual([{ name: "oneKeyFailureToast", args: { message: "本机号码校验失败" } }]);
    // The count reaches 2: the dialog opens and countFailure answers true, which holds back a
    // second toast.
    fromHost("onOneKeyTokenResult", { token: "t-2", carrier: "1", hasInvokeAuthPage: true });
    await flushHost();
    expect(sentToHost("oneKeyFailureToast")).toHaveLength(1);
    expect(openedPages()).toEqual(["openContainer:/dialog-page"]);
    // The common dialog as it comes: at the bottom, with its close icon.
    expect(hostCalls[0]?.args.arguments).toMatchObject({ title: "温馨提示", content: "一键登录失败，是否切换为手机号登录", rightButtonText: "使用手机号登录", position: 2, isShowClose: true });
  });

  it("counts a token result without token after the page showed, and falls back at once when the page never showed", () => {
    // The page had shown, so the missing token counts as a failure: 0 becomes 1, still too few for
    // the dialog.
    fromHost("onOneKeyTokenResult", { token: "", hasInvokeAuthPage: true });
    expect(OneKeyLoginManager.instance().failureCount).toBe(1);
    expect(openedPages()).toEqual([]);
    // When the page never showed, the phone login opens directly and the count is left at 1.
    fromHost("onOneKeyTokenResult", { token: "", hasInvokeAuthPage: false });
    expect(OneKeyLoginManager.instance().failureCount).toBe(1);
    expect(openedPages()).toEqual(["openContainer:/phone-login"]);
  });

  it("shows only the disabled-account dialog for 500001002, without counting", () => {
    // This code is handled before the counting, so a disabled account never leads to the offer of
    // the phone login.
    failWith(500001002, "账号已禁用");
    fromHost("onOneKeyTokenResult", { token: "t-1", carrier: "1", hasInvokeAuthPage: true });
    expect(OneKeyLoginManager.instance().failureCount).toBe(0);
    expect(hostCalls[0]?.args.arguments).toMatchObject({ title: "您的账号已被禁用", rightButtonText: "知道了", position: 2 });
  });

  it("resets the failures and the readiness after a one-key success", () => {
    fromHost("onOneKeyLoginReady", { status: true });
    // A failure is planted so that the reset to 0 can be seen.
    OneKeyLoginManager.instance().failureCount = 1;
    // A null answer is enough, since the resets do not depend on what the answer holds.
    vi.mocked(requestOneKeyLogin).mockImplementation((_carrier, _token, _onFailure, onSuccess) => onSuccess(null));
    fromHost("onOneKeyTokenResult", { token: "t-1", carrier: "1", hasInvokeAuthPage: true });
    expect(OneKeyLoginManager.instance().failureCount).toBe(0);
    // With the readiness cleared, the next login waits for a new report from the host.
    expect(OneKeyLoginManager.instance().isOneKeyLoginReady()).toBe(false);
  });
});
