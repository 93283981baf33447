import { OwnerLife } from "../async/ownerLife";
import { localFileLength } from "../../platform/files/localFiles";
import { relayWorkerToHost } from "../../platform/workerRelay";
import { debugConsole } from "../log/debugConsole";
import { isPort, listenOnPort, type PortLike } from "../trackReport/messagePorts";
import type { LogZipRequest } from "./logZipRequest";
import { usableFiles } from "./usableFiles";

/** A started zip worker, as the UI side holds it. */
export interface LogZipWorkerHandle {
  port: PortLike & EventTarget;
  onError(listener: () => void): void;
  terminate(): void;
}

export type LogZipWorkerStarter = () => LogZipWorkerHandle;

/** Starts the module worker that packs one archive, its host calls relayed by the UI thread. */
export function startLogZipWorker(): LogZipWorkerHandle {
  const worker = new Worker(new URL("./logZipWorker.ts", import.meta.url), { type: "module", name: "log_zip_isolate" });
  const stopRelay = relayWorkerToHost(worker);
  const life = new OwnerLife();
  return {
    port: worker,
    onError: (listener) =>
      void life.listen<ErrorEvent>(worker, "error", (event) => {
        debugConsole("log zip worker failed:", event.message);
        listener();
      }),
    terminate: () => {
      life.end("log zip worker ended");
      stopRelay();
      worker.terminate();
    },
  };
}

/** Waits for the worker's port, sends the request on it and takes the one answer; a failing worker answers false. */
function runLogZipWorker(handle: LogZipWorkerHandle, request: LogZipRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let port: MessagePort | null = null;
    const run = new OwnerLife();
    const finish = (zipped: boolean) => {
      if (run.ended) return;
      run.end("log zip answered");
      port?.close();
      handle.terminate();
      resolve(zipped);
    };
    run.listen<MessageEvent>(handle.port, "message", (event) => {
      if (port || !isPort(event.data)) return;
      port = event.data;
      listenOnPort(port, (answer) => finish(answer.data === true));
      port.postMessage(request);
    });
    handle.onError(() => finish(false));
  });
}

/**
 * Packs the files at the paths into one archive at zipPath, in a short-lived worker. The day's
 * logs go as a whole or not at all: a missing or empty file among them is done(false) without a
 * worker, as is a call without paths. done(true) only when the archive exists and is not empty.
 */
export async function zipLogFiles(paths: readonly string[], zipPath: string, done: (zipped: boolean) => void, startWorker: LogZipWorkerStarter = startLogZipWorker): Promise<void> {
  const files = await usableFiles(paths);
  if (files.length === 0 || files.length < paths.length) {
    done(false);
    return;
  }
  let handle: LogZipWorkerHandle;
  try {
    handle = startWorker();
  } catch (error) {
    debugConsole("log zip worker did not start:", error);
    done(false);
    return;
  }
  const zipped = await runLogZipWorker(handle, { kind: "logZipRequest", filePaths: files, zipPath });
  done(zipped && (await localFileLength(zipPath)) >= 1);
}
