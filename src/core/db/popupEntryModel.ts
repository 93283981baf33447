/*
 * Stores and reads popup records whose code and content may both be missing. A record is frozen
 * once built, goes through toColumns into snake-case columns and comes back through fromColumns. A
 * missing value is null throughout: in the record, in its JSON form and in the row.
 */
import type { Insertable, Selectable } from "kysely";
import type { PopupEntryModelTable } from "./localDatabaseSchema";
import { RowRecord, type RecordField } from "./rowRecord";
import { TableDescriptor, type ColumnSpec } from "./tableDescriptor";

export interface PopupEntryModelFields {
  id?: number | null;
  popCode?: string | null;
  popInfo?: string | null;
}

/** One popup of the last fetched popup list. */
export class PopupEntryModelData extends RowRecord {
  protected readonly recordName = "PopupEntryModelData";
  readonly id: number | null;
  readonly popCode: string | null;
  /** The popup's content as text. */
  readonly popInfo: string | null;

  constructor(fields: PopupEntryModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    // Only undefined and null become null here; an empty string stays as it is and compares as
    // different from null.
    this.popCode = fields.popCode ?? null;
    this.popInfo = fields.popInfo ?? null;
    Object.freeze(this);
  }

  protected fields(): readonly RecordField[] {
    return [
      { name: "id", value: this.id },
      { name: "popCode", value: this.popCode },
      { name: "popInfo", value: this.popInfo },
    ];
  }
}

/** "popup_entry_model": the popup records of the last popup list, in "common.sqlite". */
export class PopupEntryModel extends TableDescriptor<"popup_entry_model", PopupEntryModelData> {
  readonly tableName = "popup_entry_model";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "pop_code", type: "TEXT" },
    { name: "pop_info", type: "TEXT" },
  ];

  toColumns(row: PopupEntryModelData): Insertable<PopupEntryModelTable> {
    // Unlike a null id, which is omitted for the database to fill, a null popCode or popInfo is
    // written out as NULL.
    return { ...(row.id === null ? {} : { id: row.id }), pop_code: row.popCode, pop_info: row.popInfo };
  }

  fromColumns(columns: Selectable<PopupEntryModelTable>): PopupEntryModelData {
    return new PopupEntryModelData({ id: columns.id, popCode: columns.pop_code, popInfo: columns.pop_info });
  }
}
