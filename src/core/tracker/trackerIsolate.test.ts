/*
 * Runs the tracker from the app's log calls to the posted batch within one process. A fake host
 * transport answers the app's calls, the real worker bootstrap runs behind a MessageChannel, and a
 * recording poster stands in for HTTP. Tests look at two ends: commands holds what the UI side
 * sent, posts what the worker uploaded. The tracker, the log buffers and the host connection are
 * module-wide state, so beforeEach builds the surroundings anew and afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage, JsonValue } from "../../platform/hostMessages";
import { resetCommonTrackPropertiesForTests, setCommonTrackProperties } from "../analytics/commonTrackProperties";
import { LocalDatabase } from "../db/localDatabase";
import { resetLogBuffersForTests, sharedLogBuffer } from "../log/boundedLogBuffer";
import type { LogEntry } from "../log/boundedLogBuffer";
import { resetLogHooksForTests, trackMonitorPoint } from "../log/logFacade";
import { installLogSinks } from "../log/logSinks";
import { runningTracker } from "../log/trackerLink";
import { databasePendingRows } from "./pendingRowStore";
import { TrackerIsolate, type TrackerSpawner } from "./trackerIsolate";
import { registerTrackReportChannel } from "./trackReportChannel";
import { bootstrapTrackerWorker, connectTrackerWorker } from "./trackerWorkerBootstrap";
import { trackerWorkerConfig } from "./trackerWorkerConfig";

interface Post {
  path: string;
  entries: LogEntry[];
}

let posts: Post[];
/** Told of every upload the worker posts. */
let onPost: () => void = () => undefined;
/**
 * Filled synchronously as the UI side sends, so a test can check it without waiting for the
 * worker.
 */
let commands: unknown[];
let terminated: number;
let hostCalls: Extract<HostMessage, { kind: "call" }>[];
/**
 * What the app posts to the host other than calls, which here means its replies to calls made by
 * the host.
 */
let answers: HostMessage[];
/**
 * Plays the host speaking to the app; it is set when the transport is installed.
 */
let deliver: (message: HostMessage) => void;
/**
 * Collected so that afterEach can close them, since open ports can keep a Node process alive.
 */
let ports: MessagePort[];
/**
 * When false, persistencePath is answered with notImplemented, which makes a start fail before any
 * worker is spawned.
 */
let hostAnswersPersistencePath: boolean;

/** The worker run in-process: one MessageChannel plays the Worker object and the worker's global scope. */
const inProcessSpawner: TrackerSpawner = async (config) => {
  const scope = new MessageChannel();
  ports.push(scope.port1, scope.port2);
  bootstrapTrackerWorker(scope.port2, {
    connectHost: () => undefined,
    openStore: () => databasePendingRows(() => LocalDatabase.instance),
    // The failure cache reads as empty and forgets what it is given; as the poster below reports
    // success each time, no test relies on it.
    openPreferences: async () => ({ read: () => null, write: async () => undefined }),
    configureHttp: () => ({
      post: async (path, entries) => {
        posts.push({ path, entries });
        onPost();
        return { code: 200, success: true };
      },
      network: { setProxy: () => undefined, setHttpDns: () => undefined },
    }),
  });
  // A port listened to through addEventListener holds its messages back until start is called.
  scope.port2.start();
  const commandPort = await connectTrackerWorker(scope.port1, config);
  ports.push(commandPort);
  return {
    commandPort: {
      postMessage: (message: unknown) => {
        // Recorded before it is passed on, in the order of sending.
        commands.push(message);
        commandPort.postMessage(message);
      },
    },
    // Only counts; the channel itself stays open until afterEach closes the ports.
    terminate: () => void terminated++,
  };
};

