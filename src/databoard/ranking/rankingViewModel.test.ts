/*
 * Exercises the ranking view model in two ways. The first tests send real requests to a sandbox
 * gateway and record each ranking body, which shows what is asked for and how the answers fill the
 * rows. The timing tests replace the request with promises they answer by hand under fake timers,
 * so that order and delays are exact. The clock, toasts and recorded bodies are shared by the
 * tests and reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { OWN_DRIVER_RANK } from "../../../sandbox/databoard/captainLists/captainListFixtures";
import { captainListsState } from "../../../sandbox/databoard/captainLists/captainListsState";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { ApiResponse } from "../../core/http";
import type { CaptainListServices } from "../paging/captainListLoads";
import type { RankingQuery } from "./rankingApi";
import type { RankingResult } from "./rankingRecords";
import { CarListDateRankType as P, CarListRankType, CarListType, initialIndexPosition } from "./rankingTypes";
import { RankingViewModel, sundayOfWeek, type RankingRequest } from "./rankingViewModel";

const WEDNESDAY = new Date(2024, 4, 15, 9, 0);
const server = createSandboxGatewayServer();
const bodies: Record<string, unknown>[] = [];
/**
 * The services read this variable on every call, so assigning it in a test also moves the clock of
 * models already made.
 */
let now = WEDNESDAY;
const toasts: string[] = [];
const services: CaptainListServices = { networkType: () => "wifi", toast: (message) => toasts.push(message), leadsTeam: async () => true, now: () => now };

beforeAll(() => {
  server.listen({ onUnhandledRequest: "bypass" });
  server.events.on("request:start", ({ request }) => {
    // The body of a request can be read only once, so a clone is read and the original is left for
    // the handler. Reading is asynchronous, which is why tests wait for the recorded bodies.
    if (request.url.endsWith("/statistic/rank")) void request.clone().json().then((body: Record<string, unknown>) => bodies.push(body));
  });
});
beforeEach(async () => {
  // Emptied in place, because the listener and the services keep pushing to these same arrays.
  bodies.length = 0;
  toasts.length = 0;
  now = WEDNESDAY;
  await startHttpTestBed();
});
afterEach(() => {
  // Restored here and not at the end of a test, so a failing fake-timer test cannot stall the real
  // waits of the next one.
  vi.useRealTimers();
  server.resetHandlers();
  captainListsState.reset();
  resetHttpTestBed();
});
afterAll(() => server.close());

const lastBody = () => bodies.at(-1);

/** Loads through the real request and the sandbox gateway; the first load is started by hand. */
async function loaded(model: RankingViewModel, count: number): Promise<void> {
  // The count covers all requests since the test began, over every model in it, not just those of
  // the given model.
  await vi.waitFor(() => expect(bodies).toHaveLength(count));
  await vi.waitFor(() => expect(model.view.entries.length).toBeGreaterThan(0));
}

describe("sundayOfWeek", () => {
  // A Sunday stays in its own week and loses its time of day. Wednesday 15 May gives 15 - 3 + 7 =
  // 19, and the other two cases cross the end of a month and of a year.
  it.each([
    [new Date(2024, 4, 19, 18), new Date(2024, 4, 19)],
    [new Date(2024, 4, 27, 8), new Date(2024, 5, 2)],
    [new Date(2024, 4, 15), new Date(2024, 4, 19)],
    [new Date(2025, 11, 30), new Date(2026, 0, 4)],
  ])("of %s is %s", (date, sunday) => {
    expect(sundayOfWeek(date)).toEqual(sunday);
  });
});

