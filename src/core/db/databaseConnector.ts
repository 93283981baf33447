import type { Dialect } from "kysely";
import { DatabaseOwner } from "./databaseOwner";
import { openOpfsSqliteFile } from "./opfsSqliteFile";
import { ownerDialect } from "./sessionDialect";

/** How a worker reaches the SQLite file of a name: through the port of its owner, or as its owner. */
export type DatabaseConnector = (fileName: string) => Dialect;

/** For a worker that owns its file itself, as the tracker worker owns "trackData.sqlite". */
export const ownOpfsFileConnector: DatabaseConnector = (fileName) => ownerDialect(new DatabaseOwner(() => openOpfsSqliteFile(fileName)));
