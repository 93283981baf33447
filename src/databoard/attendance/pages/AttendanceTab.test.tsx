// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { NetworkType } from "../../../platform/connectivity";
import type { CaptainListServices } from "../../paging/captainListLoads";
import type { AttendanceRecord, AttendanceRecordPage } from "../attendanceRecords";
import { DriverAttendanceStatisticsType as S, DriverAttendanceType } from "../attendanceTypes";
import { AttendanceViewModel, type AttendanceRequests } from "../attendanceViewModel";
import { clampedPickerStart, EARLIEST_CAPTAIN_DATE } from "./AttendanceDatePickerSheet";
import { attendanceDateText, AttendanceTab } from "./AttendanceTab";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * Both status fields get the same value; the day row's label is read from `dutyType`, the month
 * row's last cell from `days`.
 */
const record = (name: string, dutyType: S, days = 0): AttendanceRecord => ({ driverName: name, driverMobile: "138****0001", dutyType, type: dutyType, days });

/**
 * Builds requests that log each records query in `calls` and answer every one with the same list,
 * whatever page or status was asked for. The counts request fails, so the model keeps its empty
 * day statistics.
 */
function requests(list: AttendanceRecord[]) {
  const page = async () => new ApiResponse<AttendanceRecordPage>(200, "ok", { hasMore: true, list }, true);
  const calls: unknown[] = [];
  const given: AttendanceRequests = {
    dayRecord: vi.fn(async (query) => (calls.push(query), page())),
    monthRecord: vi.fn(async (query) => (calls.push(query), page())),
    dayStatistics: async () => ApiResponse.failure(-1, "x"),
  };
  return { given, calls };
}

/**
 * Read through a closure at each check, so a test must set it before calling `opened`, whose
 * timers run the first load.
 */
let network: NetworkType = "wifi";
const services: CaptainListServices = { networkType: () => network, toast: () => undefined, leadsTeam: async () => true, now: () => new Date(2024, 4, 8, 9) };

// Restores the real clock and the Wi-Fi default, so the offline test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  network = "wifi";
});

/**
 * Renders a tab around a model the test holds and runs the clock 500 ms, enough for the scheduled
 * first load to be decided and answered. The fake timers must be installed before the model is
 * made, because its constructor schedules that load.
 */
async function opened(type: DriverAttendanceType, list: AttendanceRecord[]) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { given, calls } = requests(list);
  const model = new AttendanceViewModel(type, services, given);
  render(<AttendanceTab type={type} model={model} />);
  await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
  return { model, calls };
}

