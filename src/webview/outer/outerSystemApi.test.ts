/*
 * Checks the system methods a page can call, with the phone played by a fake host whose permission
 * answers come from states and serviceOn. A test sets those two, runs a method through completion
 * or calls the exported functions directly, and then reads the recorded host calls. Flows through
 * the settings page are run in steps: start, flush, change the phone's state, report the return.
 * Home tab, toast and app events are replaced by mocks, so they are checked by their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPackageInfo } from "../../core/device";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { resetPermissionsForTests } from "../../core/permission";
import { resetAppLifecycleForTests, reportAppLifecycle } from "../../platform/appLifecycle";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { UniversalRouter } from "../../router/universalRouter";
import type { JsApiObject } from "../bridge/jsApiObject";
import { createOuterSystemApi, onPageNotification, permissionOfPage, settlePermissionFromPage } from "./outerSystemApi";

/**
 * The vi.mock factories are lifted above the imports and use these mocks, so the mocks are created
 * with vi.hoisted to exist by then.
 */
const switchHomeTab = vi.hoisted(() => vi.fn());
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab }));
const showToast = vi.hoisted(() => vi.fn());
vi.mock("../../ui/toast/showToast", () => ({ showToast }));
const sendAppEvent = vi.hoisted(() => vi.fn());
// The whole module is replaced: sendAppEvent is the one export that code under test can import
// from it here.
vi.mock("../../core/events", () => ({ sendAppEvent }));

const PERMISSIONS = "component_permission";
let host: FakeHost;
/** The phone's permission states by platform permission (1 granted, 0 refused) and its location service. */
let states: Record<string, number>;
let serviceOn: boolean;

beforeEach(() => {
  states = {};
  serviceOn = true;
  host = installFakeHost();
  // Looked up at each request, so a test can change a permission halfway through a flow. One that
  // states does not list counts as 0, refused.
  host.answer(PERMISSIONS, "checkPermissionStatus", (args) => states[String((args as JsonMap).permission)] ?? 0);
  host.answer(PERMISSIONS, "checkServiceStatus", () => serviceOn);
  host.answer(PERMISSIONS, "openAppSettings", () => true);
  host.answer(PERMISSIONS, "openSettings", () => true);
});
afterEach(() => {
  removeFakeHost();
  resetPermissionsForTests();
  resetAppLifecycleForTests();
  // The hoisted mocks live as long as the file. Clearing their calls is what lets a test expect
  // exactly one call.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("a page's log line", () => {
  afterEach(resetLogHooksForTests);

  it("stays a debug line: never written to the app's log nor uploaded", () => {
    const heard: string[] = [];
    // Each level writes its own name before the message, so the single expected entry shows both
    // that "debug" was used and that the other two stayed silent.
    const level = (name: string) => (message: string) => void heard.push(`${name} ${message}`);
    setLogHooks({ debug: level("debug"), log: level("log"), record: level("record"), monitor: null, behavior: null });
    const method = createOuterSystemApi().method("log");
    if (method?.kind !== "completion") throw new Error("log is no completion method");
    method.run("页面日志 ticket=abc", { progress: () => undefined, complete: () => undefined });
    // An argument that is not text adds no line: heard still holds one entry after two runs.
    method.run({ text: "not a text" }, { progress: () => undefined, complete: () => undefined });
    expect(heard).toEqual(["debug 页面日志 ticket=abc"]);
  });
});

/**
 * Turns a handle-style method into a promise, with null for a completion without a value. A method
 * that does not complete leaves the promise pending, and the awaiting test runs into its timeout.
 */
function completion(api: JsApiObject, name: string, argument: JsonValue): Promise<JsonValue> {
  const method = api.method(name);
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  return new Promise((resolve) => method.run(argument, { progress: () => undefined, complete: (value = null) => resolve(value) }));
}

