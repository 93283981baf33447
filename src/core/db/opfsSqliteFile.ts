import { OpenSqliteFile } from "./openSqliteFile";
import { loadSqlite } from "./sqliteModule";

/**
 * Opens (or creates) fileName in the origin-private file system. Each file gets its own pool of
 * access handles, because a pool is held exclusively by one worker and each file has one owner.
 */
export async function openOpfsSqliteFile(fileName: string): Promise<OpenSqliteFile> {
  const sqlite3 = await loadSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: `opfs-sahpool-${fileName}` });
  const database = new pool.OpfsSAHPoolDb(`/${fileName}`);
  // Every commit of a rollback journal flushes the access handles several times (tens of
  // milliseconds each). The owner is the only connection, so it may lock the file exclusively,
  // which lets the write-ahead log work without shared memory; a commit then only appends to it.
  database.exec("PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;");
  return new OpenSqliteFile(sqlite3, database);
}
