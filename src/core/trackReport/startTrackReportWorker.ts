import { hasHostConnection } from "../../platform/hostConnection";
import { relayWorkerToHost } from "../../platform/workerRelay";
import { localDatabaseFileName } from "../db/localDatabaseFileName";
import { databaseWorkerClient } from "../db/databaseWorkerClient";
import { debugConsole } from "../log/debugConsole";
import { IsolateTask } from "./isolateTask";
import type { LocationUploadConfig } from "./locationUploadConfig";
import type { PortLike } from "./messagePorts";
import type { TrackIsolateStartArgs } from "./trackIsolateStartArgs";
import type { TrackReportMessage } from "./trackReportMessage";

export interface TrackWorkerHandlers {
  /** Every message the worker sends. */
  onMessage: (message: TrackReportMessage) => void;
  /** The handshake completed; `flushed` messages had waited for it. */
  onConnected?: (flushed: number) => void;
}

/** Opens the UI receive port, sends the worker its start message and listens for its port and messages. */
export function connectTrackReportWorker(
  worker: PortLike,
  config: LocationUploadConfig,
  handlers: TrackWorkerHandlers,
  databasePort: MessagePort | null = null,
): IsolateTask {
  const channel = new MessageChannel();
  const task = new IsolateTask(channel.port1, handlers.onMessage, handlers.onConnected);
  const start: TrackIsolateStartArgs = { kind: "trackIsolateStart", replyPort: channel.port2, config, databasePort };
  worker.postMessage(start, databasePort ? [channel.port2, databasePort] : [channel.port2]);
  return task;
}

/**
 * Starts the module worker "track_report_manager_isolate". It reaches the host only through the
 * UI thread's relay, so the host connection must exist first.
 */
export function startTrackReportWorker(config: LocationUploadConfig, handlers: TrackWorkerHandlers): IsolateTask {
  if (!hasHostConnection()) throw new Error("The track report worker needs the host connection for its native channels");
  const worker = new Worker(new URL("./trackReportWorker.ts", import.meta.url), { type: "module", name: "track_report_manager_isolate" });
  // eslint-disable-next-line vexo/owned-async -- the track report worker is never ended: its failure is heard for the app's whole life
  worker.addEventListener("error", (event) => debugConsole("track report worker failed:", event.message));
  relayWorkerToHost(worker);
  const databasePort = databaseWorkerClient(localDatabaseFileName("")).connectPort();
  return connectTrackReportWorker(worker, config, handlers, databasePort);
}
