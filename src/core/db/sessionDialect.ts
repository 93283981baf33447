import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
} from "kysely";
import type { DatabaseOwner } from "./databaseOwner";
import type { SqlParameter, SqlResult } from "./sqlResult";

/** Runs one statement for one session of a client; the file's owner keeps sessions apart. */
export type SessionExecutor = (session: number, sql: string, parameters: SqlParameter[]) => Promise<SqlResult>;

function toSqlParameter(value: unknown): SqlParameter {
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string" || typeof value === "number" || typeof value === "bigint" || value instanceof Uint8Array) return value;
  throw new TypeError(`A ${typeof value} cannot be bound to an SQLite statement`);
}

/** Each acquired connection is its own session, so a transaction holds only its own statements. */
class SessionConnection implements DatabaseConnection {
  constructor(
    private readonly session: number,
    private readonly execute: SessionExecutor,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.execute(this.session, query.sql, query.parameters.map(toSqlParameter));
    return result as unknown as QueryResult<R>;
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const result = await this.executeQuery<R>(query);
    for (const row of result.rows) yield { rows: [row] };
  }
}

class SessionDriver implements Driver {
  private nextSession = 1;

  constructor(private readonly execute: SessionExecutor) {}

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new SessionConnection(this.nextSession++, this.execute);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("begin"));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("commit"));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("rollback"));
  }

  async releaseConnection(): Promise<void> {}

  /** The file belongs to its owner, which keeps it open for the worker's life. */
  async destroy(): Promise<void> {}
}

/** The SQLite dialect of kysely over any executor: the file's owner in this worker, or a port to it. */
export function sessionDialect(execute: SessionExecutor): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new SessionDriver(execute),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}

/** The dialect of a worker that owns the file itself. */
export function ownerDialect(owner: DatabaseOwner): Dialect {
  return sessionDialect((session, sql, parameters) => owner.run(String(session), (file) => file.run(sql, parameters)));
}
