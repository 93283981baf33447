// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { AttendanceRecordPage } from "../attendanceRecords";
import { DriverAttendanceStatisticsType as S, DriverAttendanceType } from "../attendanceTypes";
import type * as AttendanceViewModelModule from "../attendanceViewModel";
import type { AttendanceRequests } from "../attendanceViewModel";
import AttendancePage from "./AttendancePage";

/**
 * Hoisted with the mock below: vi.mock runs before ordinary top-level constants are set, so its
 * factory could not read a plain `made`.
 */
const made = vi.hoisted(() => ({ models: [] as string[], dayQueries: 0 }));

// Replaces the module that AttendanceTab imports, so the page builds the counting model without
// any change to its own code.
vi.mock("../attendanceViewModel", async (importOriginal) => {
  const original = await importOriginal<typeof AttendanceViewModelModule>();
  const page = async () => new ApiResponse<AttendanceRecordPage>(200, "ok", { hasMore: false, list: [{ driverName: "甲", driverMobile: "138****0001", dutyType: S.attendanceNormal, type: S.attendanceNormal, days: 3 }] }, true);
  const requests: AttendanceRequests = {
    // Counts the query, then hands back the page; month queries go uncounted, so `dayQueries`
    // speaks for the day tab alone.
    dayRecord: async () => (made.dayQueries++, page()),
    monthRecord: page,
    dayStatistics: async () => ApiResponse.failure(-1, "x"),
  };
  // The fixed clock reads 8 May 2024 (months count from 0), which is why the day tab opens on 7
  // May whenever the test runs.
  const services = { networkType: () => "wifi" as const, toast: () => undefined, leadsTeam: async () => true, now: () => new Date(2024, 4, 8, 9) };
  class CountedAttendanceViewModel extends original.AttendanceViewModel {
    constructor(type: DriverAttendanceType) {
      // The tab passes its type and nothing else, so the services and requests have to be put in
      // here.
      super(type, services, requests);
      made.models.push(type);
    }
  }
  return { ...original, AttendanceViewModel: CountedAttendanceViewModel };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Emptied in place, because the mocked class keeps pushing into this same array.
  made.models.length = 0;
  made.dayQueries = 0;
});

describe("AttendancePage", () => {
  it("keeps the day tab, its model, its filter and its rows through a visit to the month tab", async () => {
    // The fake clock also moves with real time, which lets the polling `findAllBy` queries below
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    render(<AttendancePage />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    const dayTab = screen.getByTestId("day-attendance");
    await within(dayTab).findAllByTestId("attendance-row");
    // Index 2 is the abnormal chip: "all" is 0 and normal is 1. The tap clears the rows and sends
    // another day query.
    await user.click(within(dayTab).getAllByTestId("attendance-chip")[2] as HTMLElement);
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    // Taken after the filter's own reload, so any later rise could come only from switching tabs.
    const queriesBefore = made.dayQueries;

    await user.click(screen.getByRole("tab", { name: "月考勤" }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(screen.getByTestId("month-attendance")).toBeVisible();
    expect(dayTab).not.toBeVisible();
    await user.click(screen.getByRole("tab", { name: "日考勤" }));

    // Compares the DOM node itself: a tab that had been rebuilt would look the same but fail here.
    expect(screen.getByTestId("day-attendance")).toBe(dayTab);
    expect(dayTab).toBeVisible();
    expect(within(dayTab).getByTestId("attendance-date")).toHaveTextContent("2024年05月07日");
    expect(within(dayTab).getAllByTestId("attendance-chip").map((chip) => chip.getAttribute("aria-pressed"))[2]).toBe("true");
    expect(within(dayTab).getAllByTestId("attendance-row")).toHaveLength(1);
    // One model per tab, in the order first shown; a second Day entry would mean the tab was
    // rebuilt on return.
    expect(made.models).toEqual([DriverAttendanceType.Day, DriverAttendanceType.Month]);
    expect(made.dayQueries).toBe(queriesBefore);
  });
});
