/*
 * Drives SocketManager from both ends of a fake host: the app's calls are read back from the
 * host's record, and the host's events are made by calling into the app. The first group follows
 * the ready flag, which prepare's answer sets and which decides whether a login goes out or is
 * held. The later groups follow incoming messages to app events, to dispatched handlers and, with
 * the business handlers created, to further host calls. Manager, dispatcher and handlers are
 * singletons that are made on first use and reset after each test, so handlers are registered anew
 * wherever a test needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { driverSessionLife, endDriverSession } from "../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../core/events";
import { resetLogHooksForTests, setLogHooks } from "../core/log";
import type { JsonValue } from "../platform/hostMessages";
import { PlatformError } from "../platform/platformError";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../platform/testing/fakeHost";
import { SocketOutgoingMessage } from "./channel/socketOutgoingMessage";
import { SocketMessageDispatcher } from "./dispatch/socketMessageDispatcher";
import { SocketPushType } from "./dispatch/socketPushType";
import { SocketBusinessHandlers } from "./handlers/socketBusinessHandlers";
import { resetPushCollaboratorsForTests, setPushCollaborators } from "./handlers/pushCollaborators";
import { SocketManager } from "./socketManager";

const SOCKET_CHANNEL = "component_websocket_channel";

let host: FakeHost;
/**
 * Read anew at each prepare call, so a test can change the answer between two calls without
 * registering with the host again.
 */
let prepareAnswer: () => JsonValue | Promise<JsonValue>;

beforeEach(() => {
  host = installFakeHost();
  prepareAnswer = () => true;
  host.answer(SOCKET_CHANNEL, "prepare", () => prepareAnswer());
  // connectState is left out here; the isConnected test registers its own answer for it.
  for (const method of ["login", "close", "sendMessage", "getOfflineMessage"]) host.answer(SOCKET_CHANNEL, method, () => null);
});
afterEach(() => {
  SocketBusinessHandlers.resetForTests();
  resetPushCollaboratorsForTests();
  SocketManager.resetForTests();
  SocketMessageDispatcher.resetForTests();
  removeFakeHost();
  resetAppEventBusForTests();
});

/**
 * Looks the instance up each time, because the reset after a test discards the old one. The event
 * tests call it without using the result, just so that the manager exists before the host reports
 * anything.
 */
const manager = () => SocketManager.instance;
const loginCalls = () => host.callsOf(SOCKET_CHANNEL, "login").map((call) => call.args);

