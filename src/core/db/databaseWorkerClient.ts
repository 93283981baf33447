import { DatabasePortClient } from "./databasePortClient";

const clients = new Map<string, DatabasePortClient>();

/** The client of the database worker that owns fileName; the worker starts on first use and stays. */
export function databaseWorkerClient(fileName: string): DatabasePortClient {
  let client = clients.get(fileName);
  if (!client) {
    const worker = new Worker(new URL("./databaseWorker.ts", import.meta.url), { type: "module", name: fileName });
    const started = new DatabasePortClient(worker);
    // eslint-disable-next-line vexo/owned-async -- the database worker stays for the app's whole life, and so does hearing that it failed
    worker.addEventListener("error", (event) => started.fail(new Error(`The database worker failed: ${event.message}`)));
    clients.set(fileName, started);
    client = started;
  }
  return client;
}
