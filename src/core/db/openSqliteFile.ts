import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlParameter, SqlResult } from "./sqlResult";

/** One open SQLite connection in this worker, with the few things its owner does on it. */
export class OpenSqliteFile {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly database: Database,
  ) {}

  /** Runs one statement with its parameters bound; a statement with result columns gives rows. */
  run(sql: string, parameters: readonly SqlParameter[]): SqlResult {
    const statement = this.database.prepare(sql);
    try {
      if (parameters.length > 0) statement.bind(parameters);
      if (statement.columnCount > 0) {
        const rows: SqlResult["rows"] = [];
        while (statement.step()) rows.push(statement.get({}));
        return { rows };
      }
      statement.step();
    } finally {
      statement.finalize();
    }
    return {
      rows: [],
      numAffectedRows: BigInt(this.database.changes()),
      insertId: this.sqlite3.capi.sqlite3_last_insert_rowid(this.database),
    };
  }

  /** True while a transaction begun by a statement is still open. */
  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.database) === 0;
  }

  /** The whole database as the bytes of an SQLite file. */
  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.database);
  }
}
