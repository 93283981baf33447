import { sql, type Insertable, type Kysely, type Selectable } from "kysely";
import type { LocalDatabaseSchema, LocalTableName } from "./localDatabaseSchema";

export interface ColumnSpec {
  name: string;
  type: "INTEGER" | "TEXT" | "REAL";
  notNull?: boolean;
  defaultValue?: number;
}

/** The key column every table has: the database assigns it when a row comes without one. */
const ID_COLUMN = "id";

/** Defaults are constants of this file, written as their column's type reads ("0.0", "-50"). */
function defaultLiteral(spec: ColumnSpec, value: number): string {
  return spec.type === "REAL" && Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One table of the local database: its columns, how it is created, and how rows map to records. */
export abstract class TableDescriptor<Name extends LocalTableName = LocalTableName, Row = unknown> {
  abstract readonly tableName: Name;
  /** The columns after "id", in order. */
  protected abstract readonly columns: readonly ColumnSpec[];

  abstract toColumns(row: Row): Insertable<LocalDatabaseSchema[Name]>;
  abstract fromColumns(columns: Selectable<LocalDatabaseSchema[Name]>): Row;

  /** Creating a table that exists already changes nothing. */
  async create(db: Kysely<LocalDatabaseSchema>): Promise<void> {
    let statement = db.schema
      .createTable(this.tableName)
      .ifNotExists()
      .addColumn(ID_COLUMN, sql`INTEGER`, (column) => column.primaryKey().autoIncrement());
    for (const spec of this.columns) {
      statement = statement.addColumn(spec.name, sql.raw(spec.type), (column) => {
        const withDefault = spec.defaultValue === undefined ? column : column.defaultTo(sql.raw(defaultLiteral(spec, spec.defaultValue)));
        return spec.notNull ? withDefault.notNull() : withDefault;
      });
    }
    await statement.execute();
  }

  /** Descriptors are equal when they are of the same kind and name the same table. */
  equals(other: unknown): boolean {
    return other instanceof TableDescriptor && other.constructor === this.constructor && other.tableName === this.tableName;
  }
}

/** A table kind, as callers name it in the generic operations. */
export type TableKind<Name extends LocalTableName, Row> = abstract new () => TableDescriptor<Name, Row>;