describe("AttendanceTab", () => {
  it("the day tab: yesterday's date, the fixed all chip selected, striped rows with the status label", async () => {
    // The second record carries the "all" status to show that the row prints whatever label its
    // `dutyType` maps to.
    const { model } = await opened(DriverAttendanceType.Day, [record("甲", S.attendanceNormal), record("乙", S.attendanceAll), record("丙", S.attendanceLeave)]);
    expect(screen.getByTestId("attendance-date")).toHaveTextContent("2024年05月07日");
    const chips = screen.getAllByTestId("attendance-chip");
    // The "all" chip plus the seven statuses of the model's chip order.
    expect(chips).toHaveLength(8);
    // The counts request failed, so the count is drawn from the empty statistics and reads "--"
    // rather than a number.
    expect(chips[0]).toHaveTextContent("全部(人)--");
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["true", "false", "false", "false", "false", "false", "false", "false"]);
    const rows = await screen.findAllByTestId("attendance-row");
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(["正常出勤", "全部", "请假"]);
    // Stripes follow the row index: 0 and 2 are white, 1 is #F7F8FA, which the DOM reports as
    // rgb(247, 248, 250).
    expect(rows.map((row) => row.style.background)).toEqual(["rgb(255, 255, 255)", "rgb(247, 248, 250)", "rgb(255, 255, 255)"]);
    model.dispose();
  });

  it("the month tab: labels only, day counts in the rows, and the sort arrows swap and reload from page 1", async () => {
    // Set up before the fake timers exist, which works because the callback reaches for the clock
    // only when a click needs it.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { model, calls } = await opened(DriverAttendanceType.Month, [record("甲", S.attendanceNormal, 12)]);
    // The month tab starts on today's date, 8 May, not on yesterday as the day tab does.
    expect(screen.getByTestId("attendance-date")).toHaveTextContent("2024年05月");
    // The anchors matter: a count after the label would break the match. The first chip is normal
    // attendance because the month tab has no "all" chip.
    expect(screen.getAllByTestId("attendance-chip")[0]).toHaveTextContent(/^正常出勤$/);
    expect((await screen.findAllByTestId("attendance-row"))[0]?.lastElementChild).toHaveTextContent("12");
    expect(screen.getByTestId("attendance-sort")).toHaveAttribute("data-sort", "ASC");
    await user.click(screen.getByText("考勤天数"));
    expect(screen.getByTestId("attendance-sort")).toHaveAttribute("data-sort", "DESC");
    // The sort change is stored before the query is built, so the request already carries DESC,
    // and the page goes back to 1.
    expect(calls.at(-1)).toMatchObject({ page: 1, sort: "DESC" });
    model.dispose();
  });

  it("draws the date's arrow and the sort arrows as pictures, the sort's own arrow in the accent blue", async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { model } = await opened(DriverAttendanceType.Month, [record("甲", S.attendanceNormal, 12)]);
    // An exact match on the text, so an arrow drawn as a character beside the date would fail.
    expect(screen.getByTestId("attendance-date").textContent).toBe("2024年05月");
    expect(screen.getByTestId("attendance-date-arrow").dataset.asset).toBe("packages/business_asset/assets/images/icon_triangle_down.svg");
    const arrows = () => [screen.getByTestId("attendance-sort-up"), screen.getByTestId("attendance-sort-down")];
    expect(arrows().map((arrow) => arrow.dataset.asset?.split("/").at(-1))).toEqual(["icon_triangle_up.svg", "icon_triangle_down.svg"]);
    expect(screen.getByTestId("attendance-sort").textContent).toBe("");
    // The accent 0xff216bce is rgb(33, 107, 206) and the idle grey 0xffcccccc is rgb(204, 204,
    // 204). Ascending lights the up arrow, and the tap below swaps the two.
    expect(arrows().map((arrow) => arrow.style.background)).toEqual(["rgb(33, 107, 206)", "rgb(204, 204, 204)"]);
    await user.click(screen.getByText("考勤天数"));
    expect(arrows().map((arrow) => arrow.style.background)).toEqual(["rgb(204, 204, 204)", "rgb(33, 107, 206)"]);
    model.dispose();
  });

  it("a tapped chip filters, also when tapped again; an empty answer shows 暂无数据 under the header", async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { model, calls } = await opened(DriverAttendanceType.Day, []);
    expect(await untilShown(() => screen.queryByText("暂无数据"))).toBeInTheDocument();
    // Found by label instead of position, so the chip order can change without touching this test.
    // The element stays valid between the taps because chips are keyed by status.
    const leave = screen.getAllByTestId("attendance-chip").find((chip) => within(chip).queryByText("请假"));
    await user.click(leave as HTMLElement);
    await user.click(leave as HTMLElement);
    // Two equal queries in a row: the model does not compare the new status with the current one,
    // so a second tap acts as a reload.
    expect(calls.slice(-2)).toMatchObject([{ status: S.attendanceLeave }, { status: S.attendanceLeave }]);
    expect(leave).toHaveAttribute("aria-pressed", "true");
    model.dispose();
  });

  it("without mobile or Wi-Fi shows 网络不给力 under the bars, which stay", async () => {
    // A wired connection counts as offline here, since the lists accept only mobile or Wi-Fi.
    network = "ethernet";
    const { model, calls } = await opened(DriverAttendanceType.Day, []);
    expect(screen.getByText("网络不给力")).toBeInTheDocument();
    expect(screen.getAllByTestId("attendance-chip")).toHaveLength(8);
    // The offline outcome stops before any records query is sent, so the log stays empty.
    expect(calls).toEqual([]);
    model.dispose();
  });
});

// The upper bound is 31 May 2024 at 9:00. 1 June at 9:00 is pulled back to it, which moves the
// wheel from June to May; 1 June 2018 is raised to 1 January 2019; 7 May 2024 lies between and is
// kept.
describe("the attendance date picker's start", () => {
  it.each([
    ["a date inside the bounds", new Date(2024, 4, 7), new Date(2024, 4, 7)],
    ["the month tab on the 1st, past yesterday", new Date(2024, 5, 1, 9), new Date(2024, 4, 31, 9)],
    ["a date before 2019", new Date(2018, 5, 1), EARLIEST_CAPTAIN_DATE()],
  ])("holds %s within 2019-01-01 and yesterday", (_name, date, start) => {
    expect(clampedPickerStart(date, EARLIEST_CAPTAIN_DATE(), new Date(2024, 4, 31, 9))).toEqual(start);
  });

  it("writes the day and month forms", () => {
    // Month index 4 is written as 05, and both month and day are padded to two digits.
    expect(attendanceDateText(new Date(2024, 4, 7), DriverAttendanceType.Day)).toBe("2024年05月07日");
    expect(attendanceDateText(new Date(2024, 4, 7), DriverAttendanceType.Month)).toBe("2024年05月");
  });
});
