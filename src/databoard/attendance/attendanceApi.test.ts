/*
 * Checks the attendance calls from the body they send to the records they decode, against a mock
 * server, and the date helpers in two time zones. A listener copies each attendance request body
 * into bodies, which is emptied before each test, so a test can compare the whole list of what it
 * sent. Tests that need a special answer lay a handler over the sandbox's with answerWith, and the
 * cleanup after each test takes it off again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { captainListsState } from "../../../sandbox/databoard/captainLists/captainListsState";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { AttendanceApi } from "./attendanceApi";
import { formatYearMonth, formatYearMonthDay, yesterdayOf } from "./attendanceDates";
import { DriverAttendanceListSortType, DriverAttendanceStatisticsType as S, statisticsTypeFromCode, statisticsTypeLabel } from "./attendanceTypes";

const server = createSandboxGatewayServer();
const bodies: Record<string, unknown>[] = [];
const ZONE = process.env.TZ;

beforeAll(() => {
  // Requests that no handler matches go out as usual instead of failing the test.
  server.listen({ onUnhandledRequest: "bypass" });
  server.events.on("request:start", ({ request }) => {
    // A body can be read only once, so the clone leaves the original for the handler. The push
    // comes after an asynchronous read, which is why tests look at bodies after awaiting their
    // call.
    if (request.url.includes("/attendance/")) void request.clone().json().then((body: Record<string, unknown>) => bodies.push(body));
  });
});
beforeEach(async () => {
  // Emptied in place, because the listener registered once above goes on pushing to this same
  // array.
  bodies.length = 0;
  await startHttpTestBed();
});
afterEach(() => {
  server.resetHandlers();
  captainListsState.reset();
  resetHttpTestBed();
  process.env.TZ = ZONE;
});
afterAll(() => server.close());

/**
 * The wildcard matches the path on any host. The envelope reports success, so a page that fails in
 * these tests fails on its data.
 */
const answerWith = (path: string, data: unknown) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 200, msg: "ok", data })));

describe.each(["Asia/Shanghai", "Europe/Berlin"])("the attendance dates in %s", (zone) => {
  it("write the local day and month, and yesterday is 24 hours back even across a clock change", () => {
    process.env.TZ = zone;
    expect(formatYearMonthDay(new Date(2024, 4, 7, 23, 59))).toBe("2024-05-07");
    expect(formatYearMonth(new Date(2024, 4, 7, 0, 0))).toBe("2024-05");
    // Years 0 to 99 count from 1900 in this constructor, so 99 is 1999.
    expect(formatYearMonthDay(new Date(99, 0, 2))).toBe("1999-01-02");
    // Berlin's 30 March 2025 has 23 hours: going back from 00:30, half an hour reaches midnight,
    // 23 hours use up the 30th and the last half hour falls on the 29th. Shanghai's day has 24
    // hours, so the result stays on the 30th.
    const afterChange = new Date(2025, 2, 31, 0, 30);
    expect(afterChange.getTime() - yesterdayOf(afterChange).getTime()).toBe(86_400_000);
    // In Berlin the 24 hours before 00:30 on the day after the spring change end at 23:30 two days before.
    expect(formatYearMonthDay(yesterdayOf(afterChange))).toBe(zone === "Europe/Berlin" ? "2025-03-29" : "2025-03-30");
  });
});

