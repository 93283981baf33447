/*
 * Drives AttendanceViewModel with fake timers, requests that stay open until the test answers
 * them, and services whose network, team check and clock the test controls. A typical test makes
 * the model, settles 500 ms so that the first load starts, answers a call picked by kind and
 * index, and settles again so that promise callbacks run before the view is read. The indexes
 * count the calls of one kind in the order they were asked, so moving an action within a test
 * changes which call an index means.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { NetworkType } from "../../platform/connectivity";
import type { CaptainListServices } from "../paging/captainListLoads";
import type { AttendanceQuery } from "./attendanceApi";
import type { AttendanceDayStatistics, AttendanceRecord, AttendanceRecordPage } from "./attendanceRecords";
import { DriverAttendanceListSortType, DriverAttendanceStatisticsType as S, DriverAttendanceType } from "./attendanceTypes";
import { AttendanceViewModel, type AttendanceRequests } from "./attendanceViewModel";

/**
 * Months count from 0, so this is 8 May 2024, 10:30 local time; the day tab's expected start, 7
 * May 10:30, follows from it.
 */
const NOW = new Date(2024, 4, 8, 10, 30);
const row = (name: string): AttendanceRecord => ({ driverName: name, driverMobile: "138****0000", dutyType: S.attendanceNormal, type: S.attendanceNormal, days: 3 });
/**
 * A successful page that promises more rows, unless a test is about the end of the list.
 */
const pageOf = (names: string[], hasMore = true) => new ApiResponse<AttendanceRecordPage>(200, "ok", { hasMore, list: names.map(row) }, true);

interface Call {
  readonly kind: "day" | "month" | "statistics";
  readonly query: AttendanceQuery & { sort?: DriverAttendanceListSortType };
  readonly answer: (response: ApiResponse<unknown>) => void;
}

/** Requests that wait until the test answers them, in any order. */
function heldRequests() {
  const calls: Call[] = [];
  // The promise body runs at once, so a call is listed as soon as the model makes it. That is why
  // tests can read the list straight after retry or loadMore, without settling. The cast drops
  // type checking: a test must answer with the data that fits the kind.
  const held =
    (kind: Call["kind"]) =>
    <T,>(query: Call["query"]): Promise<ApiResponse<T>> =>
      new Promise<ApiResponse<T>>((resolve) => calls.push({ kind, query, answer: (response) => resolve(response as ApiResponse<T>) }));
  const requests: AttendanceRequests = {
    dayRecord: held("day"),
    monthRecord: held("month"),
    // The counts request has only a date; the status and page 0 fill the shape of Call and no test
    // reads them.
    dayStatistics: (date) => held("statistics")({ date, status: S.attendanceAll, page: 0 }),
  };
  // The filter runs anew each time, so at(-1) on its result is the latest request of that kind.
  return { calls, requests, of: (kind: Call["kind"]) => calls.filter((call) => call.kind === kind) };
}

function services(overrides: Partial<CaptainListServices> = {}) {
  const toasts: string[] = [];
  let network: NetworkType | null = "wifi";
  // networkType reads the variable on each call, so setNetwork also affects a model that already
  // exists. The overrides are spread last and win over the defaults.
  const given: CaptainListServices = { networkType: () => network, toast: (message) => toasts.push(message), leadsTeam: async () => true, now: () => NOW, ...overrides };
  return { given, toasts, setNetwork: (type: NetworkType | null) => (network = type) };
}

