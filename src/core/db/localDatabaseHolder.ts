import type { DatabaseConnector } from "./databaseConnector";

/**
 * One per worker: the file name given last, the name its LocalDatabase is created with (fixed by
 * the first open), and how the worker reaches its files (null: through the database worker).
 * Apart from LocalDatabase, so that opening the database at start-up loads no SQL layer yet.
 */
export const LocalDatabaseHolder: { name: string; instanceName: string | null; connector: DatabaseConnector | null } = {
  name: "",
  instanceName: null,
  connector: null,
};

/** Stores name for this worker; the first open also fixes the file of its instance. Opens no file. */
export function openLocalDatabase(options: { name?: string } = {}): void {
  LocalDatabaseHolder.name = options.name ?? "";
  LocalDatabaseHolder.instanceName ??= LocalDatabaseHolder.name;
}

/** A worker that owns its file itself says so before its first statement. */
export function setLocalDatabaseConnector(connector: DatabaseConnector): void {
  LocalDatabaseHolder.connector = connector;
}
