import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { debugConsole } from "../log/debugConsole";
import { OpenSqliteFile } from "./openSqliteFile";
import { loadSqlite } from "./sqliteModule";

/** A reloaded page's worker may start before the old one has let go of the file's handles. */
const POOL_ATTEMPTS = 5;
const POOL_RETRY_DELAY_MS = 200;
/**
 * File slots of a pool: the database, its write-ahead log, the rollback journal the engine opens
 * while it switches journal modes, and temporary files. The engine's default of six ran out after
 * reloads ("SAH pool is full. Cannot create file …-journal").
 */
const POOL_CAPACITY = 12;

// eslint-disable-next-line vexo/owned-async -- inside the database worker, which has no owner lives: the retry pause belongs to the worker
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pool of access handles behind fileName. A pool that cannot be taken (another worker holds
 * it) is left as it is rather than cleared, which is what the engine would otherwise do, and
 * taking it is tried again a few times.
 */
async function installPool(sqlite3: Sqlite3Static, fileName: string): Promise<SAHPoolUtil> {
  const options = { name: `opfs-sahpool-${fileName}`, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      debugConsole(`${fileName} could not be taken (attempt ${attempt} of ${POOL_ATTEMPTS}):`, error);
      if (attempt >= POOL_ATTEMPTS) throw error;
      await delay(POOL_RETRY_DELAY_MS * attempt);
    }
  }
}

/**
 * Opens (or creates) fileName in the origin-private file system. Each file gets its own pool of
 * access handles, because a pool is held exclusively by one worker and each file has one owner.
 */
export async function openOpfsSqliteFile(fileName: string): Promise<OpenSqliteFile> {
  const sqlite3 = await loadSqlite();
  const pool = await installPool(sqlite3, fileName);
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const database = new pool.OpfsSAHPoolDb(`/${fileName}`);
  // Every commit of a rollback journal flushes the access handles several times (tens of
  // milliseconds each). The owner is the only connection, so it may lock the file exclusively,
  // which lets the write-ahead log work without shared memory; a commit then only appends to it
  // (kept across a crash of the app, though not always across a power cut).
  database.exec("PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;");
  return new OpenSqliteFile(sqlite3, database);
}