describe("SocketManager.prepare and the held login", () => {
  it("sends prepare with the address and type 0", async () => {
    expect(await manager().prepare("wss://socket.test")).toBe(true);
    expect(host.callsOf(SOCKET_CHANNEL, "prepare")[0]?.args).toEqual({ url: "wss://socket.test", type: 0 });
  });

  // The login for driver-2 replaces the held one for driver-1. The prepare answered false sends
  // nothing, the first one answered true sends driver-2, and the second finds nothing held, which
  // leaves one login in all.
  it("holds a login until prepare answers true and sends only the last one, exactly once", async () => {
    prepareAnswer = () => false;
    expect(await manager().login("device-1", "token-1", "driver-1")).toBe(false);
    expect(await manager().login("device-2", "token-2", "driver-2")).toBe(false);
    await manager().prepare("wss://socket.test");
    expect(loginCalls()).toEqual([]);
    prepareAnswer = () => true;
    await manager().prepare("wss://socket.test");
    await manager().prepare("wss://socket.test");
    // prepare may return before the held login has reached the host, and a wrongly repeated one
    // would also show only after this.
    await flushHost();
    expect(loginCalls()).toEqual([{ userId: "driver-2", token: "token-2", deviceId: "device-2" }]);
  });

  it("logs in at once when ready", async () => {
    await manager().prepare("wss://socket.test");
    expect(await manager().login("device-1", "token-1", "driver-1")).toBe(true);
    expect(loginCalls()).toEqual([{ userId: "driver-1", token: "token-1", deviceId: "device-1" }]);
  });

  // A disconnect drops the held login but still sends close, even though the connection was never
  // ready. It does not block readiness: the later prepare answers true and the flag follows it.
  it("sends no login when a disconnect came between the held login and the ready answer", async () => {
    prepareAnswer = () => false;
    await manager().prepare("wss://socket.test");
    await manager().login("device-1", "token-1", "driver-1");
    await manager().disconnect();
    prepareAnswer = () => true;
    await manager().prepare("wss://socket.test");
    await flushHost();
    expect(loginCalls()).toEqual([]);
    expect(host.callsOf(SOCKET_CHANNEL, "close")).toHaveLength(1);
    expect(manager().isReady).toBe(true);
  });

  // Covers two refusals. The held login belongs to the session that was current when it was asked
  // for, so it is dropped once that session ends; the second is asked for when the manager is
  // ready, but with the ended session passed in.
  it("sends no held login once the driver's session it was asked in ended, nor one asked for an ended session", async () => {
    prepareAnswer = () => false;
    await manager().prepare("wss://socket.test");
    // Taken before the session ends, as driverSessionLife afterwards gives the life of a new one.
    const session = driverSessionLife();
    await manager().login("device-1", "token-1", "driver-1");
    endDriverSession("退出登录");
    prepareAnswer = () => true;
    await manager().prepare("wss://socket.test");
    expect(await manager().login("device-1", "token-1", "driver-1", session)).toBe(false);
    await flushHost();
    expect(loginCalls()).toEqual([]);
  });

  // A rejected call and an answer of the wrong type are treated alike: prepare rejects and changes
  // nothing. The flag was false from the first prepare and stays so, and the held login is still
  // there for a later attempt.
  it.each([
    ["a failed call", () => Promise.reject(new PlatformError("E", "boom"))],
    ["an answer that is no bool", () => "yes"],
  ])("propagates %s, keeping the earlier ready flag and the held login", async (_label, answer) => {
    prepareAnswer = () => false;
    await manager().prepare("wss://socket.test");
    await manager().login("device-1", "token-1", "driver-1");
    prepareAnswer = answer as () => JsonValue;
    await expect(manager().prepare("wss://socket.test")).rejects.toThrow();
    expect(manager().isReady).toBe(false);
    expect(manager().hasPendingLogin).toBe(true);
  });
});

describe("SocketManager calls", () => {
  // The first constructor argument travels as message and the second as messageType. The limit of
  // 10 comes from the manager, since the caller passes none.
  it("sends a message as its wire map and asks for ten offline messages", async () => {
    await manager().send(new SocketOutgoingMessage('{"a":1}', "Application_State"));
    await manager().requestOfflineMessages();
    expect(host.callsOf(SOCKET_CHANNEL, "sendMessage")[0]?.args).toEqual({ message: '{"a":1}', messageType: "Application_State" });
    expect(host.callsOf(SOCKET_CHANNEL, "getOfflineMessage")[0]?.args).toEqual({ limitSize: 10 });
  });

  // Unlike prepare, isConnected never rejects here: a failed host call counts as not connected, so
  // a caller needs no catch.
  it.each([
    ["true", () => true, true],
    ["false", () => false, false],
    ["a failure", () => Promise.reject(new PlatformError("E", "gone")), false],
  ])("isConnected answers %s as %j", async (_label, answer, connected) => {
    host.answer(SOCKET_CHANNEL, "connectState", answer as () => JsonValue);
    expect(await manager().isConnected()).toBe(connected);
  });
});

