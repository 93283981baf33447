import type { TransactionCommand } from "./databaseOwner";
import type { SqlParameter, SqlResult } from "./sqlResult";

/** What the database worker and its clients need of a Worker, a worker's own scope or a MessagePort. */
export interface DatabasePort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
}

export type DatabaseRequest =
  | { kind: "execute"; id: number; session: number; sql: string; parameters: SqlParameter[] }
  | { kind: "transaction"; id: number; session: number; command: TransactionCommand }
  | { kind: "export"; id: number };

export type DatabaseReply =
  | { kind: "result"; id: number; result: SqlResult }
  | { kind: "done"; id: number }
  | { kind: "exported"; id: number; bytes: Uint8Array }
  | { kind: "error"; id: number; message: string };

/**
 * Requests sent in one turn travel as one message, and so do the replies that are ready together:
 * a message costs more than most statements. "connect" hands the owner one more port to serve,
 * such as the track-report worker's.
 */
export type DatabaseMessage =
  | { kind: "requests"; requests: DatabaseRequest[] }
  | { kind: "replies"; replies: DatabaseReply[] }
  | { kind: "connect"; port: MessagePort };

const COMMANDS = new Set<unknown>(["begin", "commit", "rollback"]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function isRequest(value: unknown): value is DatabaseRequest {
  if (!isRecord(value) || typeof value.id !== "number") return false;
  if (value.kind === "export") return true;
  if (typeof value.session !== "number") return false;
  if (value.kind === "transaction") return COMMANDS.has(value.command);
  return value.kind === "execute" && typeof value.sql === "string" && Array.isArray(value.parameters);
}

function isReply(value: unknown): value is DatabaseReply {
  if (!isRecord(value) || typeof value.id !== "number") return false;
  switch (value.kind) {
    case "result":
      return isRecord(value.result) && Array.isArray(value.result.rows);
    case "done":
      return true;
    case "exported":
      return ArrayBuffer.isView(value.bytes);
    case "error":
      return typeof value.message === "string";
    default:
      return false;
  }
}

/** Messages come from the app's own workers; anything else on the port is ignored. */
export function asDatabaseMessage(data: unknown): DatabaseMessage | null {
  if (!isRecord(data)) return null;
  if (data.kind === "connect") return data.port instanceof MessagePort ? (data as DatabaseMessage) : null;
  if (data.kind === "requests") return Array.isArray(data.requests) && data.requests.every(isRequest) ? (data as DatabaseMessage) : null;
  if (data.kind === "replies") return Array.isArray(data.replies) && data.replies.every(isReply) ? (data as DatabaseMessage) : null;
  return null;
}
