import { installHostTransport } from "../../platform/hostConnection";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { workerHostTransport } from "../../platform/workerRelay";
import { debugConsole } from "../log/debugConsole";
import { PreferenceStore } from "../preferences/preferenceStore";
import { DatabasePortClient } from "../db/databasePortClient";
import { openLocalDatabase, setLocalDatabaseConnector } from "../db/localDatabaseHolder";
import { sessionDialect } from "../db/sessionDialect";
import { listenOnPort, type PortLike } from "./messagePorts";
import { isTrackIsolateStartArgs, type TrackIsolateStartArgs } from "./trackIsolateStartArgs";
import { isTrackReportMessage } from "./trackReportMessage";
import { TrackWorkerSink } from "./trackWorkerSink";

/** The collection logic that runs in the worker once its channel stands; it checks the configuration itself. */
export type TrackReportWorkerEntry = (config: unknown, sink: TrackWorkerSink) => void;

/** What the worker sets up before it answers; replaced in tests that run the worker in-process. */
export interface TrackWorkerSetup {
  connectHost(scope: PortLike): void;
  openPreferences(): Promise<void>;
  openDatabase(port: MessagePort | null): void;
}

const workerSetup: TrackWorkerSetup = {
  connectHost: (scope) => void installHostTransport(workerHostTransport(scope)),
  // Workers cannot read the page's localStorage: the worker keeps its own preferences.
  openPreferences: () => PreferenceStore.init(memoryPreferenceBackend()),
  // "common.sqlite" belongs to the database worker: this worker reaches it through its own port.
  openDatabase: (port) => {
    if (port) {
      const client = new DatabasePortClient(port);
      setLocalDatabaseConnector(() => sessionDialect(client));
    }
    openLocalDatabase();
  },
};

/** The worker's first steps: wait for the start message, then connect, answer with its port and run the entry. */
export function bootstrapTrackReportWorker(scope: PortLike, entry: TrackReportWorkerEntry, setup: TrackWorkerSetup = workerSetup): void {
  const onStart = (event: MessageEvent) => {
    if (!isTrackIsolateStartArgs(event.data)) return;
    scope.removeEventListener("message", onStart);
    void runWorker(scope, event.data, entry, setup);
  };
  // eslint-disable-next-line vexo/owned-async -- the worker's own scope, listened to until its start message came
  scope.addEventListener("message", onStart);
}

async function runWorker(scope: PortLike, args: TrackIsolateStartArgs, entry: TrackReportWorkerEntry, setup: TrackWorkerSetup): Promise<void> {
  setup.connectHost(scope);
  await setup.openPreferences();
  setup.openDatabase(args.databasePort);
  const channel = new MessageChannel();
  const sink = new TrackWorkerSink((message) => args.replyPort.postMessage(message));
  listenOnPort(channel.port1, (event) => {
    if (isTrackReportMessage(event.data)) sink.deliver(event.data);
    else debugConsole("子线程 receivePort.listen error: ", event.data);
  });
  args.replyPort.postMessage(channel.port2, [channel.port2]);
  entry(args.config, sink);
}
