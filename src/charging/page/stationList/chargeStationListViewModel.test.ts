/*
 * Runs the station list's view model against mocked requests, a mocked location service and a fake
 * clock. setUp builds the model with the answers a test needs, and the test then calls the model,
 * moves the clock and reads its fields, stream snapshots and the queries that were sent. Moving
 * the clock by 0 ms lets answers that are already settled reach the model. The nearby search and
 * the paged search by name fill the same `stations`, but differ in how they treat a row that does
 * not read and a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { LocationResult, NaviEntryServices } from "../../../map";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import { ChargeStationListViewModel, destinationCaption, type StationListRequests } from "./chargeStationListViewModel";

const ok = <T,>(data: T) => new ApiResponse<T>(0, "", data, true);
const failed = <T,>() => ApiResponse.failure<T>(500, "服务繁忙");
/**
 * A raw record as a request returns it, with just the fields these tests need. The model has to
 * read it into a station itself.
 */
const station = (id: string, extra: Record<string, unknown> = {}) => ({ stationId: id, stationName: `站${id}`, operatorId: "17", ...extra });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * Hands out the resolve function beside its promise, so a test can choose the order in which
 * answers arrive. The promise runs its callback at once, so the empty function is replaced before
 * this returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const DRIVER = { latitude: 39.99, longitude: 116.33 };

/**
 * Without answers given, the nearby search finds station "a", the search by name finds nothing,
 * the notice succeeds and the order request fails.
 */
function setUp(
  answers: { nearby?: () => Promise<ApiResponse<unknown>>; byName?: (query: Record<string, unknown>) => Promise<ApiResponse<unknown>>; order?: ApiResponse<OngoingChargeOrder>; fix?: { latitude: number; longitude: number } | null } = {},
) {
  const requests = {
    searchStations: vi.fn<StationListRequests["searchStations"]>(answers.nearby ?? (() => Promise.resolve(ok([station("a")])))),
    searchStationsByName: vi.fn<StationListRequests["searchStationsByName"]>((query) => (answers.byName ? answers.byName(query) : Promise.resolve(ok({ list: [] })))),
    queryNotice: vi.fn<StationListRequests["queryNotice"]>(() => Promise.resolve(ok({ content: "夜间半价" }))),
    queryOngoingOrder: vi.fn<StationListRequests["queryOngoingOrder"]>(() => Promise.resolve(answers.order ?? failed())),
  };
  // Leaving out `fix` means the driver's position, while null means no position. A plain `??`
  // would treat the two alike and make the cases without a fix impossible.
  const position = answers.fix === undefined ? DRIVER : answers.fix;
  // Only latLng is filled in, hence the cast.
  const fix = position === null ? null : ({ latLng: position } as unknown as LocationResult);
  const navi: NaviEntryServices = { locationAndAddress: () => Promise.resolve({ fix, address: null }), openRoute: vi.fn(), toast: vi.fn() };
  const trackEvent = vi.fn();
  const model = new ChargeStationListViewModel({ services: { requests, track: trackEvent, navi } });
  return { model, requests, trackEvent };
}

/**
 * The first argument of one call, by default the latest, as at(-1) counts from the end. It is
 * undefined when there was no such call.
 */
const sentQuery = (mock: { mock: { calls: unknown[][] } }, index = -1) => mock.mock.calls.at(index)?.[0] as Record<string, unknown>;

