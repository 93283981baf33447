import type { SqlValue } from "@sqlite.org/sqlite-wasm";

/** A value bound to a statement's placeholder; values never become part of the SQL text. */
export type SqlParameter = string | number | bigint | null | Uint8Array;

/** What one statement gave back; plain data, so it can travel over a message port. */
export interface SqlResult {
  rows: Record<string, SqlValue>[];
  numAffectedRows?: bigint;
  insertId?: bigint;
}
