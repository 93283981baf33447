import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { debugConsole } from "../log/debugConsole";

let loading: Promise<Sqlite3Static> | null = null;

/** The SQLite engine of this worker (or of the Node process in tests), loaded on first use only. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= import("@sqlite.org/sqlite-wasm").then(async (module) => {
    const sqlite3 = await module.default();
    // A failed statement already reaches its caller as an error; the engine's own warning about it
    // is for developers only.
    sqlite3.config.warn = debugConsole;
    return sqlite3;
  });
  return loading;
}