/**
 * Keeps the calls that open a settings page and drops the status checks between them. An argument
 * follows as JSON, as in openSettings "location_source"; a null argument adds nothing.
 */
const settingsCalls = () => host.calls.filter((call) => call.channel === PERMISSIONS && call.method.startsWith("open")).map((call) => `${call.method}${call.args === null ? "" : ` ${JSON.stringify(call.args)}`}`);

/** The driver leaves for the settings page and comes back. */
async function returnFromSettings(): Promise<void> {
  // The pair stands for one trip to the settings. The flush afterwards lets the waiting flow read
  // the new state and take its next step.
  reportAppLifecycle("background");
  reportAppLifecycle("foreground");
  await flushHost(20);
}

describe("permission kinds of a page", () => {
  // 0 and 8 are accepted while -1 and 9 are not, and the text "3" counts as the number 3.
  it.each([
    [9, null],
    [-1, null],
    ["相机", null],
    [undefined, null],
    ["3", 3],
    [0, 0],
    [8, 8],
  ])("permissionType %j is kind %j", (permissionType, kind) => {
    // The first ?? turns undefined into null, which JsonValue can hold. The last one gives null
    // for a missing permission yet keeps kind 0, which || would have lost.
    expect(permissionOfPage({ permissionType: permissionType ?? null })?.kind ?? null).toBe(kind);
  });

  it("permissionIsGranted asks the system only for a kind, and reads granted, limited and provisional as granted", async () => {
    const api = createOuterSystemApi();
    expect(await completion(api, "permissionIsGranted", { permissionType: 9 })).toEqual({ isGranted: false });
    // Kind 9 is answered without a single status request to the host.
    expect(host.callsOf(PERMISSIONS, "checkPermissionStatus")).toHaveLength(0);
    states.camera = 1;
    expect(await completion(api, "permissionIsGranted", { permissionType: "3" })).toEqual({ isGranted: true });
    expect(host.callsOf(PERMISSIONS, "checkPermissionStatus").at(-1)?.args).toEqual({ permission: "camera" });
    // States 1 and 3 both count as granted, 4 does not, so the answer is more than a test for a
    // non-zero state.
    states.camera = 3;
    expect(await completion(api, "permissionIsGranted", { permissionType: 3 })).toEqual({ isGranted: true });
    states.camera = 4;
    expect(await completion(api, "permissionIsGranted", { permissionType: 3 })).toEqual({ isGranted: false });
  });
});

describe("appSetting", () => {
  it("opens the app's settings page for no kind and for location already allowed; does nothing for an allowed camera", async () => {
    // An argument that is no map yields no kind. This await ends although no return is reported,
    // so opening the page is all the flow waits for here.
    await settlePermissionFromPage(permissionOfPage("not a map"));
    expect(settingsCalls()).toEqual(["openAppSettings"]);
    states.location = 1;
    await settlePermissionFromPage(permissionOfPage({ permissionType: 0 }));
    expect(settingsCalls()).toEqual(["openAppSettings", "openAppSettings"]);
    states.camera = 1;
    await settlePermissionFromPage(permissionOfPage({ permissionType: 3 }));
    // The count stays at 2: the allowed camera opened nothing.
    expect(settingsCalls()).toHaveLength(2);
  });

  it("stops after the settings page when location is still refused on return", async () => {
    // The promise is kept instead of awaited, because the driver's return has to be played before
    // the flow can be expected to end.
    const settled = settlePermissionFromPage(permissionOfPage({ permissionType: 0 }));
    await flushHost(20);
    expect(settingsCalls()).toEqual(["openAppSettings"]);
    await returnFromSettings();
    await settled;
    expect(settingsCalls()).toEqual(["openAppSettings"]);
  });

  it("follows with the location settings when location was granted there but the service is off", async () => {
    serviceOn = false;
    const settled = settlePermissionFromPage(permissionOfPage({ permissionType: 2 }));
    await flushHost(20);
    // Granted after the settings page opened and before the return, so the second page can follow
    // just from a state read on coming back. Kind 2 is looked up under locationWhenInUse.
    states.locationWhenInUse = 1;
    await returnFromSettings();
    expect(settingsCalls()).toEqual(["openAppSettings", 'openSettings "location_source"']);
    // Two settings pages were opened, so a second return is played before the flow is awaited.
    await returnFromSettings();
    await settled;
  });
});

