import {
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
} from "kysely";
import type { DatabaseOwner, TransactionCommand } from "./databaseOwner";
import type { SqlParameter, SqlResult } from "./sqlResult";

/** What a client asks of a file's owner, for one session: statements and its own transactions. */
export interface SessionExecutor {
  execute(session: number, sql: string, parameters: SqlParameter[]): Promise<SqlResult>;
  transaction(session: number, command: TransactionCommand): Promise<void>;
}

function toSqlParameter(value: unknown): SqlParameter {
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string" || typeof value === "number" || typeof value === "bigint" || value instanceof Uint8Array) return value;
  throw new TypeError(`A ${typeof value} cannot be bound to an SQLite statement`);
}

/** Each acquired connection is its own session, so a transaction holds only its own statements. */
class SessionConnection implements DatabaseConnection {
  constructor(
    readonly session: number,
    private readonly executor: SessionExecutor,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.executor.execute(this.session, query.sql, query.parameters.map(toSqlParameter));
    return result as unknown as QueryResult<R>;
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const result = await this.executeQuery<R>(query);
    for (const row of result.rows) yield { rows: [row] };
  }
}

class SessionDriver implements Driver {
  private nextSession = 1;

  constructor(private readonly executor: SessionExecutor) {}

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new SessionConnection(this.nextSession++, this.executor);
  }

  beginTransaction(connection: DatabaseConnection): Promise<void> {
    return this.executor.transaction((connection as SessionConnection).session, "begin");
  }

  commitTransaction(connection: DatabaseConnection): Promise<void> {
    return this.executor.transaction((connection as SessionConnection).session, "commit");
  }

  rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    return this.executor.transaction((connection as SessionConnection).session, "rollback");
  }

  async releaseConnection(): Promise<void> {}

  /** The file belongs to its owner, which keeps it open for the worker's life. */
  async destroy(): Promise<void> {}
}

/** The SQLite dialect of kysely over a file's owner: in this worker, or at the end of a port. */
export function sessionDialect(executor: SessionExecutor): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new SessionDriver(executor),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}

let nextLocalClient = 1;

/** The dialect of a worker that owns the file itself; each dialect's sessions are its own. */
export function ownerDialect(owner: DatabaseOwner): Dialect {
  const client = `local${nextLocalClient++}`;
  return sessionDialect({
    execute: (session, sql, parameters) => owner.execute(`${client}:${session}`, sql, parameters),
    transaction: (session, command) => owner.transaction(`${client}:${session}`, command),
  });
}