describe("RankingViewModel", () => {
  it("asks for the fleet's drivers with desc, 20 a page and dateType 1; the fleets with type 2", async () => {
    const personal = new RankingViewModel(CarListType.Personal, CarListRankType.onlineDuration, services);
    personal.load();
    await loaded(personal, 1);
    // The whole body is compared, so an additional or missing parameter fails too.
    expect(lastBody()).toEqual({ statsDate: "2024-05-15", indexType: 3, qryType: 1, sortType: "desc", type: 1, currPage: 1, pageSize: 20, dateType: 1 });
    const group = new RankingViewModel(CarListType.Group, CarListRankType.completeOrder, services);
    group.load();
    await loaded(group, 2);
    expect(lastBody()).toMatchObject({ type: 2, indexType: 1 });
    personal.dispose();
    group.dispose();
  });

  it("moves the date with the period: the week of the day shown, a month keeps it, a new day is now, a week from a month is now's", async () => {
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services);
    model.selectDateType(P.weekRank);
    // Coming from the day period, Wednesday 15 May moves to the Sunday of its week.
    expect(model.view.selectedDate).toEqual(new Date(2024, 4, 19));
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ qryType: 2, statsDate: "2024-05-19" }));
    model.selectDateType(P.monthRank);
    expect(model.view.selectedDate).toEqual(new Date(2024, 4, 19));
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ qryType: 3, statsDate: "2024-05" }));
    // Moves the clock to Wednesday 3 July, far from the February date picked next, so the two
    // possible sources of the week can be told apart.
    now = new Date(2024, 6, 3, 8);
    model.selectDate(new Date(2024, 1, 10));
    model.selectDateType(P.weekRank);
    // Leaving a month ignores the picked February date: the week is the clock's, 3 - 3 + 7 = 7
    // July.
    expect(model.view.selectedDate).toEqual(new Date(2024, 6, 7));
    model.selectDateType(P.dayRank);
    // Entering the day period takes the clock as it is, including the hour.
    expect(model.view.selectedDate).toEqual(now);
    model.selectDateType(P.dayRank);
    expect(model.view.selectedDate).toEqual(now);
    // Each of the five period choices and the one date choice sends a request, even choosing day a
    // second time.
    await vi.waitFor(() => expect(bodies).toHaveLength(6));
    model.dispose();
  });

  it("appends later pages, and a new period or date shows the first page of the new query only", async () => {
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.finishOrderFlow, services);
    model.load();
    await loaded(model, 1);
    // Page 2 is asked for only once page 1 has been taken; a newer load makes the model drop an
    // answer still on its way, and the first rows would be lost.
    model.loadMore();
    await vi.waitFor(() => expect(model.view.entries).toHaveLength(40));
    // The slice spans the seam between the pages: ranks 19 and 20 end the first, 21 and 22 begin
    // the second.
    expect(model.view.entries.map((entry) => entry.rank).slice(18, 22)).toEqual([19, 20, 21, 22]);
    expect(model.view.result.avgCashFlow).toBe("326.45");
    model.selectDateType(P.monthRank);
    // A new period leaves the old rows in place until its first page arrives and replaces them.
    expect(model.view.entries).toHaveLength(40);
    await vi.waitFor(() => expect(model.view.entries).toHaveLength(20));
    model.selectDate(new Date(2024, 2, 1));
    // A new date, by contrast, empties the rows at once.
    expect(model.view.entries).toHaveLength(0);
    await vi.waitFor(() => expect(model.view.entries).toHaveLength(20));
    model.dispose();
  });

  it("finds the signed-in driver's row once its page is loaded, and the fleet's own by its rank", async () => {
    // The undefined argument keeps the default request, so only the source of the signed-in
    // driver's id is replaced.
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services, undefined, () => "driver-uuid-1");
    model.load();
    await loaded(model, 1);
    expect(model.ownEntryIndex()).toBe(-1);
    // Each page is awaited before the next is asked for, since overlapping loads would drop rows.
    // After page 32 there are 640 rows, enough to include the driver's own.
    for (let page = 2; page <= 32; page++) {
      model.loadMore();
      await vi.waitFor(() => expect(model.view.entries).toHaveLength(page * 20));
    }
    // Ranks count from 1 and the rows from 0, so the row sits one below its rank.
    expect(model.ownEntryIndex()).toBe(OWN_DRIVER_RANK - 1);
    expect(model.view.result.currRank).toBe(OWN_DRIVER_RANK);
    model.dispose();

    const fleets = new RankingViewModel(CarListType.Group, CarListRankType.completeOrder, services);
    fleets.load();
    // The 32 requests of the driver ranking are still recorded, so the fleet's first one is number
    // 33.
    await loaded(fleets, 33);
    expect(fleets.view.entries[fleets.ownEntryIndex()]?.name).toBe("西湖一队");
    fleets.dispose();
  });

  it("marks the signed-in driver's row by its driver id, never an entry without one", () => {
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services, undefined, () => "driver-uuid-1");
    const entry = { name: "", plateNum: "", rank: 3, indexValue: "", managerDriverName: "", captainName: "", driverId: "driver-uuid-1", teamId: "" };
    expect(model.isOwnEntry(entry)).toBe(true);
    expect(model.isOwnEntry({ ...entry, driverId: "" })).toBe(false);
    const nobody = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services, undefined, () => "");
    // Both ids are empty and therefore equal; without the check for an empty own id, every row
    // lacking an id would be marked.
    expect(nobody.isOwnEntry({ ...entry, driverId: "" })).toBe(false);
    model.dispose();
    nobody.dispose();
  });

  it("reads an entry without rank as rank 0 and a result without currRank as position 0", async () => {
    // Replaces the gateway's answer for this test only, as the handlers are reset afterwards. The
    // null element must become a row of defaults and not fail the page.
    server.use(http.post("*/statistic/rank", () => HttpResponse.json({ code: 200, msg: "ok", data: { hasMore: false, list: [{ name: "甲" }, null] } })));
    const model = new RankingViewModel(CarListType.Group, CarListRankType.completeOrder, services);
    model.load();
    await vi.waitFor(() => expect(model.view.entries).toHaveLength(2));
    expect([model.view.entries[0]?.rank, model.view.entries[1]?.name, model.view.result.currRank]).toEqual([0, "", 0]);
    model.dispose();
  });

  it("a non-captain gets the refusal as a toast and keeps an empty table", async () => {
    captainListsState.answer.set("notCaptain");
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services);
    model.load();
    // The toast is the message of the failed answer itself; the rows are left as they were.
    await vi.waitFor(() => expect(toasts).toEqual(["您不是队长，暂无权限查看"]));
    expect(model.view.entries).toEqual([]);
    model.dispose();
  });
});

