import type { SqlParameter, SqlResult } from "./sqlResult";

/** What the database worker and its clients need of a Worker, a worker's own scope or a MessagePort. */
export interface DatabasePort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
}

export type DatabaseRequest =
  | { kind: "execute"; id: number; session: number; sql: string; parameters: SqlParameter[] }
  | { kind: "export"; id: number }
  /** Hands the owner one more port to serve, such as the track-report worker's. */
  | { kind: "connect"; port: MessagePort };

export type DatabaseReply =
  | { kind: "result"; id: number; result: SqlResult }
  | { kind: "exported"; id: number; bytes: Uint8Array }
  | { kind: "error"; id: number; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function asDatabaseRequest(data: unknown): DatabaseRequest | null {
  if (!isRecord(data)) return null;
  if (data.kind === "connect") return data.port instanceof MessagePort ? (data as DatabaseRequest) : null;
  if (typeof data.id !== "number") return null;
  if (data.kind === "export") return data as DatabaseRequest;
  const valid = data.kind === "execute" && typeof data.session === "number" && typeof data.sql === "string" && Array.isArray(data.parameters);
  return valid ? (data as DatabaseRequest) : null;
}

export function asDatabaseReply(data: unknown): DatabaseReply | null {
  if (!isRecord(data) || typeof data.id !== "number") return null;
  if (data.kind === "result") return isRecord(data.result) && Array.isArray(data.result.rows) ? (data as DatabaseReply) : null;
  if (data.kind === "exported") return ArrayBuffer.isView(data.bytes) ? (data as DatabaseReply) : null;
  if (data.kind === "error") return typeof data.message === "string" ? (data as DatabaseReply) : null;
  return null;
}
