/*
 * Runs the push client's start, the alias binding and the client's events together against a fake
 * host and a sandbox gateway. Events enter as calls from the native side; results are read from
 * the host's recorded calls, the gateway's request log, and the lists of tracked events, routed
 * messages and log lines. Most of the state sits in singletons and in the app event bus, so each
 * test starts from fresh fakes and resets them all afterwards. A test sets its stored driver,
 * permission or start failure before calling start, which then runs initPushSdk.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent, EventBusType } from "../../core/events";
import { setLogHooks } from "../../core/log";
import { Prefs, writePreference } from "../../core/preferences";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PlatformError } from "../../platform/platformError";
import { initPushSdk } from "./initPushSdk";
import { PushBinding } from "./pushBinding";
import { PUSH_CLIENT_CHANNEL, PushClientChannel } from "./pushClientChannel";

const tracked = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => tracked.push(args) }));
const routed = vi.hoisted(() => [] as unknown[]);
// Routing is replaced by a recorder: these tests show that a message is handed over, while its
// effects belong to the handler's own tests.
vi.mock("./handleRemoteNotification", () => ({ handleRemoteNotification: (message: unknown) => routed.push(message) }));

const server = createSandboxGatewayServer();
// A request that no handler answers raises an error, so an unexpected call to the gateway does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let host: FakeHost;
let lines: string[];
let permission: boolean | null;
let startFails: boolean;

/**
 * The ending catches both bindAlias and unbindAlias and keeps their order, so an exact comparison
 * also rules out extra calls of either kind.
 */
const aliasCalls = () => host.callsOf(PUSH_CLIENT_CHANNEL).filter((call) => call.method.endsWith("Alias")).map((call) => [call.method, call.args]);
const clientIdReports = () => gatewayRequestLog.entries().filter((entry) => entry.url.endsWith("/open-app-api/api/getui/report"));
/**
 * Plays the native side calling into the app, then lets pending host work settle before the test
 * looks at results. Reports to the gateway may take longer, hence the vi.waitFor around them.
 */
const event = async (name: string, argument: unknown) => {
  await host.callApp(PUSH_CLIENT_CHANNEL, name, argument as never);
  await flushHost();
};

async function start(storedDriver = ""): Promise<void> {
  // The driver must be stored before initPushSdk runs, since it reads the preference to decide
  // whether to bind at once. The default "" means that nobody is logged in.
  await startHttpTestBed({ prefs: { KEY_TOKEN: { type: "string", value: "token-1" }, KEY_DRIVER_UUID: { type: "string", value: storedDriver } } });
  setLogHooks({ debug: null, log: (m) => lines.push(m), record: null, monitor: null, behavior: null });
  await initPushSdk();
  await flushHost();
}

beforeEach(() => {
  // Emptied in place because the hoisted mock factories keep pushing to these same arrays.
  tracked.length = 0;
  routed.length = 0;
  lines = [];
  permission = true;
  startFails = false;
  gatewayRequestLog.clear();
  host = installFakeHost();
  // Reads startFails at the moment of the call, so a test can still switch it on after this setup.
  // The permission answer below works the same way.
  host.answer(PUSH_CLIENT_CHANNEL, "start", () => {
    if (startFails) throw new PlatformError("PUSH_INIT", "no service");
    return null;
  });
  for (const method of ["bindAlias", "unbindAlias", "setBadge"]) host.answer(PUSH_CLIENT_CHANNEL, method, () => null);
  host.answer(PUSH_CLIENT_CHANNEL, "areNotificationsEnabled", () => permission);
});
// Each start adds login and logout listeners to the app event bus. Without the reset they would
// pile up, and one logout in a later test would run several unbinds.
afterEach(() => {
  vi.restoreAllMocks();
  PushBinding.resetForTests();
  PushClientChannel.resetForTests();
  EnvironmentHolder.resetForTests();
  resetAppEventBusForTests();
  removeFakeHost();
  resetHttpTestBed();
});

