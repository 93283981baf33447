import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import type { IsolateTask } from "./isolateTask";
import { FALLBACK_LOCATION_UPLOAD_CONFIG, type LocationUploadConfig } from "./locationUploadConfig";
import { connectTrackReportWorker } from "./startTrackReportWorker";
import { TrackReportManager } from "./trackReportManager";
import { trackReportMessage, type TrackReportMessage } from "./trackReportMessage";
import { bootstrapTrackReportWorker, type TrackReportWorkerEntry, type TrackWorkerSetup } from "./trackReportWorkerBootstrap";
import type { TrackWorkerSink } from "./trackWorkerSink";

/** The remote defaults: the worker's fallback but for the cruise period and offline reporting. */
const DEFAULT_LOCATION_UPLOAD_CONFIG: LocationUploadConfig = { ...FALLBACK_LOCATION_UPLOAD_CONFIG, cruiseReportInterval: 1, offlineReportEnabled: false };

/** The worker, run in-process: one MessageChannel plays the Worker object and the worker's global scope. */
function inProcessWorker(entry: TrackReportWorkerEntry, setup: Partial<TrackWorkerSetup> = {}) {
  const scope = new MessageChannel();
  const steps: string[] = [];
  bootstrapTrackReportWorker(scope.port2, entry, {
    connectHost: () => steps.push("connectHost"),
    openPreferences: async () => {
      steps.push("openPreferences");
    },
    openDatabase: () => steps.push("openDatabase"),
    ...setup,
  });
  scope.port2.start();
  opened.push(scope.port1, scope.port2);
  return { worker: scope.port1, steps };
}

/** An entry that records what reaches the worker and keeps its sink for the test. */
function recordingEntry() {
  const received: TrackReportMessage[] = [];
  const started: { config: unknown; sink: TrackWorkerSink | null } = { config: null, sink: null };
  const entry: TrackReportWorkerEntry = (config, sink) => {
    started.config = config;
    started.sink = sink;
    sink.setHandler((message) => received.push(message));
  };
  return { entry, received, started };
}

let opened: MessagePort[] = [];
let tasks: IsolateTask[] = [];
let lines: string[];
let debugLines: unknown[][];

beforeEach(() => {
  lines = [];
  debugLines = [];
  setLogHooks({ debug: null, log: (message, tag) => lines.push(`${tag}|${message}`), record: null, monitor: null, behavior: null });
  vi.spyOn(console, "debug").mockImplementation((...parts: unknown[]) => void debugLines.push(parts));
});

afterEach(() => {
  for (const task of tasks) task.close();
  for (const port of opened) port.close();
  tasks = [];
  opened = [];
  resetLogHooksForTests();
  TrackReportManager.resetForTests();
});

function connect(worker: MessagePort, onMessage: (message: TrackReportMessage) => void = () => undefined, onConnected = vi.fn()) {
  const task = connectTrackReportWorker(worker, DEFAULT_LOCATION_UPLOAD_CONFIG, { onMessage, onConnected });
  tasks.push(task);
  return { task, onConnected };
}

