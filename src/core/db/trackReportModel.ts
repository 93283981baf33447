/*
 * Carries location points between the code and their table. A point is built from optional fields,
 * with null or a fixed default filling the gaps, and is then frozen. toColumns maps it to
 * snake-case columns for an insert, and fromColumns passes a selected row through the same
 * constructor. RowRecord works from the list that fields() returns, and TableDescriptor creates
 * the table from columns, so the two lists and both mappings have to change together.
 */
import type { Insertable, Selectable } from "kysely";
import type { TrackReportModelTable } from "./localDatabaseSchema";
import { RowRecord, type RecordField } from "./rowRecord";
import { TableDescriptor, type ColumnSpec } from "./tableDescriptor";

/**
 * Apart from id, null is accepted only where the table column is nullable; the plain number fields
 * may be left out but not set to null.
 */
export interface TrackReportModelFields {
  id?: number | null;
  orderId?: string | null;
  latitude?: number;
  longitude?: number;
  speed?: number | null;
  locatetime?: number | null;
  localtime?: number | null;
  direction?: number | null;
  altitude?: number | null;
  accuracy?: number | null;
  coordsys?: number | null;
  dbm4g?: number;
  locType?: number;
  trafficStatus?: number;
  satellites?: number;
}

/** One location point of an order in service that still has to be uploaded. */
export class TrackReportModelData extends RowRecord {
  protected readonly recordName = "TrackReportModelData";
  readonly id: number | null;
  readonly orderId: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number | null;
  readonly locatetime: number | null;
  /** Device time when the point was stored, epoch milliseconds. */
  readonly localtime: number | null;
  readonly direction: number | null;
  readonly altitude: number | null;
  readonly accuracy: number | null;
  readonly coordsys: number | null;
  /** Mobile signal strength in dBm. */
  readonly dbm4g: number;
  readonly locType: number;
  /** -1 when unknown. */
  readonly trafficStatus: number;
  /** -1 when unknown. */
  readonly satellites: number;

  constructor(fields: TrackReportModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.orderId = fields.orderId ?? null;
    // A point built without a position gets 0, 0, which cannot be told apart afterwards from one
    // given as 0, 0.
    this.latitude = fields.latitude ?? 0.0;
    this.longitude = fields.longitude ?? 0.0;
    this.speed = fields.speed ?? null;
    this.locatetime = fields.locatetime ?? null;
    this.localtime = fields.localtime ?? null;
    this.direction = fields.direction ?? null;
    this.altitude = fields.altitude ?? null;
    this.accuracy = fields.accuracy ?? null;
    this.coordsys = fields.coordsys ?? null;
    // These four defaults match the column defaults in TrackReportModel. The ?? operator replaces
    // only null and undefined, so a trafficStatus of 0 stays 0 and does not become -1.
    this.dbm4g = fields.dbm4g ?? -50;
    this.locType = fields.locType ?? 0;
    this.trafficStatus = fields.trafficStatus ?? -1;
    this.satellites = fields.satellites ?? -1;
    Object.freeze(this);
  }

  /**
   * The order counts: equals compares values by position and hashCode folds them in sequence. The
   * real flag affects only the text form.
   */
  protected fields(): readonly RecordField[] {
    return [
      { name: "id", value: this.id },
      { name: "orderId", value: this.orderId },
      { name: "latitude", value: this.latitude, real: true },
      { name: "longitude", value: this.longitude, real: true },
      { name: "speed", value: this.speed },
      { name: "locatetime", value: this.locatetime },
      { name: "localtime", value: this.localtime },
      { name: "direction", value: this.direction },
      { name: "altitude", value: this.altitude, real: true },
      { name: "accuracy", value: this.accuracy, real: true },
      { name: "coordsys", value: this.coordsys },
      { name: "dbm4g", value: this.dbm4g },
      { name: "locType", value: this.locType },
      { name: "trafficStatus", value: this.trafficStatus },
      { name: "satellites", value: this.satellites },
    ];
  }
}

/** "track_report_model": the track points awaiting upload, in "common.sqlite". */
export class TrackReportModel extends TableDescriptor<"track_report_model", TrackReportModelData> {
  readonly tableName = "track_report_model";
  /**
   * id is not listed because create adds it first. An entry added here does not reach a table that
   * exists already, since create leaves such a table unchanged.
   */
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "order_id", type: "TEXT" },
    { name: "latitude", type: "REAL", notNull: true, defaultValue: 0.0 },
    { name: "longitude", type: "REAL", notNull: true, defaultValue: 0.0 },
    { name: "speed", type: "INTEGER" },
    { name: "locatetime", type: "INTEGER" },
    { name: "localtime", type: "INTEGER" },
    { name: "direction", type: "INTEGER" },
    { name: "altitude", type: "REAL" },
    { name: "accuracy", type: "REAL" },
    { name: "coordsys", type: "INTEGER" },
    { name: "dbm4g", type: "INTEGER", notNull: true, defaultValue: -50 },
    { name: "loc_type", type: "INTEGER", notNull: true, defaultValue: 0 },
    { name: "traffic_status", type: "INTEGER", notNull: true, defaultValue: -1 },
    { name: "satellites", type: "INTEGER", notNull: true, defaultValue: -1 },
  ];

  /**
   * A null id is omitted so that the database assigns one. The other columns are written even when
   * null, so the column defaults do not come into play for these rows.
   */
  toColumns(row: TrackReportModelData): Insertable<TrackReportModelTable> {
    return {
      ...(row.id === null ? {} : { id: row.id }),
      order_id: row.orderId,
      latitude: row.latitude,
      longitude: row.longitude,
      speed: row.speed,
      locatetime: row.locatetime,
      localtime: row.localtime,
      direction: row.direction,
      altitude: row.altitude,
      accuracy: row.accuracy,
      coordsys: row.coordsys,
      dbm4g: row.dbm4g,
      loc_type: row.locType,
      traffic_status: row.trafficStatus,
      satellites: row.satellites,
    };
  }

  /**
   * The stored key comes back as id, so a point inserted with id null does not equal the same
   * point once read: equals sees null against, say, 7.
   */
  fromColumns(columns: Selectable<TrackReportModelTable>): TrackReportModelData {
    return new TrackReportModelData({
      id: columns.id,
      orderId: columns.order_id,
      latitude: columns.latitude,
      longitude: columns.longitude,
      speed: columns.speed,
      locatetime: columns.locatetime,
      localtime: columns.localtime,
      direction: columns.direction,
      altitude: columns.altitude,
      accuracy: columns.accuracy,
      coordsys: columns.coordsys,
      dbm4g: columns.dbm4g,
      locType: columns.loc_type,
      trafficStatus: columns.traffic_status,
      satellites: columns.satellites,
    });
  }
}
