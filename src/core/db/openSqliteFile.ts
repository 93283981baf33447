import type { Database, PreparedStatement, Sqlite3Static, SqlValue } from "@sqlite.org/sqlite-wasm";
import type { SqlParameter, SqlResult } from "./sqlResult";

/** The app sends few distinct statements, each many times; preparing one costs more than running it. */
const CACHED_STATEMENTS = 32;

/** Where the header keeps the write and read format versions; 2 and 2 mean write-ahead log. */
const FILE_FORMAT_VERSIONS_OFFSET = 18;

/** One open SQLite connection in this worker, with the few things its owner does on it. */
export class OpenSqliteFile {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly database: Database,
  ) {}

  /** Runs one statement with its parameters bound; a statement with result columns gives rows. */
  run(sql: string, parameters: readonly SqlParameter[]): SqlResult {
    const statement = this.prepared(sql);
    try {
      if (parameters.length > 0) statement.bind(parameters);
      if (statement.columnCount > 0) return { rows: this.readRows(statement) };
      statement.step();
    } finally {
      this.release(statement);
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

  /**
   * The whole database as the bytes of a standalone SQLite file: marked as a rollback-journal
   * file, so that it opens anywhere without the write-ahead log it was kept with.
   */
  exportBytes(): Uint8Array {
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.database);
    bytes.set([1, 1], FILE_FORMAT_VERSIONS_OFFSET);
    return bytes;
  }

  private readRows(statement: PreparedStatement): SqlResult["rows"] {
    const names = statement.getColumnNames();
    const rows: SqlResult["rows"] = [];
    const values: SqlValue[] = [];
    while (statement.step()) {
      statement.get(values);
      const row: Record<string, SqlValue> = {};
      names.forEach((name, index) => (row[name] = values[index] ?? null));
      rows.push(row);
    }
    return rows;
  }

  /** Ready for its next use; after a failed step the reset repeats that failure, which the caller hears already. */
  private release(statement: PreparedStatement): void {
    try {
      statement.reset(true);
    } catch {
      // The statement is reset all the same.
    }
  }

  /** Least recently used statements make room for new ones. */
  private prepared(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.database.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > CACHED_STATEMENTS) {
      const [oldest, evicted] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldest);
      evicted.finalize();
    }
    return statement;
  }
}
