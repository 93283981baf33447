import type { Dialect } from "kysely";
import { databaseWorkerClient } from "./databaseWorkerClient";
import { sessionDialect } from "./sessionDialect";

/** The UI thread's way to a file: kysely over the port of the worker that owns it. */
export function databaseWorkerDialect(fileName: string): Dialect {
  return sessionDialect(databaseWorkerClient(fileName));
}
