import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";

let loading: Promise<Sqlite3Static> | null = null;

/** The SQLite engine of this worker (or of the Node process in tests), loaded on first use only. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= import("@sqlite.org/sqlite-wasm").then((module) => module.default());
  return loading;
}
