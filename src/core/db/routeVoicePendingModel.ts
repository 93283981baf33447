import type { Insertable, Selectable } from "kysely";
import type { RouteVoicePendingTable } from "./localDatabaseSchema";
import { TableDescriptor, type ColumnSpec } from "./tableDescriptor";

/** How far a trip recording snippet got: recorded (not yet uploaded), uploaded (not yet bound) or bound. */
export type RouteVoiceStage = "recorded" | "uploaded" | "bound";

const STAGES: readonly RouteVoiceStage[] = ["recorded", "uploaded", "bound"];

/** One trip recording snippet that was not yet bound to its order, with everything its upload and binding need. */
export interface RouteVoicePendingRow {
  /** The database's key of a stored row; absent before it is stored. */
  readonly id?: number;
  /** Where the file is now: the recorder's folder, or the abnormal folder once it was moved. */
  readonly path: string;
  readonly routeId: string;
  readonly startMillis: number;
  readonly bizLineType: string;
  readonly duration: number;
  readonly decibelFlags: string;
  /** The upload's file id; empty until the upload answered with one. */
  readonly uploadedId: string;
  readonly stage: RouteVoiceStage;
  readonly attempts: number;
  /** The upload run working on the row; empty when none holds it. */
  readonly claimedBy: string;
}

/** "route_voice_pending": the ledger of trip recording snippets not yet bound, kept across restarts. */
export class RouteVoicePendingModel extends TableDescriptor<"route_voice_pending", RouteVoicePendingRow> {
  readonly tableName = "route_voice_pending";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "path", type: "TEXT", notNull: true },
    { name: "route_id", type: "TEXT", notNull: true },
    { name: "start_millis", type: "INTEGER", notNull: true, defaultValue: 0 },
    { name: "biz_line_type", type: "TEXT", notNull: true },
    { name: "duration", type: "INTEGER", notNull: true, defaultValue: 0 },
    { name: "decibel_flags", type: "TEXT", notNull: true },
    { name: "uploaded_id", type: "TEXT", notNull: true },
    { name: "stage", type: "TEXT", notNull: true },
    { name: "attempts", type: "INTEGER", notNull: true, defaultValue: 0 },
    { name: "claimed_by", type: "TEXT", notNull: true },
  ];

  toColumns(row: RouteVoicePendingRow): Insertable<RouteVoicePendingTable> {
    return {
      path: row.path,
      route_id: row.routeId,
      start_millis: row.startMillis,
      biz_line_type: row.bizLineType,
      duration: row.duration,
      decibel_flags: row.decibelFlags,
      uploaded_id: row.uploadedId,
      stage: row.stage,
      attempts: row.attempts,
      claimed_by: row.claimedBy,
    };
  }

  fromColumns(columns: Selectable<RouteVoicePendingTable>): RouteVoicePendingRow {
    const stage = STAGES.find((known) => known === columns.stage) ?? "recorded";
    return {
      id: columns.id,
      path: columns.path,
      routeId: columns.route_id,
      startMillis: columns.start_millis,
      bizLineType: columns.biz_line_type,
      duration: columns.duration,
      decibelFlags: columns.decibel_flags,
      uploadedId: columns.uploaded_id,
      stage,
      attempts: columns.attempts,
      claimedBy: columns.claimed_by,
    };
  }
}