describe("the worker handshake", () => {
  it("queues what is posted during the start and delivers it in order once the worker's port arrives", async () => {
    const { entry, received, started } = recordingEntry();
    const { worker, steps } = inProcessWorker(entry);
    const { task, onConnected } = connect(worker);

    task.post(trackReportMessage("login"));
    task.post(trackReportMessage("online"));
    task.post(trackReportMessage("initOrder", { orderId: "o-1", status: 201 }));
    expect(task.connected).toBe(false);

    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual([
      { command: "login", payload: null },
      { command: "online", payload: null },
      { command: "initOrder", payload: { orderId: "o-1", status: 201 } },
    ]);
    expect(task.connected).toBe(true);
    expect(onConnected).toHaveBeenCalledWith(3);
    expect(steps).toEqual(["connectHost", "openPreferences", "openDatabase"]);
    expect(started.config).toEqual(DEFAULT_LOCATION_UPLOAD_CONFIG);

    task.post(trackReportMessage("offline"));
    await vi.waitFor(() => expect(received.at(-1)).toEqual({ command: "offline", payload: null }));
  });

  it("answers only after the worker's preferences are open", async () => {
    let open: () => void = () => undefined;
    const { entry } = recordingEntry();
    const { worker } = inProcessWorker(entry, { openPreferences: () => new Promise<void>((resolve) => (open = resolve)) });
    const { task, onConnected } = connect(worker);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(task.connected).toBe(false);

    open();
    await vi.waitFor(() => expect(onConnected).toHaveBeenCalledWith(0));
  });

  it("keeps messages for an entry that sets its handler late", async () => {
    const received: TrackReportMessage[] = [];
    const { worker } = inProcessWorker((_config, sink) => {
      setTimeout(() => sink.setHandler((message) => received.push(message)), 30);
    });
    const { task } = connect(worker);
    task.post(trackReportMessage("login"));
    await vi.waitFor(() => expect(task.connected).toBe(true));
    task.post(trackReportMessage("online"));
    await vi.waitFor(() => expect(received.map((message) => message.command)).toEqual(["login", "online"]));
  });

  it("hands the worker's messages to the UI side's handler", async () => {
    const { entry, started } = recordingEntry();
    const { worker } = inProcessWorker(entry);
    const fromWorker: TrackReportMessage[] = [];
    connect(worker, (message) => fromWorker.push(message));
    await vi.waitFor(() => expect(started.sink).not.toBeNull());

    started.sink?.send(trackReportMessage("reportData", "[{\"latitude\":31.2}]"));
    started.sink?.send(trackReportMessage("querySocketIsConnected"));
    await vi.waitFor(() => expect(fromWorker.map((message) => message.command)).toEqual(["reportData", "querySocketIsConnected"]));
    expect(fromWorker[0]?.payload).toBe("[{\"latitude\":31.2}]");
  });

  it("writes anything else either side receives to the debug console and goes on", async () => {
    const { entry, received, started } = recordingEntry();
    const { worker } = inProcessWorker(entry);
    const fromWorker: TrackReportMessage[] = [];
    const { task } = connect(worker, (message) => fromWorker.push(message));
    await vi.waitFor(() => expect(task.connected).toBe(true));

    (task as unknown as { workerPort: MessagePort }).workerPort.postMessage({ command: "fly" });
    started.sink?.send({ command: "nonsense", payload: null } as unknown as TrackReportMessage);
    task.post(trackReportMessage("logout"));
    started.sink?.send(trackReportMessage("checkLoginStatus"));

    await vi.waitFor(() => expect(received.map((message) => message.command)).toEqual(["logout"]));
    await vi.waitFor(() => expect(fromWorker.map((message) => message.command)).toEqual(["checkLoginStatus"]));
    expect(debugLines).toContainEqual(["子线程 receivePort.listen error: ", { command: "fly" }]);
    expect(debugLines).toContainEqual(["主线程 _receivePort.listen error: ", { command: "nonsense", payload: null }]);
  });
});

describe("TrackReportManager", () => {
  it("keeps what is posted before the start (the newest 200) and hands it to the worker in order", async () => {
    const { entry, received } = recordingEntry();
    const { worker } = inProcessWorker(entry);
    const manager = new TrackReportManager((config, handlers) => {
      const task = connectTrackReportWorker(worker, config, handlers);
      tasks.push(task);
      return task;
    });
    manager.initOrder({ orderId: "o-restored" });
    for (let index = 0; index < 200; index++) manager.post(trackReportMessage("locationUpdate", index));
    expect(lines).toEqual(["TrackReport|TrackReportManager error: IsolateTask is null"]);
    manager.start(DEFAULT_LOCATION_UPLOAD_CONFIG, () => undefined);
    manager.post(trackReportMessage("online"));
    await vi.waitFor(() => expect(received).toHaveLength(201));
    expect(received[0]).toEqual({ command: "locationUpdate", payload: 0 });
    expect(received.at(-1)).toEqual({ command: "online", payload: null });
  });

  it("starts the worker once and posts its commands through the channel", async () => {
    const { entry, received } = recordingEntry();
    const { worker } = inProcessWorker(entry);
    const starter = vi.fn((config: LocationUploadConfig, handlers: Parameters<typeof connectTrackReportWorker>[2]) => {
      const task = connectTrackReportWorker(worker, config, handlers);
      tasks.push(task);
      return task;
    });
    const manager = new TrackReportManager(starter);
    manager.start(DEFAULT_LOCATION_UPLOAD_CONFIG, () => undefined);
    manager.start(DEFAULT_LOCATION_UPLOAD_CONFIG, () => undefined);
    manager.initOrder({ orderId: "o-3" });
    manager.reportSocketState(false);

    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(starter).toHaveBeenCalledOnce();
    expect(received).toEqual([
      { command: "initOrder", payload: { orderId: "o-3" } },
      { command: "socketIsConnected", payload: false },
    ]);
    expect(lines).toContain("TrackReport|TrackReportManager: 子线程已连接, 补发消息 2 条");
  });
});