// The clock is replaced before each model is built, so the timers the model starts are the ones
// the tests move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the nearby search", () => {
  it("searches around the driver without a destination, and around the destination once chosen", async () => {
    const { model, requests } = setUp();
    await model.searchNearby();
    expect(sentQuery(requests.searchStations)).toEqual({ searchPoint: { lng: 116.33, lat: 39.99 }, driverPoint: { lng: 116.33, lat: 39.99 }, tags: [], order: 1, areaCode: null });
    // Choosing a destination starts a search by itself, even right after the previous one. Only
    // the search point moves, and the driver's point stays.
    model.setDestination({ addressName: "五道口", addressLat: "39.9932", addressLng: "116.3372" });
    await vi.advanceTimersByTimeAsync(0);
    expect(sentQuery(requests.searchStations)).toMatchObject({ searchPoint: { lng: 116.3372, lat: 39.9932 }, driverPoint: { lng: 116.33, lat: 39.99 } });
  });

  // The last column is what is sent, with null for no request at all. A place that does not read
  // falls back to the driver's position, and a position of (0, 0) counts as none, be it a fix or a
  // place.
  it.each<[string, { latitude: number; longitude: number } | null, Record<string, unknown>, { searchPoint: unknown; driverPoint: unknown } | null]>([
    ["a fix and no place", DRIVER, {}, { searchPoint: { lng: 116.33, lat: 39.99 }, driverPoint: { lng: 116.33, lat: 39.99 } }],
    ["no fix and no place", null, {}, null],
    ["a fix at (0, 0), which is no position, and no place", { latitude: 0, longitude: 0 }, {}, null],
    ["no fix and a chosen place", null, { addressName: "五道口", addressLat: "39.9932", addressLng: "116.3372" }, { searchPoint: { lng: 116.3372, lat: 39.9932 }, driverPoint: null }],
    ["a fix and a place whose latitude does not read", DRIVER, { addressName: "五道口", addressLat: "北纬", addressLng: "116.3372" }, { searchPoint: { lng: 116.33, lat: 39.99 }, driverPoint: { lng: 116.33, lat: 39.99 } }],
    ["no fix and a place at (0, 0)", null, { addressName: "五道口", addressLat: "0", addressLng: "0" }, null],
  ])("with %s sends %j", async (_name, fix, place, sent) => {
    const { model, requests } = setUp({ fix });
    // An empty record stands for no place, so setDestination is not called. With a place, two
    // searches may be started, and the checks below look at the last query.
    if (Object.keys(place).length > 0) model.setDestination(place);
    await model.searchNearby();
    if (sent === null) expect(requests.searchStations).not.toHaveBeenCalled();
    else expect(sentQuery(requests.searchStations)).toMatchObject(sent);
    expect(model.locationMissing).toBe(sent === null);
  });

  it("without a point to search at tells the list once and frees the sort at once, with nothing sent", async () => {
    const { model, requests, trackEvent } = setUp({ fix: null });
    await model.searchNearby();
    // The snapshot of 1 shows a single notice to the list, and isIdle shows that a search that
    // sent nothing does not hold back the filters.
    expect([model.stations, model.locationMissing, model.listChangedStream.getSnapshot(), model.isIdle]).toEqual([[], true, 1, true]);
    model.selectSort(1);
    await vi.advanceTimersByTimeAsync(0);
    // Sorts are chosen by an index from 0 and sent as an order from 1, so index 1 becomes order 2.
    // The choice is stored and tracked although there is still no point to search at.
    expect([model.order, trackEvent.mock.calls, requests.searchStations.mock.calls]).toEqual([2, [["B_109901500000502"]], []]);
  });

  it("keeps the rows before the first one that does not read, and shows none after a failure", async () => {
    // The third row has a number for its id and does not read. Reading stops there, so "c" is lost
    // as well although it would read.
    const answers = [ok([station("a"), station("b"), { stationId: 1001 }, station("c")]), failed<unknown>()];
    const { model } = setUp({ nearby: () => Promise.resolve(answers.shift() ?? failed()) });
    await model.searchNearby();
    expect(model.stations.map((row) => row.stationId)).toEqual(["a", "b"]);
    await vi.advanceTimersByTimeAsync(1300);
    await model.searchNearby();
    expect(model.isEmpty).toBe(true);
    expect(model.listChangedStream.getSnapshot()).toBe(2);
  });

  it("ignores sort, tag and clear actions for 1.3 s after a search starts", async () => {
    const { model, requests, trackEvent } = setUp();
    await model.searchNearby();
    // One millisecond before the pause ends, so the sort and the tags below must still be ignored.
    await vi.advanceTimersByTimeAsync(1299);
    model.selectSort(1);
    model.applyTags(model.tagChoices.map((tag) => ({ ...tag, selected: true })));
    // A new destination is not held back. It sends its own search and starts the 1.3 s again,
    // which is why clearing it right away has no effect.
    model.setDestination({ addressName: "五道口", addressLat: "39.9", addressLng: "116.3" });
    await vi.advanceTimersByTimeAsync(0);
    // Counted after the destination's search, so the check below shows that clearing added no
    // request.
    const afterDestination = requests.searchStations.mock.calls.length;
    model.clearDestination();
    expect([model.order, model.tags, trackEvent.mock.calls.length, requests.searchStations.mock.calls.length]).toEqual([1, [], 0, afterDestination]);
    expect(model.isIdle).toBe(false);
    await vi.advanceTimersByTimeAsync(1300);
    model.selectSort(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.order).toBe(2);
    expect(trackEvent).toHaveBeenCalledWith("B_109901500000502");
    expect(sentQuery(requests.searchStations)).toMatchObject({ order: 2 });
  });

  it("drops an answer to an older sort, and every answer after the page left", async () => {
    const pending = [deferred<ApiResponse<unknown>>(), deferred<ApiResponse<unknown>>()];
    let call = 0;
    // The first two searches get the answers resolved below. A further one would get an answer
    // that never arrives.
    const { model } = setUp({ nearby: () => (pending[call++] ?? deferred<ApiResponse<unknown>>()).promise });
    void model.searchNearby();
    await vi.advanceTimersByTimeAsync(1300);
    model.selectSort(1);
    await vi.advanceTimersByTimeAsync(0);
    const [byDistance, byPrice] = pending as [Deferred<ApiResponse<unknown>>, Deferred<ApiResponse<unknown>>];
    // The newer search is answered first and the older one after it, so the late answer would
    // overwrite the right rows if it were not dropped.
    byPrice.resolve(ok([station("price")]));
    byDistance.resolve(ok([station("distance")]));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.stations.map((row) => row.stationId)).toEqual(["price"]);
    model.dispose();
    // Once disposed, the search must return without waiting for an answer. Otherwise this line
    // would hang on one that is never resolved.
    await model.searchNearby();
    expect(model.stations.map((row) => row.stationId)).toEqual(["price"]);
  });
});

