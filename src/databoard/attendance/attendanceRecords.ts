import { StrictFields, toIntOrNull, type DecodedMap } from "../../core/parsing";
import { DriverAttendanceStatisticsType, statisticsTypeFromCode } from "./attendanceTypes";

/**
 * The counts of one duty day. A count the answer lacks (or gives as no number) stays null, so the
 * chips show that it is unknown rather than a made-up 0.
 */
export interface AttendanceDayStatistics {
  readonly dutyDate: string;
  readonly allNumber: number | null;
  readonly normalNumber: number | null;
  readonly abnormalNumber: number | null;
  readonly leaveNumber: number | null;
  readonly absenteeismNumber: number | null;
  readonly compulsoryRestNumber: number | null;
  readonly outageRecoupNumber: number | null;
  readonly restNumber: number | null;
}

export type AttendanceCountKey = Exclude<keyof AttendanceDayStatistics, "dutyDate">;

export const EMPTY_DAY_STATISTICS: AttendanceDayStatistics = {
  dutyDate: "",
  allNumber: null,
  normalNumber: null,
  abnormalNumber: null,
  leaveNumber: null,
  absenteeismNumber: null,
  compulsoryRestNumber: null,
  outageRecoupNumber: null,
  restNumber: null,
};

const COUNT_KEYS: readonly AttendanceCountKey[] = ["allNumber", "normalNumber", "abnormalNumber", "leaveNumber", "absenteeismNumber", "compulsoryRestNumber", "outageRecoupNumber", "restNumber"];

export function attendanceDayStatisticsFromJson(json: DecodedMap): AttendanceDayStatistics {
  const counts = Object.fromEntries(COUNT_KEYS.map((key) => [key, toIntOrNull(json[key])])) as Record<AttendanceCountKey, number | null>;
  const dutyDate = json.dutyDate;
  return { ...counts, dutyDate: typeof dutyDate === "string" ? dutyDate : "" };
}

/** One driver's row: the day's status (day list) or the days in the queried status (month list). */
export interface AttendanceRecord {
  readonly driverName: string;
  readonly driverMobile: string;
  readonly dutyType: DriverAttendanceStatisticsType;
  readonly type: DriverAttendanceStatisticsType;
  readonly days: number;
}

/** An integer status is looked up by its decimal text; 0, absent or unknown stands for "all". */
function statusOf(code: number | null): DriverAttendanceStatisticsType {
  return code === null ? DriverAttendanceStatisticsType.attendanceAll : statisticsTypeFromCode(String(code));
}

/** Strict: a field of another JSON type fails the whole page, which the request reports as failed. */
export function attendanceRecordFromJson(json: DecodedMap): AttendanceRecord {
  const fields = new StrictFields(json);
  fields.text("driverUuid");
  fields.text("dutyDate");
  return {
    driverName: fields.text("driverName") ?? "",
    driverMobile: fields.text("driverMobile") ?? "",
    dutyType: statusOf(fields.int("dutyType")),
    type: statusOf(fields.int("type")),
    days: fields.int("days") ?? 0,
  };
}

export interface AttendanceRecordPage {
  readonly hasMore: boolean;
  readonly list: readonly AttendanceRecord[];
}

export class AttendancePageFormatError extends TypeError {
  override readonly name = "AttendancePageFormatError";
}

export function attendanceRecordPageFromJson(json: DecodedMap): AttendanceRecordPage {
  const fields = new StrictFields(json);
  const hasMore = fields.bool("hasMore");
  if (hasMore === null) throw new AttendancePageFormatError("hasMore is required");
  const list = json.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new AttendancePageFormatError("list is no array");
  return {
    hasMore,
    list: (list ?? []).map((item) => {
      if (typeof item !== "object" || item === null || Array.isArray(item)) throw new AttendancePageFormatError("a list element is no object");
      return attendanceRecordFromJson(item as DecodedMap);
    }),
  };
}

/** One filter chip: its label, its count as shown, and the status it selects. */
export interface AttendanceFilterItem {
  readonly label: string;
  readonly count: string;
  readonly status: DriverAttendanceStatisticsType;
}