describe("RankingViewModel timing and order", () => {
  // A request that stays open until the test answers it, so answers can be released in any order.
  function held() {
    const calls: { query: RankingQuery; answer: (response: ApiResponse<RankingResult>) => void }[] = [];
    // The promise body runs at once, so a call is already listed when load returns.
    const request: RankingRequest = (query) => new Promise((resolve) => calls.push({ query, answer: resolve }));
    return { calls, request };
  }
  const result = (names: string[], hasMore = true): ApiResponse<RankingResult> =>
    new ApiResponse(200, "ok", { hasMore, currRank: 2, avgCashFlow: "", list: names.map((name, index) => ({ name, plateNum: "", rank: index + 1, indexValue: "", managerDriverName: "", captainName: "", driverId: "", teamId: "" })) }, true);

  it("starts 500 ms after it is made, and only on mobile or Wi-Fi", async () => {
    // Must come before the model is made, because its constructor schedules the first load.
    vi.useFakeTimers();
    const online = held();
    new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services, online.request);
    await vi.advanceTimersByTimeAsync(499);
    expect(online.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(online.calls).toHaveLength(1);
    const offline = held();
    // Only the network type differs from the shared services, so the missing request can be put
    // down to it.
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, { ...services, networkType: () => "ethernet" }, offline.request);
    await vi.advanceTimersByTimeAsync(500);
    expect([offline.calls.length, model.view.networkAvailable]).toEqual([0, false]);
  });

  it("drops a slow answer to an older period and tells the refresh controller a second after the newest", async () => {
    vi.useFakeTimers();
    const requests = held();
    const model = new RankingViewModel(CarListType.Group, CarListRankType.completeOrder, services, requests.request);
    const finishLoad = vi.spyOn(model.refreshController, "finishLoad");
    model.load();
    // This second load makes the first one outdated, although neither has been answered yet.
    model.selectDateType(P.monthRank);
    requests.calls[1]?.answer(result(["month"], false));
    // Arrives last and claims more pages; if it were taken, the day row would replace the month
    // row.
    requests.calls[0]?.answer(result(["day, late"]));
    await vi.advanceTimersByTimeAsync(999);
    expect(model.view.entries.map((entry) => entry.name)).toEqual(["month"]);
    expect(finishLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finishLoad).toHaveBeenCalledTimes(1);
    // The newest answer had no more pages, and that is what the controller is told.
    expect(finishLoad).toHaveBeenCalledWith({ noMore: true });
  });
});

describe("initialIndexPosition", () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [2, 2],
    ["2", 2],
    [" 1 ", 1],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ["abc", 0],
    ["2x", 0],
    [null, 0],
  ])("reads %j as tab %i", (index, position) => {
    // An undefined case is passed as arguments without an index, which keeps it apart from the
    // case of an index that is null.
    expect(initialIndexPosition(index === undefined ? {} : { index })).toBe(position);
  });
});