const config = () => trackerWorkerConfig("https://monitor.test", false);
const commandTypes = () => commands.map((command) => (command as { type: string }).type);
/**
 * Lets five timer turns pass, so that the promise chain begun by a delivered message and the 1 ms
 * upload timer of commonImmediately can finish before a test looks.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  posts = [];
  onPost = () => undefined;
  commands = [];
  terminated = 0;
  hostCalls = [];
  answers = [];
  ports = [];
  hostAnswersPersistencePath = true;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      if (message.kind !== "call") {
        answers.push(message);
        return;
      }
      hostCalls.push(message);
      const known = message.method === "persistencePath" ? hostAnswersPersistencePath : true;
      // The answer arrives after post has returned, not inside it. A microtask also keeps working
      // while the interval functions are faked.
      queueMicrotask(() => deliver(known ? { kind: "result", id: message.id, result: null } : { kind: "notImplemented", id: message.id }));
    },
    onReceive: (receive) => (deliver = (message) => receive(JSON.stringify(message))),
  });
  installLogSinks();
});

afterEach(() => {
  // Comes first: it stops the handle while the timers it was created with, perhaps fake ones, are
  // still installed, and drops the property listener before the properties are reset.
  TrackerIsolate.resetForTests();
  for (const port of ports) port.close();
  vi.useRealTimers();
  resetCommonTrackPropertiesForTests();
  resetLogBuffersForTests();
  resetLogHooksForTests();
  resetHostConnectionForTests();
});

describe("TrackerIsolate.start", () => {
  it("asks the host first, then sends the common properties and a full upload, and only then takes the log buffers", async () => {
    setCommonTrackProperties({ platform_type: "Android" });
    // No worker runs yet, so the record stays in the shared buffer.
    trackMonitorPoint("before start", "Board", "POINT");
    expect(sharedLogBuffer().entries).toHaveLength(1);

    await TrackerIsolate.start(config(), inProcessSpawner);
    // Log calls may reach the host at any moment, so they are left out when looking for the first
    // call.
    expect(hostCalls.filter((call) => call.method !== "track_log")[0]?.method).toBe("persistencePath");
    expect(TrackerIsolate.running).toBe(true);
    expect(runningTracker()).toBe(TrackerIsolate.handle);
    // The properties go first so that the worker has them before it uploads anything. The
    // eventPost is the buffered record, released by the flush that ends the start.
    expect(commandTypes()).toEqual(["superProperties", "sendAllSlices", "eventPost"]);
    expect(commands[0]).toMatchObject({ payload: { platform_type: "Android" }, flag: true, value: "" });
    expect(sharedLogBuffer().isEmpty).toBe(true);
  });

  it("hands later monitor records over at once and uploads an immediate one with everything pending", async () => {
    await TrackerIsolate.start(config(), inProcessSpawner);
    // Set after the start, then awaited, because the upload happens on the far side of the ports.
    const posted = new Promise<void>((resolve) => (onPost = resolve));
    trackMonitorPoint("waits", "Board", "POINT");
    // Two fresh entries reach neither the 30 entry limit nor the 15 s age, so the batch leaves
    // only because this one is immediate.
    trackMonitorPoint("白屏", "Blank_Widget", "EXCEPTION", { immediately: true });
    await posted;
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe("/app-monitor-collector/app/dataBurialPoint/push");
    expect(posts[0]?.entries.map((entry) => entry.boardName)).toEqual(["Board", "Blank_Widget"]);
    expect(posts[0]?.entries[0]).toMatchObject({ app: "driver", burialPoint: "T_POINT" });
  });

  it("asks for a full upload every 15 seconds", async () => {
    // Only the interval functions are faked; the start itself still needs real message ports and
    // timeouts.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await TrackerIsolate.start(config(), inProcessSpawner);
    commands = [];
    vi.advanceTimersByTime(14_000);
    expect(commandTypes()).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(commandTypes()).toEqual(["sendAllSlices"]);
    // The automatic upload set the tick count back to 0, and these 10 s bring it to 10. The manual
    // upload resets it again, so 14 more seconds reach only 14 and send nothing, although 24 s
    // have passed since the last automatic one. The next second makes 15.
    vi.advanceTimersByTime(10_000);
    TrackerIsolate.handle?.sendAllSlices();
    vi.advanceTimersByTime(14_000);
    expect(commandTypes()).toEqual(["sendAllSlices", "sendAllSlices"]);
    vi.advanceTimersByTime(1_000);
    expect(commandTypes()).toEqual(["sendAllSlices", "sendAllSlices", "sendAllSlices"]);
  });

  it("forwards later common properties to the running worker", async () => {
    await TrackerIsolate.start(config(), inProcessSpawner);
    commands = [];
    setCommonTrackProperties({ sessionId: "order-1" });
    // Only the changed property crosses to the worker, while the handle's own config merges it
    // with those it already had.
    expect(commands).toEqual([{ type: "superProperties", payload: { sessionId: "order-1" }, flag: true, value: "" }]);
    expect(TrackerIsolate.handle?.config.commonProperties).toMatchObject({ app: "driver", sessionId: "order-1" });
  });

  it("sends a proxy given before the start once the worker runs", async () => {
    // With no worker running the proxy is merely remembered; the start sends it after the common
    // properties.
    TrackerIsolate.setProxy("10.0.0.2:8888");
    await TrackerIsolate.start(config(), inProcessSpawner);
    expect(commands).toContainEqual({ type: "setProxy", payload: {}, flag: true, value: "10.0.0.2:8888" });
  });

  it("stops the running worker before it starts another", async () => {
    await TrackerIsolate.start(config(), inProcessSpawner);
    await TrackerIsolate.start(config(), inProcessSpawner);
    // The second start stops the first worker once the host has answered and before it spawns the
    // new one.
    expect(terminated).toBe(1);
    expect(TrackerIsolate.running).toBe(true);
  });

  it("swallows a failed start and keeps the log buffers filling", async () => {
    // The rejected host call ends the start before the spawner runs, hence no commands; the error
    // is logged and start still resolves.
    hostAnswersPersistencePath = false;
    await TrackerIsolate.start(config(), inProcessSpawner);
    trackMonitorPoint("kept", "Board", "POINT");
    expect(TrackerIsolate.running).toBe(false);
    expect(commands).toEqual([]);
    expect(sharedLogBuffer().entries).toHaveLength(1);
  });
});

describe("the host's track report channel", () => {
  const callApp = async (method: string, args: JsonValue) => {
    // Each call is answered before the next is made, so the growing answer count gives distinct
    // ids: 900, then 901.
    deliver({ kind: "call", id: 900 + answers.length, channel: "track_report_channel", method, args });
    await settle();
    return answers.at(-1);
  };

  // Needed for each test because afterEach resets the host connection; the outer beforeEach has
  // installed the transport by then.
  beforeEach(() => registerTrackReportChannel());

  it("passes the host's log entries on up to the first behaviour entry, and its super properties", async () => {
    await TrackerIsolate.start(config(), inProcessSpawner);
    commands = [];
    // The behaviour entry "c" ends the walk, so "d" is not passed on although it is an ordinary
    // entry.
    await callApp("commonSlice", [{ logMsg: "a" }, { logMsg: "b" }, { logMsg: "c", isBehavioral: true }, { logMsg: "d" }]);
    expect(commands.map((command) => (command as { payload: LogEntry }).payload.logMsg)).toEqual(["a", "b"]);

    commands = [];
    expect(await callApp("registerSuperProperties", { carrier: "中国移动" })).toMatchObject({ kind: "result" });
    expect(commands).toEqual([{ type: "superProperties", payload: { carrier: "中国移动" }, flag: true, value: "" }]);
    expect(await callApp("somethingElse", null)).toMatchObject({ kind: "notImplemented" });
  });

  it("keeps the host's entries that come before the worker runs and hands them over once it does", async () => {
    expect(await callApp("commonSlice", [{ logMsg: "before the worker" }])).toMatchObject({ kind: "result" });
    expect(commands).toEqual([]);
    await TrackerIsolate.start(config(), inProcessSpawner);
    // The start's own commands carry no logMsg and map to undefined, so the test looks for the
    // entry anywhere in the list.
    expect(commands.map((command) => (command as { payload?: LogEntry }).payload?.logMsg)).toContain("before the worker");
  });

  it("asks for a full upload a millisecond after an immediate slice", async () => {
    await TrackerIsolate.start(config(), inProcessSpawner);
    commands = [];
    await callApp("commonImmediately", [{ logMsg: "now" }]);
    // The entry is sent while the call is handled and the upload request follows from the timer.
    // The 15 s tick is far too late to account for it.
    expect(commandTypes()).toEqual(["eventPost", "sendAllSlices"]);
  });
});
