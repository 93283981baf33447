import { Kysely, type Expression, type ExpressionBuilder, type Selectable, type SqlBool } from "kysely";
import { debugConsole } from "../log/debugConsole";
import { log } from "../log/logFacade";
import { errorMessageOf } from "../result/result";
import type { DatabaseConnector } from "./databaseConnector";
import { databaseWorkerDialect } from "./databaseWorkerDialect";
import { localDatabaseFileName } from "./localDatabaseFileName";
import { LocalDatabaseHolder } from "./localDatabaseHolder";
import { LocalDatabaseMigration } from "./localDatabaseMigration";
import type { LocalDatabaseSchema, LocalTableName } from "./localDatabaseSchema";
import { ImConversationModel, ImDraftModel, ImMessageModel } from "./imCacheTables";
import { OnlineDataModel } from "./onlineDataModel";
import { PopupEntryModel } from "./popupEntryModel";
import { RouteVoicePendingModel } from "./routeVoicePendingModel";
import type { TableDescriptor, TableKind } from "./tableDescriptor";
import { TrackReportModel } from "./trackReportModel";

const NO_TABLE = -2;
const FAILED = -1;
/** Ids per delete statement, well inside SQLite's bound on the parameters of one statement. */
const DELETE_CHUNK = 500;

/** Rows to add, rows to write anew by their id and ids of rows to delete: applied together or not at all. */
export interface RowChanges<Row> {
  readonly inserts: readonly Row[];
  readonly updates: readonly { readonly id: number; readonly row: Row }[];
  readonly deletes: readonly number[];
}

/** A condition on the columns of one table, built with kysely's expression builder. */
export type TableFilter<Name extends LocalTableName> = (
  where: ExpressionBuilder<LocalDatabaseSchema, Name>,
) => Expression<SqlBool>;

/** The tables seen without their names' types, for the operations that serve every table alike. */
type AnyColumns = Record<string, string | number | null>;
type AnyTables = Record<string, AnyColumns>;
type AnyFilter = (where: ExpressionBuilder<AnyTables, string>) => Expression<SqlBool>;


let instance: LocalDatabase | null = null;

/**
 * The local SQLite database: its tables and generic operations by table kind. None of the
 * operations throws; a failure ends in -1 (or -2 without such a table) or an empty list.
 */
export class LocalDatabase {
  private connection: Promise<Kysely<AnyTables>> | null = null;
  private trackReportModel: TrackReportModel | null = null;
  private popupEntryModel: PopupEntryModel | null = null;
  private onlineDataModel: OnlineDataModel | null = null;
  private imTables: readonly [ImConversationModel, ImMessageModel, ImDraftModel] | null = null;
  private routeVoicePendingModel: RouteVoicePendingModel | null = null;
  readonly migration = new LocalDatabaseMigration(() => this.tables);

  private constructor(
    readonly fileName: string,
    private readonly connector: DatabaseConnector,
  ) {}

  /** Builds an instance for name; it opens nothing until its first statement. */
  static init(name: string): LocalDatabase {
    return new LocalDatabase(localDatabaseFileName(name), LocalDatabaseHolder.connector ?? databaseWorkerDialect);
  }

  /** This worker's instance: with the name of the first open, or the current name when nobody opened one. */
  static get instance(): LocalDatabase {
    LocalDatabaseHolder.instanceName ??= LocalDatabaseHolder.name;
    instance ??= LocalDatabase.init(LocalDatabaseHolder.instanceName);
    return instance;
  }

  /** In order of creation. */
  get tables(): readonly [TrackReportModel, PopupEntryModel, OnlineDataModel, ImConversationModel, ImMessageModel, ImDraftModel, RouteVoicePendingModel] {
    this.trackReportModel ??= new TrackReportModel();
    this.popupEntryModel ??= new PopupEntryModel();
    this.onlineDataModel ??= new OnlineDataModel();
    this.imTables ??= [new ImConversationModel(), new ImMessageModel(), new ImDraftModel()];
    this.routeVoicePendingModel ??= new RouteVoicePendingModel();
    return [this.trackReportModel, this.popupEntryModel, this.onlineDataModel, ...this.imTables, this.routeVoicePendingModel];
  }

