import { DatabaseOwner } from "./databaseOwner";
import { serveDatabasePort } from "./databasePortServer";
import type { DatabasePort } from "./databaseProtocol";
import { openOpfsSqliteFile } from "./opfsSqliteFile";

// The database worker: owns the file it is named after and serves it to every port it is given.
const scope = self as unknown as DatabasePort & { name: string };
serveDatabasePort(scope, new DatabaseOwner(() => openOpfsSqliteFile(scope.name)));
