// @vitest-environment jsdom
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import { sandboxTokens } from "../gateway/sandboxTokens";
import { sandboxSocketServer } from "../gateway/socketServer";
import { HEARTBEAT_INTERVAL_MS, HEARTBEAT_TIMEOUT_MS, socketHost } from "./socketHostChannel";

/**
 * Sockets the host opens are answered in this process by the sandbox server's handler. It has to
 * listen before the first login, because connect() creates its WebSocket at that moment.
 */
const server = setupServer(sandboxSocketServer.handler);
beforeAll(() => server.listen());
afterAll(() => server.close());

let calls: [string, JsonValue][];
beforeEach(() => {
  calls = [];
  // Attached again for each test, so that calls land in the fresh list. A call without arguments,
  // such as didLoginSucceed, is recorded with null.
  socketHost.channel.attach?.((method, args = null) => calls.push([method, args]));
});
// The host, the socket server and the tokens outlive a single test, so they are put back;
// otherwise a login or a pending reconnection could reach the next test.
afterEach(() => {
  vi.useRealTimers();
  socketHost.reset();
  sandboxSocketServer.reset();
  sandboxTokens.reset();
});

const DRIVER = "driver-uuid-1";
const handle = (method: string, args: JsonValue = null) => socketHost.channel.handle?.(method, args);
const state = () => socketHost.store.getSnapshot().state;
const states = () => calls.filter(([method]) => method === "connectStateChanged").map(([, args]) => (args as { state: string }).state);
const count = (method: string) => calls.filter(([name]) => name === method).length;
/**
 * Moves the fake clock in steps of 10 ms, at most 400 times, so it steps through up to 4000 ms.
 * The final expect turns a condition that was never met into a failure at this point.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await vi.advanceTimersByTimeAsync(10);
  expect(check()).toBe(true);
}

async function loggedIn(token = sandboxTokens.issuePair().accessToken): Promise<void> {
  // connect() quietly does nothing without a url, so prepare comes first. The login call returns
  // before the socket is open, so callers wait for the state they expect.
  await handle("prepare", { url: "ws://localhost/sandbox-socket", type: 0 });
  await handle("login", { userId: DRIVER, token, deviceId: "device-1" });
}

describe("the simulated long connection", () => {
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock also run along with real time, while a test can still
    // skip seconds ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it("prepares, connects and logs in with a token the gateway issued", async () => {
    await loggedIn();
    await until(() => state() === "CONNECTED");
    expect(states()).toEqual(["PREPARED", "CONNECTING", "CONNECTED"]);
    expect(count("didLoginSucceed")).toBe(1);
    expect(await handle("connectState")).toBe(true);
  });

  it("refuses a token it never issued with CONNECT_ERROR and does not retry", async () => {
    await loggedIn("forged-token");
    await until(() => state() === "CONNECT_ERROR");
    // 20 seconds exceed the longest reconnect delay of 8000 ms, so a planned retry would show up
    // in the states.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(states()).toEqual(["PREPARED", "CONNECTING", "CONNECT_ERROR"]);
    expect(count("didLoginSucceed")).toBe(0);
  });

  it("reconnects with backoff after a drop and logs in again, then hands over up to ten offline messages", async () => {
    await loggedIn();
    await until(() => state() === "CONNECTED");
    sandboxSocketServer.setDropped(true);
    await until(() => state() === "RECONNECTING");
    for (let index = 0; index < 12; index++) sandboxSocketServer.storeOffline(DRIVER, { opCode: 8005, orderUuid: `o-${index}` });
    await vi.advanceTimersByTimeAsync(3000);
    expect(count("didLoginSucceed")).toBe(1);
    sandboxSocketServer.setDropped(false);
    // The app makes no new login call here: the host's own retry sends the login it kept.
    await until(() => count("didLoginSucceed") === 2);
    expect(state()).toBe("CONNECTED");
    await handle("getOfflineMessage", { limitSize: 10 });
    await until(() => count("onReceivedMessage") === 10);
    expect(calls.find(([method]) => method === "onReceivedMessage")?.[1]).toEqual({ messageType: "offlineMSG", data: { opCode: 8005, orderUuid: "o-0" } });
    // Twelve were stored, o-0 to o-11, and ten handed over, which leaves two.
    expect(sandboxSocketServer.state.getSnapshot().offline[DRIVER]).toHaveLength(2);
  });

  it("times out when heartbeats are answered late", async () => {
    await loggedIn();
    await until(() => state() === "CONNECTED");
    sandboxSocketServer.setHeartbeatsDelayed(true);
    // The first heartbeat goes out 5000 ms after the login and its deadline falls 3000 ms later;
    // 50 ms are spare.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS + HEARTBEAT_TIMEOUT_MS + 50);
    // The whole list is searched because the host goes on to RECONNECTING in the same step, so the
    // current state has already moved on.
    expect(states()).toContain("CONNECT_TIMEOUT");
  });

  it("delivers a kick-out as a message and closes for good", async () => {
    await loggedIn();
    await until(() => state() === "CONNECTED");
    sandboxSocketServer.kickOut(DRIVER);
    await until(() => state() === "KILLED");
    expect(calls.filter(([method]) => method === "onReceivedMessage").map(([, args]) => (args as { messageType: string }).messageType)).toEqual(["kickout"]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(count("didLoginSucceed")).toBe(1);
  });

  it("logs what the app sends, and a closed connection stays closed", async () => {
    await loggedIn();
    await until(() => state() === "CONNECTED");
    await handle("sendMessage", { message: '{"state":1}', messageType: "Application_State" });
    await until(() => sandboxSocketServer.outgoing.entries().length === 1);
    expect(sandboxSocketServer.outgoing.entries()[0]).toMatchObject({ userId: DRIVER, messageType: "Application_State", message: '{"state":1}' });
    await handle("close");
    await vi.advanceTimersByTimeAsync(20_000);
    expect(state()).toBe("DISCONNECT");
    expect(await handle("connectState")).toBe(false);
  });

  // The second value is the expected answer; "error" stands for a rejected promise.
  it.each([
    ["false", false],
    ["error", "error"],
  ] as const)("answers prepare as the tester chose: %s", async (mode, answer) => {
    socketHost.setPrepareMode(mode);
    const result = Promise.resolve(handle("prepare", { url: "ws://localhost/sandbox-socket", type: 0 }));
    if (answer === "error") await expect(result).rejects.toThrow();
    else expect(await result).toBe(answer);
  });
});
