import type { Dialect } from "kysely";
import { DatabaseOwner } from "./databaseOwner";
import { OpenSqliteFile } from "./openSqliteFile";
import { ownerDialect } from "./sessionDialect";
import { loadSqlite } from "./sqliteModule";

/**
 * In-memory SQLite databases standing in for files, one per name, for tests under Node. A file
 * can start from the bytes of a real SQLite file, such as a fixture of an older schema version.
 */
export class MemorySqliteFiles {
  private readonly owners = new Map<string, DatabaseOwner>();
  private readonly images = new Map<string, Uint8Array>();

  /** Makes fileName start as a copy of bytes; only before anything opened it. */
  load(fileName: string, bytes: Uint8Array): void {
    this.images.set(fileName, bytes);
  }

  owner(fileName: string): DatabaseOwner {
    let owner = this.owners.get(fileName);
    if (!owner) {
      owner = new DatabaseOwner(() => this.open(fileName));
      this.owners.set(fileName, owner);
    }
    return owner;
  }

  readonly connector = (fileName: string): Dialect => ownerDialect(this.owner(fileName));

  private async open(fileName: string): Promise<OpenSqliteFile> {
    const sqlite3 = await loadSqlite();
    const database = new sqlite3.oo1.DB(":memory:");
    const image = this.images.get(fileName);
    if (image) {
      const { capi, wasm } = sqlite3;
      const pointer = wasm.allocFromTypedArray(image);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      database.checkRc(capi.sqlite3_deserialize(database, "main", pointer, image.byteLength, image.byteLength, flags));
    }
    return new OpenSqliteFile(sqlite3, database);
  }
}