describe("AttendanceApi", () => {
  it("sends the month, the status code, the sort as 1 or 0 and 20 a page", async () => {
    const answer = await AttendanceApi.monthRecord({ date: new Date(2024, 4, 7), status: S.attendanceNormal, page: 2, sort: DriverAttendanceListSortType.ASC });
    await AttendanceApi.monthRecord({ date: new Date(2024, 4, 7), status: S.attendanceLeave, page: 1, sort: DriverAttendanceListSortType.DESC });
    expect(answer.success).toBe(true);
    expect(answer.data?.list).toHaveLength(20);
    expect(bodies).toEqual([
      { dutyMonth: "2024-05", type: "1", sortDays: 1, pageSize: 20, curPage: 2 },
      { dutyMonth: "2024-05", type: "3", sortDays: 0, pageSize: 20, curPage: 1 },
    ]);
  });

  it("sends the day with the empty type for every status, and the day alone for the counts", async () => {
    const page = await AttendanceApi.dayRecord({ date: new Date(2024, 4, 7, 9), status: S.attendanceAll, page: 1 });
    await AttendanceApi.dayStatistics(new Date(2024, 4, 7, 9));
    expect(page.data?.hasMore).toBe(true);
    expect(bodies).toEqual([{ dutyDate: "2024-05-07", type: "", pageSize: 20, curPage: 1 }, { dutyDate: "2024-05-07" }]);
  });

  it("reads a status of 0, a missing one or one outside 1-7 as every status", async () => {
    // Row three has 9 as dutyType and 6 as type, which shows that the two are decoded apart: the
    // first falls back to every status, the second is absenteeism. A null mobile number and an
    // absent one both become empty text.
    answerWith("/attendance/dayRecord", {
      hasMore: false,
      list: [{ driverName: "甲", dutyType: 0 }, { driverName: "乙" }, { driverName: "丙", dutyType: 9, type: 6, days: 4 }, { driverName: "丁", dutyType: 7, driverMobile: null }],
    });
    const page = await AttendanceApi.dayRecord({ date: new Date(2024, 4, 7), status: S.attendanceAll, page: 1 });
    expect(page.data?.list.map((record) => statisticsTypeLabel(record.dutyType))).toEqual(["全部", "全部", "全部", "异常出勤"]);
    expect(page.data?.list[2]).toMatchObject({ type: S.attendanceAbsenteeism, days: 4, driverMobile: "" });
    expect(page.data?.list[3]?.driverMobile).toBe("");
  });

  // Each case breaks one rule of the page decoder. What it throws must reach the caller as an
  // unsuccessful answer, not as a rejected promise.
  it.each([
    ["no hasMore", { list: [] }],
    ["a status given as text", { hasMore: true, list: [{ dutyType: "1" }] }],
    ["a name given as a number", { hasMore: true, list: [{ driverName: 5 }] }],
    ["a list element that is no object", { hasMore: true, list: [null] }],
  ])("fails the page for %s instead of showing a half-read one", async (_name, data) => {
    answerWith("/attendance/monthRecord", data);
    const page = await AttendanceApi.monthRecord({ date: new Date(2024, 4, 7), status: S.attendanceNormal, page: 1, sort: DriverAttendanceListSortType.ASC });
    expect(page.success).toBe(false);
  });

  it("keeps a count the server left out as unknown, and the codes round-trip through the table", async () => {
    // Counts are read more loosely than list rows: the text "9" becomes 9, while a status given as
    // text fails its page.
    answerWith("/attendance/dayStatistics", { dutyDate: "2024-05-07", allNumber: 12, normalNumber: "9", restNumber: null });
    const counts = await AttendanceApi.dayStatistics(new Date(2024, 4, 7));
    expect(counts.data).toMatchObject({ dutyDate: "2024-05-07", allNumber: 12, normalNumber: 9, restNumber: null, leaveNumber: null });
    expect(["", "1", "2", "3", "4", "5", "6", "7", "8", null].map((code) => statisticsTypeLabel(statisticsTypeFromCode(code)))).toEqual([
      "全部",
      "正常出勤",
      "休息",
      "请假",
      "停运补偿",
      "强制休息",
      "旷工",
      "异常出勤",
      "全部",
      "全部",
    ]);
  });

  it("a non-captain gets the server's refusal", async () => {
    captainListsState.answer.set("notCaptain");
    const page = await AttendanceApi.dayRecord({ date: new Date(2024, 4, 7), status: S.attendanceAll, page: 1 });
    expect([page.success, page.msg]).toEqual([false, "您不是队长，暂无权限查看"]);
  });
});
