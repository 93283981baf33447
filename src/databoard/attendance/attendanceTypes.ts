import { codeTable } from "../../core/codes";

/** Which tab a view model serves: one duty day or one duty month. */
export enum DriverAttendanceType {
  Day = "Day",
  Month = "Month",
}

/** The attendance status: filter, record status and statistics bucket; its code is what the server speaks. */
export enum DriverAttendanceStatisticsType {
  attendanceAll = "",
  attendanceNormal = "1",
  attendanceReset = "2",
  attendanceLeave = "3",
  attendanceOutageRecoup = "4",
  attendanceCompulsoryRest = "5",
  attendanceAbsenteeism = "6",
  attendanceAbnormal = "7",
}

/** The order of the month list by day count. */
export enum DriverAttendanceListSortType {
  ASC = "ASC",
  DESC = "DESC",
}

const STATUS_CODES = codeTable("DriverAttendanceStatisticsType", DriverAttendanceStatisticsType, DriverAttendanceStatisticsType.attendanceAll);

const STATUS_LABELS: Readonly<Record<DriverAttendanceStatisticsType, string>> = {
  [DriverAttendanceStatisticsType.attendanceAll]: "全部",
  [DriverAttendanceStatisticsType.attendanceNormal]: "正常出勤",
  [DriverAttendanceStatisticsType.attendanceReset]: "休息",
  [DriverAttendanceStatisticsType.attendanceLeave]: "请假",
  [DriverAttendanceStatisticsType.attendanceOutageRecoup]: "停运补偿",
  [DriverAttendanceStatisticsType.attendanceCompulsoryRest]: "强制休息",
  [DriverAttendanceStatisticsType.attendanceAbsenteeism]: "旷工",
  [DriverAttendanceStatisticsType.attendanceAbnormal]: "异常出勤",
};

export function statisticsTypeCode(status: DriverAttendanceStatisticsType): string {
  return status;
}

/** Any code the table does not hold stands for "all". */
export function statisticsTypeFromCode(code: unknown): DriverAttendanceStatisticsType {
  return STATUS_CODES.fromCode(code);
}

export function statisticsTypeLabel(status: DriverAttendanceStatisticsType): string {
  return STATUS_LABELS[status];
}