describe("the push client's start", () => {
  it.each([
    ["PRODUCT", "Hq5XwmN3cTz8KbLr2FjVp7"],
    ["TEST", "Rt9GvaE4nWq2ZsMk6HdYc3"],
    ["PRE", "Rt9GvaE4nWq2ZsMk6HdYc3"],
  ])("starts in %s with the app id %s, clears the badge and reports the permission", async (environment, appId) => {
    // The name is a getter, so it is spied on as one, and before start, because initPushSdk reads
    // it when choosing the app id.
    vi.spyOn(EnvironmentHolder, "name", "get").mockReturnValue(environment);
    await start();
    expect(host.callsOf(PUSH_CLIENT_CHANNEL, "start").map((call) => call.args)).toEqual([{ appId }]);
    expect(host.callsOf(PUSH_CLIENT_CHANNEL, "setBadge").map((call) => call.args)).toEqual([{ badge: 0 }]);
    expect(tracked).toEqual([["B_DevicePushSwitch", { ext0: "1" }]]);
  });

  // A refused permission is tracked as "0", but null means that the phone gave no answer: it is
  // logged and not tracked.
  it.each([
    [false, [["B_DevicePushSwitch", { ext0: "0" }]]],
    [null, []],
  ])("with the permission %j tracks %j", async (answer, expected) => {
    permission = answer;
    await start();
    expect(tracked).toEqual(expected);
    expect(lines).toContain(`getui areNotificationsEnabled ${String(answer)}`);
  });

  it("logs a failed start and still binds the stored driver once the client id comes", async () => {
    startFails = true;
    await start("driver-1");
    expect(lines.some((line) => line.startsWith("getui init error: "))).toBe(true);
    // The badge call comes after the failing start in initPushSdk, so finding it proves that the
    // rest still ran.
    expect(host.callsOf(PUSH_CLIENT_CHANNEL, "setBadge")).toHaveLength(1);
    await event("onReceiveClientId", "cid-0123456789");
    // The alias goes out when the client id arrives, although the driver was handed to the binding
    // earlier, during the start.
    expect(aliasCalls()).toEqual([["bindAlias", { alias: "driver-1", sequence: "sn" }]]);
    await vi.waitFor(() => expect(clientIdReports()).toHaveLength(1));
  });
});

describe("the alias", () => {
  it("keeps a client id that came before the login and binds and reports it at the login", async () => {
    await start();
    await event("onReceiveClientId", "cid-0123456789");
    expect(aliasCalls()).toEqual([]);
    // Written ahead of the event, because the login listener takes the driver from the preference
    // and not from the event's arguments.
    await writePreference(Prefs.driverUuid, "driver-2");
    sendAppEvent("userInfoForLoginSuccess", { scope: EventBusType.app });
    await vi.waitFor(() => expect(clientIdReports()).toHaveLength(1));
    expect(aliasCalls()).toEqual([["bindAlias", { alias: "driver-2", sequence: "sn" }]]);
    expect(lines).toContain("getui bindUserId: driver-2");
    // The client id reaches this phone's notifications: only its end is logged.
    expect(lines).toContain("getui set cid: …456789");
    // Looks through the getui lines for the whole id; the line expected above carries just its
    // last six characters, "456789".
    expect(lines.filter((line) => line.startsWith("getui")).some((line) => line.includes("cid-0123456789"))).toBe(false);
  });

  it("sends a repeated binding of the same driver and client id once, noting that it was bound", async () => {
    await start("driver-3");
    await event("onReceiveClientId", "cid-abcdefghij");
    await vi.waitFor(() => expect(clientIdReports()).toHaveLength(1));
    // Both halves of the binding are repeated, the driver here and the client id next. Neither may
    // cause a second alias call or a second report.
    PushBinding.instance.bindPushUser("driver-3");
    await event("onReceiveClientId", "cid-abcdefghij");
    await flushHost();
    expect(lines).toContain("getui has bindUserId driver-3");
    expect(PushBinding.instance.bound).toBe(true);
    expect(aliasCalls()).toEqual([["bindAlias", { alias: "driver-3", sequence: "sn" }]]);
    expect(clientIdReports()).toHaveLength(1);
  });

  // Each row changes one thing that makes the earlier binding stale: the client id, the logged-in
  // state or the driver. A second report is expected every time, even where driver and client id
  // are the same as before the logout.
  it.each([
    ["a new client id", async () => event("onReceiveClientId", "cid-klmnopqrst"), "driver-7"],
    ["the same driver after a logout", async () => {
      sendAppEvent("logoutSuccess", { scope: EventBusType.app });
      PushBinding.instance.bindPushUser("driver-7");
    }, "driver-7"],
    ["another driver", async () => PushBinding.instance.bindPushUser("driver-8"), "driver-8"],
  ])("binds and reports again for %s", async (_name, change, alias) => {
    await start("driver-7");
    await event("onReceiveClientId", "cid-abcdefghij");
    await vi.waitFor(() => expect(clientIdReports()).toHaveLength(1));
    await change();
    await flushHost();
    await vi.waitFor(() => expect(clientIdReports()).toHaveLength(2));
    // Unbind calls are filtered out and the last bind is taken, because the first one, for
    // driver-7, is still in the list.
    expect(aliasCalls().filter(([method]) => method === "bindAlias").at(-1)).toEqual(["bindAlias", { alias, sequence: "sn" }]);
  });

  it("unbinds this device only at logout, and nothing when nobody was bound", async () => {
    await start("driver-4");
    sendAppEvent("logoutSuccess", { scope: EventBusType.app });
    // The second logout finds nobody bound and must add no call, which the exact list below
    // checks. No client id has arrived in this test, yet the first logout still sends the unbind.
    sendAppEvent("logoutSuccess", { scope: EventBusType.app });
    await flushHost();
    expect(aliasCalls()).toEqual([["unbindAlias", { alias: "driver-4", sequence: "sn", isSelf: true }]]);
    expect(PushBinding.instance.bound).toBe(false);
  });
});

