import { sql, type Kysely } from "kysely";
import { log } from "../log/logFacade";
import type { LocalDatabaseSchema } from "./localDatabaseSchema";
import type { TableDescriptor } from "./tableDescriptor";

/** Kept in the file's user version. */
export const LOCAL_SCHEMA_VERSION = 5;

async function storedVersion(db: Kysely<LocalDatabaseSchema>): Promise<number> {
  const result = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return Number(result.rows[0]?.user_version ?? 0);
}

/** The schema steps of a local database file, run once on the first statement of its connection. */
export class LocalDatabaseMigration {
  constructor(private readonly tables: () => readonly TableDescriptor[]) {}

  /** A new file: every table, in order. */
  async onCreate(db: Kysely<LocalDatabaseSchema>): Promise<void> {
    for (const table of this.tables()) await table.create(db);
  }

  /**
   * Version 3 added "online_data_model" to the two tables of version 2, version 4 the IM cache's
   * three tables, version 5 the ledger of trip recording snippets. Whatever version a file
   * comes from, every table is made sure to exist, so no table of another upgrade path is missing.
   */
  async onUpgrade(db: Kysely<LocalDatabaseSchema>, from: number, to: number): Promise<void> {
    log(`数据库开始升级：from: ${from} to: ${to}`);
    if (from === 2) log("开始创建表--online_data_model");
    if (from === 2 || from === 3) log("开始创建表--im_conversation_model, im_message_model, im_draft_model");
    if (from >= 2 && from <= 4) log("开始创建表--route_voice_pending");
    for (const table of this.tables()) await table.create(db);
  }

  /** Brings the file to the current version in one transaction, so a failed step leaves it as it was. */
  async run(db: Kysely<LocalDatabaseSchema>): Promise<void> {
    await db.transaction().execute(async (transaction) => {
      const from = await storedVersion(transaction);
      if (from === LOCAL_SCHEMA_VERSION) return;
      if (from === 0) await this.onCreate(transaction);
      else await this.onUpgrade(transaction, from, LOCAL_SCHEMA_VERSION);
      await sql`PRAGMA user_version = ${sql.lit(LOCAL_SCHEMA_VERSION)}`.execute(transaction);
    });
  }
}
