/*
 * Starts the tracker's module worker, connects it to the host and to its command port, and returns
 * that port with a function that tears it all down.
 */
import { OwnerLife } from "../async/ownerLife";
import { hasHostConnection } from "../../platform/hostConnection";
import { relayWorkerToHost } from "../../platform/workerRelay";
import type { TrackerSpawner } from "./trackerIsolate";
import { connectTrackerWorker } from "./trackerWorkerBootstrap";

/** Starts the module worker "IsolatedNotifier$Isolate"; it reaches the host through the UI thread's relay. */
export const spawnTrackerWorker: TrackerSpawner = async (config) => {
  if (!hasHostConnection()) throw new Error("The tracker worker needs the host connection for its native channels");
  const worker = new Worker(new URL("./trackerWorker.ts", import.meta.url), { type: "module", name: "IsolatedNotifier$Isolate" });
  // The relay is in place before the connection is awaited, so host calls made while the worker
  // starts have a way out.
  const stopRelay = relayWorkerToHost(worker);
  const life = new OwnerLife();
  // Turns a worker error during the start into a rejection, which the race below passes on instead
  // of waiting for a port.
  const failed = new Promise<never>((_, reject) => life.listen<ErrorEvent>(worker, "error", (event) => reject(new Error(event.message)), { once: true }));
  const commandPort = await Promise.race([connectTrackerWorker(worker, config), failed]);
  return {
    commandPort,
    terminate: () => {
      life.end("tracker worker ended");
      stopRelay();
      commandPort.close();
      worker.terminate();
    },
  };
};
