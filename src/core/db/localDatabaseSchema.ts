import type { Generated } from "kysely";

/** The columns of "track_report_model" as kysely types them. */
export interface TrackReportModelTable {
  id: Generated<number>;
  order_id: string | null;
  latitude: Generated<number>;
  longitude: Generated<number>;
  speed: number | null;
  locatetime: number | null;
  localtime: number | null;
  direction: number | null;
  altitude: number | null;
  accuracy: number | null;
  coordsys: number | null;
  dbm4g: Generated<number>;
  loc_type: Generated<number>;
  traffic_status: Generated<number>;
  satellites: Generated<number>;
}

export interface PopupEntryModelTable {
  id: Generated<number>;
  pop_code: string | null;
  pop_info: string | null;
}

export interface OnlineDataModelTable {
  id: Generated<number>;
  timestamp: number;
  slice: string;
}

/** Every table of the local database files; both files have all of them. */
export interface LocalDatabaseSchema {
  track_report_model: TrackReportModelTable;
  popup_entry_model: PopupEntryModelTable;
  online_data_model: OnlineDataModelTable;
}

export type LocalTableName = keyof LocalDatabaseSchema;
