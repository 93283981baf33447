import { readHostFile, statHostFile, writeHostFile } from "../../platform/files/hostFiles";
import { fileNameOf } from "../../platform/files/localFiles";
import { installHostTransport } from "../../platform/hostConnection";
import { workerHostTransport } from "../../platform/workerRelay";
import { log } from "../log/logFacade";
import { listenOnPort, type PortLike } from "../trackReport/messagePorts";
import { buildLogZip, type LogZipEntry } from "./logZipArchive";
import { isLogZipRequest, type LogZipRequest } from "./logZipRequest";

/** The worker reaches the host's files only through the UI thread's relay. */
function connectWorkerHost(scope: PortLike): void {
  installHostTransport(workerHostTransport(scope));
}

/** Reads each file, packs them and writes the archive at the request's path; false on any error. */
export async function writeLogZip(request: LogZipRequest): Promise<boolean> {
  try {
    const entries: LogZipEntry[] = [];
    for (const path of request.filePaths) {
      const stat = await statHostFile(path);
      if (!stat) throw new Error(`no file at ${path}`);
      entries.push({ name: fileNameOf(path), bytes: await readHostFile(path), modified: stat.modified, mode: stat.mode });
    }
    await writeHostFile(request.zipPath, buildLogZip(entries));
    return true;
  } catch (error) {
    // This worker installs no log sinks: the line is dropped, as the host's own log has the failure.
    log(`zip error: ${String(error)}`);
    return false;
  }
}

/** The worker's protocol: first its own port, then one zip request on it, then true or false, and done. */
export function bootstrapLogZipWorker(scope: PortLike, connectHost: (scope: PortLike) => void = connectWorkerHost): void {
  connectHost(scope);
  const channel = new MessageChannel();
  const stop = listenOnPort(channel.port1, (event) => {
    if (!isLogZipRequest(event.data)) return;
    stop();
    void writeLogZip(event.data).then((zipped) => {
      channel.port1.postMessage(zipped);
      channel.port1.close();
    });
  });
  scope.postMessage(channel.port2, [channel.port2]);
}