describe("the filters", () => {
  it("sends the tags of 厕所 and 地上 with one event each", async () => {
    const { model, requests, trackEvent } = setUp();
    // The tags are changed on a copy, and the model learns of them through applyTags alone.
    const copy = model.tagChoices.map((tag) => ({ ...tag, selected: tag.title === "厕所" || tag.title === "地上" }));
    model.applyTags(copy);
    await vi.advanceTimersByTimeAsync(0);
    expect(sentQuery(requests.searchStations)).toMatchObject({ tags: [1, 4] });
    expect(trackEvent.mock.calls).toEqual([
      ["B_109901500000602", { charge_filtrate_name: "厕所" }],
      ["B_109901500000902", { charge_filtrate_name: "地上" }],
    ]);
    // Two tags applied together redraw the filter row once, though each has its own tracking
    // event.
    expect(model.filterChangedStream.getSnapshot()).toBe(1);
  });

  it("choosing the chosen sort again sends nothing", () => {
    const { model, requests, trackEvent } = setUp();
    // Index 0 is the sort already in force, and -1 is outside the list. Neither may send, track or
    // redraw anything.
    model.selectSort(0);
    model.selectSort(-1);
    expect([requests.searchStations.mock.calls.length, trackEvent.mock.calls.length, model.filterChangedStream.getSnapshot()]).toEqual([0, 0, 0]);
  });
});

describe("the destination caption", () => {
  // Names of up to ten characters stay whole. From the eleventh on, the first ten are kept and
  // followed by "...".
  it.each([
    ["五道口", "五道口附近的充电站"],
    ["一二三四五六七八九十", "一二三四五六七八九十附近的充电站"],
    ["一二三四五六七八九十甲", "一二三四五六七八九十...附近的充电站"],
    ["一二三四五六七八九十甲乙", "一二三四五六七八九十...附近的充电站"],
  ])("of %s is %s", (name, caption) => {
    expect(destinationCaption(name)).toBe(caption);
  });

  it("is empty again once cleared", async () => {
    const { model } = setUp();
    model.setDestination({ addressName: "五道口", addressLat: "39.9", addressLng: "116.3" });
    expect(model.destinationCaptionStream.getSnapshot()).toBe("五道口附近的充电站");
    // Setting the destination started a search, so clearing is ignored until its 1.3 s are over.
    await vi.advanceTimersByTimeAsync(1300);
    model.clearDestination();
    expect([model.destinationCaptionStream.getSnapshot(), model.destinationLatText]).toEqual(["", null]);
  });
});

