/*
 * Turns one table's rows into frozen records and back: toColumns prepares a record for an insert,
 * and fromColumns rebuilds one from a selected row. The base classes derive JSON, text, equality,
 * hash and table creation from the lists given here. A new column therefore has to go into the
 * constructor, both lists and both mappings.
 */
import type { Insertable, Selectable } from "kysely";
import type { OnlineDataModelTable } from "./localDatabaseSchema";
import { RowRecord, type RecordField } from "./rowRecord";
import { TableDescriptor, type ColumnSpec } from "./tableDescriptor";

export interface OnlineDataModelFields {
  id?: number | null;
  timestamp: number;
  slice: string;
}

/** One tracking record cached by the tracker worker until it is uploaded. */
export class OnlineDataModelData extends RowRecord {
  protected readonly recordName = "OnlineDataModelData";
  readonly id: number | null;
  /** When the record was cached, epoch milliseconds. */
  readonly timestamp: number;
  /** The cached record as JSON text. */
  readonly slice: string;

  constructor(fields: OnlineDataModelFields) {
    super();
    this.id = fields.id ?? null;
    this.timestamp = fields.timestamp;
    this.slice = fields.slice;
    // Last step, because assigning to a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  protected fields(): readonly RecordField[] {
    return [
      { name: "id", value: this.id },
      { name: "timestamp", value: this.timestamp },
      { name: "slice", value: this.slice },
    ];
  }
}

/** "online_data_model": the tracker worker's pending records, in "trackData.sqlite". */
export class OnlineDataModel extends TableDescriptor<"online_data_model", OnlineDataModelData> {
  readonly tableName = "online_data_model";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "timestamp", type: "INTEGER", notNull: true },
    { name: "slice", type: "TEXT", notNull: true },
  ];

  toColumns(row: OnlineDataModelData): Insertable<OnlineDataModelTable> {
    // A null id is left out so that the database assigns the key: id null with timestamp 9 gives {
    // timestamp: 9, slice }, while id 1 is inserted as 1.
    return { ...(row.id === null ? {} : { id: row.id }), timestamp: row.timestamp, slice: row.slice };
  }

  fromColumns(columns: Selectable<OnlineDataModelTable>): OnlineDataModelData {
    return new OnlineDataModelData({ id: columns.id, timestamp: columns.timestamp, slice: columns.slice });
  }
}