async function settle(ms = 0): Promise<void> {
  // Moves the fake clock and runs pending promise callbacks as well; with 0 no time passes, but
  // answers already given still reach the model.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Must come before a model is made, because its first load waits on a timer that the tests step
  // through.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AttendanceViewModel", () => {
  it("opens the day tab on 24 hours ago with every status, the month tab on now with normal attendance, ascending", () => {
    const day = new AttendanceViewModel(DriverAttendanceType.Day, services().given, heldRequests().requests);
    const month = new AttendanceViewModel(DriverAttendanceType.Month, services().given, heldRequests().requests);
    // Read without settling, so these are the starting values, before any load.
    expect(day.view.selectedDate).toEqual(new Date(2024, 4, 7, 10, 30));
    expect(day.view.statisticsType).toBe(S.attendanceAll);
    expect(month.view.selectedDate).toEqual(NOW);
    expect([month.view.statisticsType, month.view.sortType]).toEqual([S.attendanceNormal, DriverAttendanceListSortType.ASC]);
  });

  it("loads first 500 ms after it is made: the day's records and its counts", async () => {
    const held = heldRequests();
    new AttendanceViewModel(DriverAttendanceType.Day, services().given, held.requests);
    // 499 ms and then 1 ms more pin the delay from both sides.
    await settle(499);
    expect(held.calls).toHaveLength(0);
    await settle(1);
    expect(held.calls.map((call) => call.kind)).toEqual(["day", "statistics"]);
    expect(held.of("day")[0]?.query).toMatchObject({ status: S.attendanceAll, page: 1, date: new Date(2024, 4, 7, 10, 30) });
  });

  // Ethernet, a VPN alone and a missing report count as no network here, just as "none" does.
  it.each<[string, NetworkType | null]>([
    ["no link", "none"],
    ["ethernet", "ethernet"],
    ["a VPN only", "vpn"],
    ["no report yet", null],
  ])("asks for nothing on %s and shows the no-network view", async (_name, type) => {
    const held = heldRequests();
    const env = services();
    env.setNetwork(type);
    const model = new AttendanceViewModel(DriverAttendanceType.Month, env.given, held.requests);
    await settle(500);
    expect(held.calls).toHaveLength(0);
    expect(model.view.networkAvailable).toBe(false);
  });

  it("the no-network view's retry reads the link again and a load that succeeds clears the view", async () => {
    const held = heldRequests();
    const env = services();
    env.setNetwork("none");
    const model = new AttendanceViewModel(DriverAttendanceType.Day, env.given, held.requests);
    await settle(500);
    // The first retry finds the link still down and asks for nothing. The second, after the link
    // changes, asks at once, without another 500 ms wait.
    model.retry();
    expect(held.calls).toHaveLength(0);
    env.setNetwork("mobile");
    model.retry();
    expect(held.calls.map((call) => call.kind)).toEqual(["day", "statistics"]);
    held.of("day")[0]?.answer(pageOf(["甲"]));
    await settle();
    expect(model.view.networkAvailable).toBe(true);
    expect(model.view.records.map((record) => record.driverName)).toEqual(["甲"]);
  });

  it("a driver whose record leads no team gets the no-access view and nothing is asked", async () => {
    const held = heldRequests();
    // The network is "wifi" by default, so only the team check can stop this load.
    const model = new AttendanceViewModel(DriverAttendanceType.Day, services({ leadsTeam: async () => false }).given, held.requests);
    await settle(500);
    expect(model.view.noAccess).toBe(true);
    expect(held.calls).toHaveLength(0);
  });

  it("replaces with a first page and appends later ones; refresh, filter, date and sort start again from page 1", async () => {
    const held = heldRequests();
    const model = new AttendanceViewModel(DriverAttendanceType.Month, services().given, held.requests);
    await settle(500);
    held.of("month")[0]?.answer(pageOf(["a", "b"]));
    await settle();
    model.loadMore();
    expect(held.of("month")[1]?.query.page).toBe(2);
    held.of("month")[1]?.answer(pageOf(["c"]));
    await settle();
    expect(model.view.records.map((record) => record.driverName)).toEqual(["a", "b", "c"]);

    // The steps run on one model and their settings add up: the last request carries the filter,
    // the date and the toggled sort together, which the check after the loop reads. Ascending is
    // the starting order, so one toggle gives DESC.
    const restarts: [string, () => void][] = [
      ["refresh", () => model.refresh()],
      ["filter", () => model.selectStatisticsType(S.attendanceLeave)],
      ["date", () => model.selectDate(new Date(2024, 2, 3))],
      ["sort", () => model.toggleSort()],
    ];
    for (const [name, restart] of restarts) {
      restart();
      const call = held.of("month").at(-1);
      if (!call) throw new Error("no call");
      expect(call.query.page, name).toBe(1);
      // The step's name serves as the only row, so a row left over from an earlier page would show
      // up in the comparison.
      call.answer(pageOf([name]));
      await settle();
      expect(model.view.records.map((record) => record.driverName)).toEqual([name]);
    }
    expect(held.of("month").at(-1)?.query).toMatchObject({ status: S.attendanceLeave, date: new Date(2024, 2, 3), sort: DriverAttendanceListSortType.DESC });
  });

  it("tells the refresh controller a second after each answer, with no more data when the page says so", async () => {
    const held = heldRequests();
    const model = new AttendanceViewModel(DriverAttendanceType.Month, services().given, held.requests);
    const finishLoad = vi.spyOn(model.refreshController, "finishLoad");
    const finishRefresh = vi.spyOn(model.refreshController, "finishRefresh");
    await settle(500);
    held.of("month")[0]?.answer(pageOf(["a"], false));
    // At 999 ms the row is already in the view while the controller has heard nothing, so the
    // delay holds back only the controller. The page's hasMore of false then arrives as noMore
    // true.
    await settle(999);
    expect(model.view.records).toHaveLength(1);
    expect(finishLoad).not.toHaveBeenCalled();
    await settle(1);
    expect(finishLoad).toHaveBeenCalledWith({ noMore: true });
    expect(finishRefresh).toHaveBeenCalledWith({ success: true });
  });

  it("drops a slow answer to an older filter, and a pending load-more once a refresh was asked", async () => {
    const held = heldRequests();
    const model = new AttendanceViewModel(DriverAttendanceType.Day, services().given, held.requests);
    await settle(500);
    // The day calls are numbered 0 for the first load, 1 for the filter, 2 for load-more and 3 for
    // the refresh. Each pair is answered newest first, so a model that took answers as they came
    // would end up with the older rows.
    model.selectStatisticsType(S.attendanceLeave);
    held.of("day")[1]?.answer(pageOf(["leave"]));
    held.of("day")[0]?.answer(pageOf(["all, late"]));
    await settle();
    expect(model.view.records.map((record) => record.driverName)).toEqual(["leave"]);

    model.loadMore();
    model.refresh();
    held.of("day")[3]?.answer(pageOf(["refreshed"]));
    held.of("day")[2]?.answer(pageOf(["page 2, late"]));
    await settle();
    expect(model.view.records.map((record) => record.driverName)).toEqual(["refreshed"]);
  });

  it("a failure keeps the rows, ends load-more as having no more and shows the server's message", async () => {
    const held = heldRequests();
    const env = services();
    const model = new AttendanceViewModel(DriverAttendanceType.Day, env.given, held.requests);
    const finishLoad = vi.spyOn(model.refreshController, "finishLoad");
    await settle(500);
    held.of("day")[0]?.answer(pageOf(["a"]));
    await settle();
    model.loadMore();
    held.of("day")[1]?.answer(ApiResponse.failure(100403, "您不是队长，暂无权限查看"));
    // Long enough for the delayed word to the refresh controller, which the last check needs.
    await settle(1000);
    expect(model.view.records.map((record) => record.driverName)).toEqual(["a"]);
    expect(env.toasts).toEqual(["您不是队长，暂无权限查看"]);
    // The page before had promised more, so noMore comes from the failure alone. The last call is
    // read because the first page's own finish may fall due within the same second.
    expect(finishLoad).toHaveBeenLastCalledWith({ noMore: true });
  });

  it("a refresh reloads the rows but not the chips' counts; a new date reloads both and keeps the filter", async () => {
    const held = heldRequests();
    const model = new AttendanceViewModel(DriverAttendanceType.Day, services().given, held.requests);
    await settle(500);
    model.selectStatisticsType(S.attendanceAbsenteeism);
    model.refresh();
    // This is still the call of the first load: neither the filter nor the refresh asked for
    // counts again. The new date does, because the counts belong to one day.
    expect(held.of("statistics")).toHaveLength(1);
    model.selectDate(new Date(2024, 3, 1));
    expect(held.of("statistics")).toHaveLength(2);
    expect(held.of("day").at(-1)?.query).toMatchObject({ status: S.attendanceAbsenteeism, date: new Date(2024, 3, 1) });
  });

  it("builds the day chips from the counts, an unknown count shown as unknown; the month chips carry labels only", async () => {
    const held = heldRequests();
    const day = new AttendanceViewModel(DriverAttendanceType.Day, services().given, held.requests);
    await settle(500);
    // Holds a 0 and a null side by side: absenteeism must show as 0 and compulsory rest as "--",
    // so a check for falsy values in the model would fail here.
    const counts: AttendanceDayStatistics = { dutyDate: "2024-05-07", allNumber: 30, normalNumber: 20, abnormalNumber: 1, leaveNumber: 2, absenteeismNumber: 0, compulsoryRestNumber: null, outageRecoupNumber: 3, restNumber: 4 };
    held.of("statistics")[0]?.answer(new ApiResponse(200, "ok", counts, true));
    await settle();
    expect(day.filterItems().map((item) => `${item.label}:${item.count}`)).toEqual([
      "全部(人):30",
      "正常出勤:20",
      "异常出勤:1",
      "旷工:0",
      "请假:2",
      "休息:4",
      "强制休息:--",
      "停运补偿:3",
    ]);
    // The month tab has seven chips to the day's eight, as it offers none for every status. They
    // are read right after construction, so they depend on no answer.
    const month = new AttendanceViewModel(DriverAttendanceType.Month, services().given, held.requests);
    expect(month.filterItems().map((item) => item.status)).toEqual([S.attendanceNormal, S.attendanceAbnormal, S.attendanceAbsenteeism, S.attendanceLeave, S.attendanceReset, S.attendanceCompulsoryRest, S.attendanceOutageRecoup]);
  });

  it("after dispose no first load starts and no late answer lands", async () => {
    const held = heldRequests();
    const env = services();
    const early = new AttendanceViewModel(DriverAttendanceType.Day, env.given, held.requests);
    // Disposed while the 500 ms timer is still pending; letting that time pass must start nothing.
    early.dispose();
    await settle(500);
    expect(held.calls).toHaveLength(0);

    // This model is disposed with its requests already open. Index 0 is its own call although held
    // is shared, since the early model made none.
    const late = new AttendanceViewModel(DriverAttendanceType.Day, env.given, held.requests);
    await settle(500);
    late.dispose();
    held.of("day")[0]?.answer(ApiResponse.failure(-1, "网络错误"));
    held.of("day")[0]?.answer(pageOf(["late"]));
    await settle(1000);
    expect(env.toasts).toEqual([]);
    expect(late.view.records).toEqual([]);
  });
});
