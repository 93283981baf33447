import type { DatabaseOwner } from "./databaseOwner";
import { asDatabaseRequest, type DatabasePort, type DatabaseReply } from "./databaseProtocol";

let nextClient = 1;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Serves the owner's file to the client at the other end of port. The listener is in place before
 * the file opens, so nothing sent while the worker starts is lost: it waits in the owner's queue.
 */
export function serveDatabasePort(port: DatabasePort, owner: DatabaseOwner): void {
  const client = `client${nextClient++}`;
  const answer = (work: Promise<DatabaseReply>, id: number) => {
    void work.then(
      (reply) => port.postMessage(reply),
      (error: unknown) => port.postMessage({ kind: "error", id, message: errorText(error) } satisfies DatabaseReply),
    );
  };
  port.addEventListener("message", (event) => {
    const request = asDatabaseRequest(event.data);
    if (!request) return;
    if (request.kind === "connect") {
      serveDatabasePort(request.port, owner);
    } else if (request.kind === "execute") {
      const { id, sql, parameters } = request;
      const result = owner.run(`${client}:${request.session}`, (file) => file.run(sql, parameters));
      answer(result.then((value) => ({ kind: "result", id, result: value })), id);
    } else {
      const { id } = request;
      const bytes = owner.run(`${client}:export`, (file) => file.exportBytes());
      answer(bytes.then((value) => ({ kind: "exported", id, bytes: value })), id);
    }
  });
  port.start?.();
}