describe("notification events", () => {
  const message = { title: "预约单已取消", content: "乘客取消了预约单", messageId: "m-1", payload: '{"type":0}' };

  it("holds a tap before the login as the pending click, neither tracked nor routed, and logs it at the binding", async () => {
    await start();
    // Drops the permission event that the start itself tracked, so the list holds just what the
    // tap causes. The tests below do the same.
    tracked.length = 0;
    await event("onNotificationMessageClicked", message);
    await event("onNotificationMessageClicked", { ...message, messageId: "m-2" });
    expect(tracked).toEqual([]);
    expect(routed).toEqual([]);
    await event("onReceiveClientId", "cid-0123456789");
    PushBinding.instance.bindPushUser("driver-5");
    // The line carries m-2, the later of the two taps. Binding a driver logs the held click but
    // does not route it, as the empty list after it shows.
    expect(lines).toContain(`处理登录前收到的消息 ${JSON.stringify({ ...message, messageId: "m-2" })}`);
    expect(routed).toEqual([]);
  });

  // Both event names must lead to the same tracking and to the same message being handed on whole,
  // with its payload still as JSON text.
  it.each(["onNotificationMessageClicked", "onReceiveNotificationResponse"])("tracks and routes %s while a driver is bound", async (name) => {
    await start("driver-6");
    tracked.length = 0;
    await event(name, message);
    expect(tracked).toEqual([["B_PushClick", { push_title: "预约单已取消", push_sub_title: "乘客取消了预约单", push_id: "m-1" }]]);
    expect(routed).toEqual([message]);
  });

  // A messageId that is a number, or missing texts, keeps the arrival from being tracked at all;
  // nothing is sent with gaps.
  it.each([
    [message, [["B_PushReceived", { push_title: "预约单已取消", push_sub_title: "乘客取消了预约单", push_id: "m-1" }]]],
    [{ ...message, messageId: 5 }, []],
    [{ title: "t" }, []],
  ])("tracks an arrived notification %j as %j", async (arrived, expected) => {
    await start();
    tracked.length = 0;
    await event("onNotificationMessageArrived", arrived);
    expect(tracked).toEqual(expected);
  });

  // Here the title and body sit under aps.alert and the id inside the payload's JSON text. Missing
  // parts are tolerated as long as there is an alert and the payload parses. toEqual treats an
  // undefined property like an absent one, so the second row does not tell the two apart.
  it.each([
    [{ aps: { alert: { title: "T", body: "B" } }, payload: '{"pushId":"p-1"}' }, [["B_PushReceived", { push_title: "T", push_sub_title: "B", push_id: "p-1" }]]],
    [{ aps: { alert: { title: "T" } }, payload: "{}" }, [["B_PushReceived", { push_title: "T" }]]],
    [{ aps: {}, payload: "{}" }, []],
    [{ aps: { alert: { title: "T" } }, payload: "not json" }, []],
  ])("tracks a notification presented in front %j as %j", async (presented, expected) => {
    await start();
    tracked.length = 0;
    await event("onWillPresentNotification", presented);
    expect(tracked).toEqual(expected);
  });

  it("hands the device token to the chat before logging only its end", async () => {
    await start();
    // Listener and log hook write to one list, so the comparison proves their order and not just
    // that both happened. The hooks are replaced after start, which keeps its own lines out.
    const order: string[] = [];
    addAppEventListener("onPushDeviceToken", (args) => order.push(`token:${String(args?.token)}`));
    setLogHooks({ debug: null, log: (m) => order.push(m), record: null, monitor: null, behavior: null });
    await event("onRegisterDeviceToken", "device-token-abcdef123456");
    expect(order).toEqual(["token:device-token-abcdef123456", "getui onRegisterDeviceToken: …123456"]);
  });

  // An object is logged as JSON and a text as it stands, without quotes, as the row with "link"
  // shows.
  it.each([
    ["onReceiveMessageData", { a: 1 }, 'getui onReceiveMessageData {"a":1}'],
    ["onAliasResult", { code: 0 }, 'getui onAliasResult: {"code":0}'],
    ["onAppLinkPayload", "link", "getui onAppLinkPayload: link"],
    ["onTransmitUserMessageReceive", {}, "getui onTransmitUserMessageReceive {}"],
  ])("logs %s as it came", async (name, argument, line) => {
    await start();
    await event(name, argument);
    expect(lines).toContain(line);
  });
});
