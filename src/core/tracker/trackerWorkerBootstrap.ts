import { debugConsole } from "../log/debugConsole";
import { isPort, listenOnPort, type PortLike } from "../trackReport/messagePorts";
import type { PendingRowStore } from "./pendingRowStore";
import type { StringListPreference } from "./trackerFailureCache";
import type { TrackerPoster } from "./trackerUploader";
import { TrackerWorkerService, type TrackerWorkerNetwork } from "./trackerWorkerService";
import { isTrackerStartMessage, type TrackerWorkerConfig } from "./trackerWorkerConfig";

/** What the worker sets up for itself; the browser's in `trackerWorker.ts`, in-process ones in tests. */
export interface TrackerWorkerSetup {
  /** The worker reaches the host only through the UI thread's relay. */
  connectHost(scope: PortLike): void;
  /** Its own database file. */
  openStore(): PendingRowStore;
  /** Its own preference store, opened on first use. */
  openPreferences(): Promise<StringListPreference>;
  /** Its own HTTP client, configured for the collector. */
  configureHttp(config: TrackerWorkerConfig): { post: TrackerPoster; network: TrackerWorkerNetwork };
}

/** The worker's first steps: wait for the start message, set up, answer with the command port, serve commands. */
export function bootstrapTrackerWorker(scope: PortLike, setup: TrackerWorkerSetup): void {
  const onStart = (event: MessageEvent) => {
    if (!isTrackerStartMessage(event.data)) return;
    scope.removeEventListener("message", onStart);
    const { replyPort, config } = event.data;
    debugConsole("track: 开始运行线程");
    setup.connectHost(scope);
    const http = setup.configureHttp(config);
    const service = new TrackerWorkerService(config, { store: setup.openStore(), openPreferences: () => setup.openPreferences(), ...http });
    // Listening before the port goes out: commands that arrive while the pending rows load wait in the service.
    const commands = new MessageChannel();
    listenOnPort(commands.port1, (message) => void service.receive(message.data));
    replyPort.postMessage(commands.port2, [commands.port2]);
  };
  // eslint-disable-next-line vexo/owned-async -- the worker's own scope, listened to until its start message came
  scope.addEventListener("message", onStart);
}

/** On the UI side: sends the start message and waits for the worker's command port. */
export function connectTrackerWorker(worker: PortLike, config: TrackerWorkerConfig): Promise<MessagePort> {
  const reply = new MessageChannel();
  return new Promise((resolve) => {
    const stop = listenOnPort(reply.port1, (event) => {
      if (!isPort(event.data)) return;
      stop();
      reply.port1.close();
      resolve(event.data);
    });
    worker.postMessage({ kind: "trackerIsolateStart", replyPort: reply.port2, config }, [reply.port2]);
  });
}