describe("SocketManager events", () => {
  // Plays the host's side of the channel, then lets the work that the event started run out before
  // the test looks.
  const call = async (method: string, args: JsonValue = null) => {
    await host.callApp(SOCKET_CHANNEL, method, args);
    await flushHost();
  };

  // The state arrives as RECONNECTING and is posted in lower case, while the other fields pass
  // unchanged. One shared list also proves the order of the two events.
  it("posts the login success and every connection state as app events", async () => {
    manager();
    const seen: unknown[] = [];
    addAppEventListener("socketLoginSuccess", () => seen.push("login"));
    addAppEventListener("socketConnectStateChanged", (args) => seen.push(args));
    await call("connectStateChanged", { code: 0, message: "", explain: "", state: "RECONNECTING" });
    await call("didLoginSucceed");
    expect(seen).toEqual([{ code: 0, message: "", explain: "", state: "reconnecting" }, "login"]);
  });

  // The message carries 2000, the code the registered handler listens for, so an empty list proves
  // that the kickout kind is recognised before any code is looked up.
  it("disconnects and posts kickout for a kick-out message, never dispatching its code", async () => {
    const handled: string[] = [];
    SocketMessageDispatcher.instance.register((_message, code) => handled.push(String(code)), [SocketPushType.orderPush]);
    manager();
    const kicks: unknown[] = [];
    addAppEventListener("kickout", (args) => kicks.push(args));
    await call("onReceivedMessage", { messageType: "kickout", data: { opCode: 2000, reason: "other device" } });
    expect(kicks).toEqual([{ opCode: 2000, reason: "other device" }]);
    expect(host.callsOf(SOCKET_CHANNEL, "close")).toHaveLength(1);
    expect(handled).toEqual([]);
  });

  // Apart from kickout, the kind does not decide the route; even the unknown SOMETHING is
  // dispatched. The code comes as text here and as a number in other tests, and the handler sees
  // it in the form in which it was sent.
  it.each(["login", "loginACK", "push", "ack", "SOMETHING"])("dispatches a message of kind %s like a push", async (messageType) => {
    const handled: unknown[] = [];
    SocketMessageDispatcher.instance.register((message) => handled.push(message.opCode), [SocketPushType.orderPush]);
    manager();
    await call("onReceivedMessage", { messageType, data: { opCode: "2000" } });
    expect(handled).toEqual(["2000"]);
  });

  // Code 1030 is posted as entering and 1031 as leaving. Listeners get the data map alone, without
  // the messageType around it.
  it("posts the fence pushes with the message", async () => {
    manager();
    const fences: unknown[] = [];
    addAppEventListener("driveEnterFence", (args) => fences.push(["enter", args]));
    addAppEventListener("driveLeaveFence", (args) => fences.push(["leave", args]));
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 1030 } });
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 1031 } });
    expect(fences).toEqual([
      ["enter", { opCode: 1030 }],
      ["leave", { opCode: 1031 }],
    ]);
  });
});

describe("with the business handlers", () => {
  const call = async (method: string, args: JsonValue = null) => {
    await host.callApp(SOCKET_CHANNEL, method, args);
    await flushHost();
  };

  // The business handlers are created before the manager, as at start-up. Comparing the whole
  // list, not just its first entry, is what would show a second request for the same login.
  it("asks for ten offline messages once per socket login", async () => {
    SocketBusinessHandlers.create(new Map());
    manager();
    await call("didLoginSucceed");
    expect(host.callsOf(SOCKET_CHANNEL, "getOfflineMessage").map((entry) => entry.args)).toEqual([{ limitSize: 10 }]);
  });

  // The 2002 push has a number as its content, which makes its handler throw. The guard turns that
  // into a log line, so the 2000 push that follows still reaches the order processor with o-2.
  it("drops a push that fails its handler with the guard's line and hands over the next one", async () => {
    const lines: string[] = [];
    // Only the debug hook is filled, because the guard's line is looked for there.
    setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
    const handed: unknown[] = [];
    // Stands in for the order code that the handlers pass pushes to; handle keeps just the order's
    // id, so the test sees which pushes got through.
    setPushCollaborators({
      orderPushProcessor: () => ({ start: () => undefined, handle: (model) => void handed.push(model.orderUuid) }),
      recordPushedOrder: () => undefined,
    });
    SocketBusinessHandlers.create(new Map());
    manager();
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 2002, content: 5 } });
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 2000, orderUuid: "o-2" } });
    expect(lines.some((line) => line.startsWith("didReceivedMessage error: "))).toBe(true);
    expect(handed).toEqual(["o-2"]);
    // The cleanup after each test does not cover the log hooks, so they are put back here.
    resetLogHooksForTests();
  });
});