describe("notificationPush", () => {
  it("signinAnxinSuccess closes the AI order task page when it is open, else shows the home's first tab", () => {
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
    // The first notification finds the task page open and pops it; the second finds it closed and
    // switches the tab instead.
    vi.spyOn(UniversalRouter, "hasRoute").mockReturnValueOnce(true).mockReturnValueOnce(false);
    onPageNotification("signinAnxinSuccess");
    expect(pop).toHaveBeenCalledTimes(1);
    expect(switchHomeTab).not.toHaveBeenCalled();
    onPageNotification("signinAnxinSuccess");
    expect(switchHomeTab).toHaveBeenCalledWith({ index: 0 });
    expect(showToast).toHaveBeenCalledWith("签到成功");
  });

  it("workOnAndToSign shows the first tab and asks to go online; other texts do nothing", () => {
    onPageNotification("workOnAndToSign");
    expect(switchHomeTab).toHaveBeenCalledWith({ index: 0 });
    expect(sendAppEvent).toHaveBeenCalledWith("changeWorkStatus", { args: { state: 2 } });
    onPageNotification("other");
    onPageNotification(null);
    // Still the one call from "workOnAndToSign": neither the unknown text nor null sent an event.
    expect(sendAppEvent).toHaveBeenCalledTimes(1);
  });
});

describe("the other system methods", () => {
  it("openWechat opens the app when installed and answers false with a toast when not", async () => {
    let installed = false;
    host.answer("pay_login_share", "pay#isSupport", () => installed);
    host.answer("pay_login_share", "wechat#openWechat", () => true);
    const api = createOuterSystemApi();
    expect(await completion(api, "openWechat", null)).toBe(false);
    expect(showToast).toHaveBeenCalledWith("未安装微信，请安装后重试");
    installed = true;
    expect(await completion(api, "openWechat", null)).toBe(true);
    // Two calls of the method but one opening: the first ended at the support check.
    expect(host.callsOf("pay_login_share", "wechat#openWechat")).toHaveLength(1);
  });

  it("openSysBrowser hands only http and https links to the system", async () => {
    host.answer("vexo_url_launcher", "launch", () => true);
    const api = createOuterSystemApi();
    // None of the four runs is awaited; the flush below lets them all finish, and the https link
    // is the single launch recorded.
    for (const url of ["https://vexo.example/a", "javascript:alert(1)", "file:///etc/passwd", "intent://x"]) api.method("openSysBrowser")?.run({ url }, { progress: () => undefined, complete: () => undefined });
    await flushHost();
    expect(host.callsOf("vexo_url_launcher").map((call) => call.args)).toEqual([{ url: "https://vexo.example/a" }]);
  });

  it("answers the app version with a V and trackH5 at once", async () => {
    await AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "6.1.0", buildNumber: "610", buildSignature: "" });
    const api = createOuterSystemApi();
    expect(await completion(api, "getAppVersion", null)).toBe("V6.1.0");
    // The loaded version belongs to the module, not to the API object, so it is reset here to keep
    // it out of other tests.
    AppPackageInfo.resetForTests();
    const trackH5 = api.method("trackH5");
    // trackH5 is a "value" method: it returns its answer directly and takes no handle. Were it of
    // another kind, the left side would be false and the comparison would fail. A map gives true,
    // null gives false.
    expect(trackH5?.kind === "value" && [trackH5.run({ a: 1 }), trackH5.run(null)]).toEqual([true, false]);
  });
});
