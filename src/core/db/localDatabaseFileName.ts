const DEFAULT_FILE_NAME = "common.sqlite";

/** The database file of a name: the name when it is one of ours, else the common file. */
export function localDatabaseFileName(name: string): string {
  return name !== "" && name.endsWith(".sqlite") ? name : DEFAULT_FILE_NAME;
}