  /** The id of the new row; -2 without such a table, -1 when the insert fails. */
  async insertRow<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>, row: Row): Promise<number> {
    const table = this.tableOf(kind);
    if (!table) return NO_TABLE;
    try {
      const db = await this.openConnection();
      const name: string = table.tableName;
      const result = await db.insertInto(name).values(table.toColumns(row) as AnyColumns).executeTakeFirstOrThrow();
      return Number(result.insertId ?? FAILED);
    } catch {
      return FAILED;
    }
  }

  /**
   * Applies the changes in one transaction, so a reload in the middle leaves the rows as they
   * were before or after, never a part. Answers the ids of the inserted rows in order, or null
   * when the changes were not kept.
   */
  async applyRowChanges<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>, changes: RowChanges<Row>): Promise<number[] | null> {
    const table = this.tableOf(kind);
    if (!table) return null;
    const name: string = table.tableName;
    try {
      const db = await this.openConnection();
      return await db.transaction().execute(async (transaction) => {
        for (let start = 0; start < changes.deletes.length; start += DELETE_CHUNK) {
          await transaction.deleteFrom(name).where("id", "in", changes.deletes.slice(start, start + DELETE_CHUNK)).execute();
        }
        for (const { id, row } of changes.updates) await transaction.updateTable(name).set(table.toColumns(row) as AnyColumns).where("id", "=", id).execute();
        const ids: number[] = [];
        for (const row of changes.inserts) {
          const result = await transaction.insertInto(name).values(table.toColumns(row) as AnyColumns).executeTakeFirstOrThrow();
          ids.push(Number(result.insertId));
        }
        return ids;
      });
    } catch {
      return null;
    }
  }

  /** All rows, or at most limit rows; in no particular order. */
  async selectRows<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>, options: { limit?: number } = {}): Promise<Row[]> {
    return this.select(kind, null, options.limit);
  }

  /** The rows for which filter holds; printed to the debug console before they are returned. */
  async selectWhere<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>, filter: TableFilter<Name>): Promise<Row[]> {
    const rows = await this.select(kind, filter as unknown as AnyFilter);
    debugConsole(`query: [${rows.map(String).join(", ")}]`);
    return rows;
  }

  /** The number of deleted rows; -2 without such a table, -1 when the delete fails. */
  async deleteWhere<Name extends LocalTableName>(kind: TableKind<Name, unknown>, filter: TableFilter<Name>): Promise<number> {
    return this.delete(kind, filter as unknown as AnyFilter);
  }

  async deleteAll<Name extends LocalTableName>(kind: TableKind<Name, unknown>): Promise<number> {
    return this.delete(kind, null);
  }

  private tableOf<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>): TableDescriptor<Name, Row> | undefined {
    const found = this.tables.find((table) => table instanceof kind);
    return found as TableDescriptor<Name, Row> | undefined;
  }

  private async select<Name extends LocalTableName, Row>(kind: TableKind<Name, Row>, filter: AnyFilter | null, limit?: number): Promise<Row[]> {
    const table = this.tableOf(kind);
    if (!table) return [];
    try {
      const db = await this.openConnection();
      const name: string = table.tableName;
      let query = db.selectFrom(name).selectAll();
      if (filter) query = query.where(filter);
      if (limit !== undefined) query = query.limit(limit);
      const rows = await query.execute();
      return rows.map((columns) => table.fromColumns(columns as unknown as Selectable<LocalDatabaseSchema[Name]>));
    } catch {
      return [];
    }
  }

  private async delete<Name extends LocalTableName>(kind: TableKind<Name, unknown>, filter: AnyFilter | null): Promise<number> {
    const table = this.tableOf(kind);
    if (!table) return NO_TABLE;
    try {
      const db = await this.openConnection();
      const name: string = table.tableName;
      let query = db.deleteFrom(name);
      if (filter) query = query.where(filter);
      const result = await query.executeTakeFirstOrThrow();
      return Number(result.numDeletedRows);
    } catch {
      return FAILED;
    }
  }

  /**
   * On the first statement: connects to the file and brings its schema to the current version.
   * A failed open or migration is logged and forgotten, so the next statement tries again.
   */
  private openConnection(): Promise<Kysely<AnyTables>> {
    this.connection ??= (async () => {
      try {
        const db = new Kysely<LocalDatabaseSchema>({ dialect: this.connector(this.fileName) });
        await this.migration.run(db);
        return db as unknown as Kysely<AnyTables>;
      } catch (error) {
        this.connection = null;
        log(`数据库打开失败：${this.fileName}, ${errorMessageOf(error)}`);
        throw error;
      }
    })();
    return this.connection;
  }
}

/** A fresh holder that reaches its files through connector, such as in-memory ones. */
export function resetLocalDatabaseForTests(connector: DatabaseConnector): void {
  instance = null;
  Object.assign(LocalDatabaseHolder, { name: "", instanceName: null, connector });
}
