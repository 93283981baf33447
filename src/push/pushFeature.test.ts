/*
 * Runs the push feature's body against a fake host and checks what the rest of the app gets from
 * it. Each test starts with preferences that hold a driver and a device id and with the body's
 * seams installed, then pulls one seam, start-up task or app event and looks at the calls that
 * reached the host. The last group loads a fresh copy of the body instead, because the code that
 * answers the state query is imported only when the event comes. Seams, singletons and preferences
 * are shared by the whole module, so the cleanup after each test has to reset them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../app/environment/environmentHolder";
import { networkStartupContext, resetNetworkStartupContextForTests } from "../app/startup/networkStartupContext";
import { logoutCollaborators, resetDriverUuidReaderForTests, resetLogoutCollaboratorsForTests } from "../core/http";
import { PreferenceStore } from "../core/preferences";
import { dispatchTrackReportMessage, TrackReportManager } from "../core/trackReport";
import { memoryPreferenceBackend } from "../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../platform/testing/fakeHost";
import { SOCKET_CHANNEL } from "./channel/socketNativeChannel";
import { SocketMessageDispatcher } from "./dispatch/socketMessageDispatcher";
import { SocketBusinessHandlers } from "./handlers/socketBusinessHandlers";
import { pushFeatureBody } from "./pushFeatureBody";
import { SocketManager } from "./socketManager";

let host: FakeHost;
beforeEach(async () => {
  host = installFakeHost();
  // Every socket call here is answered with true: prepare then makes the manager ready, and
  // connectState is the true that the track worker's test expects back.
  for (const method of ["prepare", "login", "close", "connectState"]) host.answer(SOCKET_CHANNEL, method, () => true);
  // The login after a token renewal takes its userId and deviceId from these two stored values.
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-1" }, deviceUid: { type: "string", value: "device-1" } }));
  pushFeatureBody.install?.();
});
// The seams stay filled and the singletons keep their handlers and ready flag until reset, so a
// reset left out here would let one test decide the outcome of the next.
afterEach(() => {
  vi.restoreAllMocks();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  SocketManager.resetForTests();
  resetLogoutCollaboratorsForTests();
  resetNetworkStartupContextForTests();
  resetDriverUuidReaderForTests();
  PreferenceStore.resetForTests();
  EnvironmentHolder.resetForTests();
  removeFakeHost();
});

describe("the long-connection start-up", () => {
  it.each([
    [true, "ws://localhost:3000/sandbox-socket"],
    [false, "wss://socket.environment.test"],
  ])("prepares the address of the environment (standalone %j) with the business handlers in place", async (standalone, url) => {
    // The standalone row expects this origin under the ws scheme, so the stub has to be in place
    // before the task builds its address.
    vi.stubGlobal("location", { origin: "http://localhost:3000" });
    vi.spyOn(EnvironmentHolder, "current", "get").mockReturnValue({ longConnection: "wss://socket.environment.test" } as typeof EnvironmentHolder.current);
    // A body without this task would make the optional call do nothing; the expectation of one
    // prepare call then fails, so the optional chaining hides no missing task.
    await pushFeatureBody.startupTasks?.LongConnectionStartupTask?.({ standalone, operations: new Map() });
    expect(host.callsOf(SOCKET_CHANNEL, "prepare").map((call) => call.args)).toEqual([{ url, type: 0 }]);
    // The task creates the business handlers before it prepares the connection, and those register
    // the handler for code 2000.
    expect(SocketMessageDispatcher.instance.hasLiveHandler("2000")).toBe(true);
    vi.unstubAllGlobals();
  });
});

describe("the seams it fills", () => {
  it("closes the long connection on a logout and logs in again with a renewed token", async () => {
    // Makes the manager ready first; a login asked for earlier would be held and would not reach
    // the host.
    await SocketManager.instance.prepare("wss://socket.test");
    logoutCollaborators().disconnectLongConnection();
    networkStartupContext().onTokenRenewed("token-2");
    // Neither seam call is awaited, so the host calls are polled for until both have arrived.
    await vi.waitFor(() => {
      expect(host.callsOf(SOCKET_CHANNEL, "close")).toHaveLength(1);
      expect(host.callsOf(SOCKET_CHANNEL, "login").map((call) => call.args)).toEqual([{ userId: "driver-1", token: "token-2", deviceId: "device-1" }]);
    });
  });

  it("answers the track worker's question whether the socket is connected", async () => {
    const answers: boolean[] = [];
    // Replacing the method collects the answer and keeps the real report from running.
    vi.spyOn(TrackReportManager.shared, "reportSocketState").mockImplementation((connected) => void answers.push(connected));
    dispatchTrackReportMessage({ command: "querySocketIsConnected", payload: null } as Parameters<typeof dispatchTrackReportMessage>[0]);
    await vi.waitFor(() => expect(answers).toEqual([true]));
  });
});

describe("the app state query (18001)", () => {
  const query = { content: "question-7" };

  /** A fresh body whose answer code is `handler`, the session it starts under, and the log lines written. */
  async function bodyAnsweringWith(handler: () => object) {
    // doMock affects only imports made after it, and a body already loaded would keep its old
    // modules. The log and session modules are imported after the reset as well, so that they are
    // the same instances the fresh body uses; those loaded before the reset would see neither its
    // lines nor its session.
    vi.resetModules();
    vi.doMock("./handlers/onApplicationStateQuery", handler);
    const { captureLogLines } = await import("../core/log");
    const { endDriverSession } = await import("../core/async");
    const { pushFeatureBody: body } = await import("./pushFeatureBody");
    const listener = body.appEvents?.find((event) => event.name === "18001")?.listener;
    if (!listener) throw new Error("no 18001 listener");
    return { listener, endDriverSession, logs: captureLogLines() };
  }
  afterEach(() => vi.doUnmock("./handlers/onApplicationStateQuery"));

  it("answers the query once its code loaded, with the query's arguments", async () => {
    const onApplicationStateQuery = vi.fn();
    const { listener, logs } = await bodyAnsweringWith(() => ({ onApplicationStateQuery }));
    listener(query);
    // The listener does not hand back the import's progress, so the test waits for all pending
    // dynamic imports before it looks.
    await vi.dynamicImportSettled();
    expect(onApplicationStateQuery).toHaveBeenCalledExactlyOnceWith(query);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("does not answer for a driver who logged out before its code arrived", async () => {
    const onApplicationStateQuery = vi.fn();
    const { listener, endDriverSession, logs } = await bodyAnsweringWith(() => ({ onApplicationStateQuery }));
    listener(query);
    // The listener took the driver's session when it was called, while the import was still
    // pending. Ending that session now means the loaded code arrives for a session that is over,
    // and deliver drops it.
    endDriverSession("退出登录");
    await vi.dynamicImportSettled();
    expect(onApplicationStateQuery).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs an answer code that fails to load, with no unhandled rejection", async () => {
    // A factory that throws makes the import reject, which leads deliver to the listener's third
    // argument, the one that writes the log line.
    const { listener, logs } = await bodyAnsweringWith(() => {
      throw new Error("load failed");
    });
    listener(query);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // Only the prefix and the kind of error are fixed; the rest of the message may come from the
    // module loader.
    expect(logs.lines[0]).toMatch(/^18001 应用状态应答加载失败: Error: /);
    logs.stop();
  });
});
