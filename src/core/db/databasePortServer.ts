import type { DatabaseOwner } from "./databaseOwner";
import { asDatabaseMessage, type DatabaseMessage, type DatabasePort, type DatabaseReply, type DatabaseRequest } from "./databaseProtocol";
import { MessageBatch } from "./messageBatch";

let nextClient = 1;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function perform(owner: DatabaseOwner, client: string, request: DatabaseRequest): Promise<DatabaseReply> {
  const { id } = request;
  if (request.kind === "execute") {
    return owner.execute(`${client}:${request.session}`, request.sql, request.parameters).then((result) => ({ kind: "result", id, result }));
  }
  if (request.kind === "transaction") {
    return owner.transaction(`${client}:${request.session}`, request.command).then(() => ({ kind: "done", id }));
  }
  return owner.exportBytes(`${client}:export`).then((bytes) => ({ kind: "exported", id, bytes }));
}

/**
 * Serves the owner's file to the client at the other end of port. The listener is in place before
 * the file opens, so nothing sent while the worker starts is lost: it waits in the owner's queue.
 */
export function serveDatabasePort(port: DatabasePort, owner: DatabaseOwner): void {
  const client = `client${nextClient++}`;
  const replies = new MessageBatch<DatabaseReply>((batch) => port.postMessage({ kind: "replies", replies: batch } satisfies DatabaseMessage));
  // eslint-disable-next-line vexo/owned-async -- the port is served for as long as the database worker that serves it
  port.addEventListener("message", (event) => {
    const message = asDatabaseMessage(event.data);
    if (message?.kind === "connect") serveDatabasePort(message.port, owner);
    if (message?.kind !== "requests") return;
    for (const request of message.requests) {
      perform(owner, client, request).then(
        (reply) => replies.add(reply),
        (error: unknown) => replies.add({ kind: "error", id: request.id, message: errorText(error) }),
      );
    }
  });
  port.start?.();
}