describe("the search by name", () => {
  it("searches once within a second of the first change, with the last keyword, and does not restart", async () => {
    const { model, requests } = setUp();
    // The changes come at 0, 180, 360, 540 and 720 ms, and the loop ends at 900. Counted from the
    // first change the search is due at 1000, so nothing may be sent at 999 and one request at
    // 1000. A timer restarted by each change would wait until 1720.
    for (const keyword of ["充", "充电", "充电站", "成府", "成府路"]) {
      model.changeKeyword(keyword);
      await vi.advanceTimersByTimeAsync(180);
    }
    expect(requests.searchStationsByName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(99);
    expect(requests.searchStationsByName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.searchStationsByName).toHaveBeenCalledTimes(1);
    expect(sentQuery(requests.searchStationsByName)).toEqual({ currPage: 1, name: "成府路", lat: null, lng: null, areaCode: null });
  });

  it("drops a page with a row that does not read, whole", async () => {
    // The second row of page 2 does not read, since it has no name and its count is text. The
    // readable "c" before it goes too, unlike in the nearby search, which keeps the rows ahead of
    // a bad one.
    const pages: Record<number, unknown[]> = { 1: [station("a"), station("b")], 2: [station("c"), { stationId: "d", totalFast: "12" }] };
    const { model } = setUp({ byName: (query) => Promise.resolve(ok({ list: pages[query.currPage as number] })) });
    model.loadMoreByName();
    await vi.advanceTimersByTimeAsync(0);
    model.loadMoreByName();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.stations.map((row) => row.stationId)).toEqual(["a", "b"]);
  });

  it("keeps the rows when a later page fails and asks for that page again next", async () => {
    const { model, requests } = setUp({ byName: (query) => Promise.resolve(query.currPage === 1 ? ok({ list: [station("a")] }) : failed()) });
    // The spy still calls the real method and only records how it was called.
    const finishLoad = vi.spyOn(model.refreshController, "finishLoad");
    model.loadMoreByName();
    await vi.advanceTimersByTimeAsync(0);
    model.loadMoreByName();
    await vi.advanceTimersByTimeAsync(0);
    // The page number moves on only after a page has arrived. It stays 1 after the failure, so the
    // next call asks for page 2 again and no rows are skipped.
    expect([model.stations.map((row) => row.stationId), model.page]).toEqual([["a"], 1]);
    expect(finishLoad).toHaveBeenLastCalledWith({ success: false });
    model.loadMoreByName();
    expect(sentQuery(requests.searchStationsByName)).toMatchObject({ currPage: 2 });
  });

  it("empties the list when the first page fails", async () => {
    const answers = [ok({ list: [station("a")] }), failed<unknown>()];
    const { model } = setUp({ byName: () => Promise.resolve(answers.shift() ?? failed()) });
    model.loadMoreByName();
    await vi.advanceTimersByTimeAsync(0);
    // A new keyword starts again from page 1 after its second of waiting, so this failure concerns
    // a first page and clears the rows of the old keyword.
    model.changeKeyword("成府");
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.isEmpty).toBe(true);
  });
});

describe("the order in progress", () => {
  // Only statuses 1 and 2 get through. An order with status 3 was answered successfully and is
  // still held back, leaving null on the stream.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])("with status %i reaches the bar: %s", async (orderStatus, shown) => {
    const order: OngoingChargeOrder = { orderSeq: "CS-1", orderStatus, totalMoneyText: "1.00", stationName: "成府路", socText: "50.0" };
    const { model } = setUp({ order: ok(order) });
    model.loadOngoingOrder();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.ongoingOrderStream.getSnapshot() !== null).toBe(shown);
  });
});
