/*
 * Turns a date, a status and a page into attendance requests, and the JSON answers into typed
 * records. Each call writes the local date as a month or a day, builds its request through post
 * and gives sendRequest the decoder for the answer. The month and day lists share one page shape
 * and therefore one decoder, while the day's counts have their own.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { formatYearMonth, formatYearMonthDay } from "./attendanceDates";
import { attendanceDayStatisticsFromJson, attendanceRecordPageFromJson, type AttendanceDayStatistics, type AttendanceRecordPage } from "./attendanceRecords";
import { DriverAttendanceListSortType, statisticsTypeCode, type DriverAttendanceStatisticsType } from "./attendanceTypes";

const DRIVER_APP_API = "/driver-app-api/";
export const MONTH_RECORD_PATH = "/api/driver/v1/attendance/monthRecord";
export const DAY_STATISTICS_PATH = "/api/driver/v1/attendance/dayStatistics";
export const DAY_RECORD_PATH = "/api/driver/v1/attendance/dayRecord";
/** Attendance lists come 20 rows a page, pages counted from 1. */
export const ATTENDANCE_PAGE_SIZE = 20;

/**
 * The time of day is never sent, and the month list drops the day as well: 7 May and 20 May 2024
 * both ask for "2024-05".
 */
export interface AttendanceQuery {
  readonly date: Date;
  readonly status: DriverAttendanceStatisticsType;
  readonly page: number;
}

function post(path: string, params: Record<string, unknown>, signal: AbortSignal | undefined): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: DRIVER_APP_API }), { signal: signal ?? null });
  request.addParams(params);
  return request;
}

/** The fleet attendance calls a captain's pages and the home's captains' card make. */
export const AttendanceApi = {
  monthRecord(query: AttendanceQuery & { readonly sort: DriverAttendanceListSortType }, signal?: AbortSignal): Promise<ApiResponse<AttendanceRecordPage>> {
    // Ascending order goes out as 1 and descending as 0.
    const params = {
      dutyMonth: formatYearMonth(query.date),
      type: statisticsTypeCode(query.status),
      sortDays: query.sort === DriverAttendanceListSortType.ASC ? 1 : 0,
      pageSize: ATTENDANCE_PAGE_SIZE,
      curPage: query.page,
    };
    return sendRequest(post(MONTH_RECORD_PATH, params, signal), { mapParser: attendanceRecordPageFromJson });
  },

  dayStatistics(date: Date, signal?: AbortSignal): Promise<ApiResponse<AttendanceDayStatistics>> {
    return sendRequest(post(DAY_STATISTICS_PATH, { dutyDate: formatYearMonthDay(date) }, signal), { mapParser: attendanceDayStatisticsFromJson });
  },

  dayRecord(query: AttendanceQuery, signal?: AbortSignal): Promise<ApiResponse<AttendanceRecordPage>> {
    // There is no sortDays here, since ordering by day count belongs to the month list.
    const params = { dutyDate: formatYearMonthDay(query.date), type: statisticsTypeCode(query.status), pageSize: ATTENDANCE_PAGE_SIZE, curPage: query.page };
    return sendRequest(post(DAY_RECORD_PATH, params, signal), { mapParser: attendanceRecordPageFromJson });
  },
};
