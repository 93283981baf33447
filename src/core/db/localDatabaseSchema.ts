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

export interface ImConversationModelTable {
  id: Generated<number>;
  owner_uuid: string;
  conversation_id: string;
  order_key: number;
  record: string;
}

export interface ImMessageModelTable {
  id: Generated<number>;
  owner_uuid: string;
  conversation_key: string;
  sort_time: number;
  message_id: string | null;
  creation_id: string | null;
  record: string;
}

export interface ImDraftModelTable {
  id: Generated<number>;
  owner_uuid: string;
  conversation_id: string;
  draft: string;
}

export interface RouteVoicePendingTable {
  id: Generated<number>;
  path: string;
  route_id: string;
  start_millis: number;
  biz_line_type: string;
  duration: number;
  decibel_flags: string;
  uploaded_id: string;
  stage: string;
  attempts: number;
  claimed_by: string;
}

/** Every table of the local database files; both files have all of them. */
export interface LocalDatabaseSchema {
  track_report_model: TrackReportModelTable;
  popup_entry_model: PopupEntryModelTable;
  online_data_model: OnlineDataModelTable;
  im_conversation_model: ImConversationModelTable;
  im_message_model: ImMessageModelTable;
  im_draft_model: ImDraftModelTable;
  route_voice_pending: RouteVoicePendingTable;
}

export type LocalTableName = keyof LocalDatabaseSchema;
