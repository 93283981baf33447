/*
 * Runs the order list controller through its month walk, failures, overtaken answers and reload
 * events. The gateway keeps a query pending until the test answers it, so a test decides the order
 * in which answers arrive. Where the waiting reservations are loaded, they must be answered first,
 * because the controller awaits them before it asks for a page. The gateway and the controller are
 * rebuilt before each test, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { readOrderListRow, VexoOrderListType, type OrderListItem, type PagedOrderList } from "../../order";
import { MAX_EMPTY_MONTHS_PER_LOAD, OrderListController, type OrderListServices } from "./orderListController";

/**
 * Month 4 is May, so the controller's first and refreshed queries ask for "202605".
 */
const NOW = new Date(2026, 4, 20, 10, 0);
const row = (routeId: string): OrderListItem => readOrderListRow({ routeId, routeStatus: 8 });
/**
 * By default a page has more to come in its month and is not the end, so even an empty one stops
 * the step without moving to another month; walking on takes hasMore: false and a queryMonth.
 */
const page = (ids: string[], more: Partial<PagedOrderList> = {}): PagedOrderList => ({ queryMonth: "", hasMore: true, isEnd: false, list: ids.map(row), ...more });
const ok = <T,>(data: T) => new ApiResponse<T>(200, "", data, true);
const failed = <T,>(code: number, msg: string) => new ApiResponse<T>(code, msg, null, false);

interface Query {
  readonly currPage: number;
  readonly queryMonth: string;
  readonly type: number;
  readonly status: number;
  readonly answer: (response: ApiResponse<PagedOrderList>) => void;
}

/** A gateway whose answers the test hands out one by one, in any order. */
function scriptedGateway() {
  // Queries stay here in the order they were sent, answered or not, so an index picks the same
  // query for the whole test.
  const queries: Query[] = [];
  const unservedCalls: ((response: ApiResponse<OrderListItem[]>) => void)[] = [];
  const toasts: string[] = [];
  const services: OrderListServices = {
    // The promise's resolve function is stored as the answer; until a test calls it, the load
    // stays suspended at its await.
    queryList: (currPage, queryMonth, type, status) => new Promise((answer) => queries.push({ currPage, queryMonth, type, status, answer })),
    queryUnserved: () => new Promise((answer) => unservedCalls.push(answer)),
    toast: (message) => toasts.push(message),
    now: () => NOW,
  };
  return { services, queries, unservedCalls, toasts };
}

const ids = (controller: OrderListController) => controller.rows().map((row) => row.key);
const asked = (query: Query | undefined) => query && [query.currPage, query.queryMonth, query.type, query.status];

let gateway: ReturnType<typeof scriptedGateway>;
let controller: OrderListController;

/**
 * The default index is worked out at each call and means the latest query. An index without a
 * query is ignored, and answering a query twice changes nothing, since a promise settles once. The
 * 1 ms step also runs the timer that ends the indicators, due 0.1 ms after a success or 0.2 ms
 * after a failure; without it the footer would still show its earlier state.
 */
async function answerList(response: ApiResponse<PagedOrderList>, index = gateway.queries.length - 1): Promise<void> {
  gateway.queries[index]?.answer(response);
  await vi.advanceTimersByTimeAsync(1);
}

/**
 * Null stands for a failed query, an empty list for a success without reservations. Advancing by 0
 * ms lets the awaiting load resume, and with it send its list query.
 */
async function answerUnserved(list: OrderListItem[] | null, index = gateway.unservedCalls.length - 1): Promise<void> {
  gateway.unservedCalls[index]?.(list === null ? failed(500, "忙") : ok(list));
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  gateway = scriptedGateway();
  controller = new OrderListController(0, false, gateway.services);
});

afterEach(() => {
  // Disposing releases the app event listeners; a controller left alive would also react to events
  // sent by later tests.
  controller.dispose();
  vi.useRealTimers();
});

describe("the month walk", () => {
  it("pages through a month, moves to the month the last page names, and a refresh starts again from the current month alone", async () => {
    controller.start();
    await answerUnserved([]);
    expect(asked(gateway.queries[0])).toEqual([1, "202605", 0, -1]);
    await answerList(ok(page(["may-1", "may-2"])));
    expect(controller.state.loading).toBe(false);

    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(gateway.unservedCalls).toHaveLength(1);
    expect(asked(gateway.queries[1])).toEqual([2, "202605", 0, -1]);
    // Leaving a month sets the page to 0, because the next load-more adds 1 before it asks: 0 + 1
    // gives page 1 of "202604".
    await answerList(ok(page(["may-3"], { hasMore: false, queryMonth: "202604" })));
    expect(controller.state).toMatchObject({ currPage: 0, queryMonth: "202604" });

    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(gateway.queries[2])).toEqual([1, "202604", 0, -1]);
    await answerList(ok(page(["apr-1"], { hasMore: false, queryMonth: "202603", isEnd: true })));
    expect(ids(controller)).toEqual(["may-1", "may-2", "may-3", "apr-1"]);
    expect(controller.refreshController.getSnapshot().footer.noMore).toBe(true);

    // Page 1 of the starting month replaces the rows instead of appending to them, so the April
    // order disappears as well.
    void controller.refresh();
    await answerUnserved([]);
    expect(asked(gateway.queries[3])).toEqual([1, "202605", 0, -1]);
    await answerList(ok(page(["may-1"])));
    expect(ids(controller)).toEqual(["may-1"]);
    expect(controller.refreshController.getSnapshot().footer.noMore).toBe(false);
  });

  it("walks past months without orders within one step, and stops at the end of the history", async () => {
    controller.start();
    await answerUnserved([]);
    // An empty, finished month that names another one keeps the same step going: the page goes to
    // 0, then to 1, and loading stays true because there is nothing to show yet.
    await answerList(ok(page([], { hasMore: false, queryMonth: "202604" })));
    expect(controller.state.loading).toBe(true);
    expect(asked(gateway.queries[1])).toEqual([1, "202604", 0, -1]);
    await answerList(ok(page([], { hasMore: false, queryMonth: "202603" })));
    await answerList(ok(page(["mar-1"], { hasMore: false, queryMonth: "202602" })));
    expect(gateway.queries).toHaveLength(3);
    expect(controller.state.loading).toBe(false);
    expect(ids(controller)).toEqual(["mar-1"]);

    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    // Here isEnd stops the walk although a further month is named, so this load-more sends just
    // the fourth query.
    await answerList(ok(page([], { hasMore: false, queryMonth: "202601", isEnd: true })));
    expect(gateway.queries).toHaveLength(4);
    expect(controller.refreshController.getSnapshot().footer.noMore).toBe(true);
  });

  it("gives up walking after a bounded number of empty months", async () => {
    controller.start();
    await answerUnserved([]);
    // Fifteen answers are offered, but the step stops once the twelfth empty month is in (11 + 1
    // is no longer below 12). The last three answers go to a query already settled and have no
    // effect.
    for (let month = 0; month < MAX_EMPTY_MONTHS_PER_LOAD + 3; month++) await answerList(ok(page([], { hasMore: false, queryMonth: `2025${String(12 - (month % 12)).padStart(2, "0")}` })));
    expect(gateway.queries).toHaveLength(MAX_EMPTY_MONTHS_PER_LOAD);
  });

  // A successful answer without a page counts as the end too: noMore falls back to true when there
  // is no isEnd to read.
  it.each([
    ["absent", undefined],
    ["an empty page", page([], { isEnd: true })],
  ])("marks the end when the answer's page is %s", async (_name, data) => {
    controller.start();
    await answerUnserved([]);
    await answerList(ok(data ?? null) as ApiResponse<PagedOrderList>);
    expect(controller.refreshController.getSnapshot().footer.noMore).toBe(true);
  });
});

describe("failures", () => {
  it("a failed load-more rolls its page back, offers a retry and asks for the same page again", async () => {
    controller.start();
    await answerUnserved([]);
    await answerList(ok(page(["may-1"])));
    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    await answerList(failed(500, "服务繁忙"));
    // The load-more had raised the page from 1 to 2; the failure takes it back to 1, so the retry
    // asks for page 2 again instead of skipping to 3.
    expect(controller.state).toMatchObject({ currPage: 1, loadMoreFailed: true, reachable: true });
    expect(controller.refreshController.getSnapshot().footer.noMore).toBe(false);
    expect(gateway.toasts).toEqual(["服务繁忙"]);
    expect(ids(controller)).toEqual(["may-1"]);

    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.loadMoreFailed).toBe(false);
    expect(asked(gateway.queries[2])).toEqual([2, "202605", 0, -1]);
  });

  // The timeout code is the one that marks the list unreachable; another failure code leaves it
  // reachable. Both show the message, and the next successful page makes the list reachable again.
  it.each([
    [-1001, false],
    [500, true],
  ])("a first load failing with %i leaves reachable %s and toasts", async (code, reachable) => {
    controller.start();
    await answerUnserved([]);
    await answerList(failed(code, "连接超时"));
    expect(controller.state).toMatchObject({ loading: false, reachable });
    expect(gateway.toasts).toEqual(["连接超时"]);
    void controller.refresh();
    await answerUnserved([]);
    await answerList(ok(page(["may-1"])));
    expect(controller.state.reachable).toBe(true);
  });

  // The header's rows are replaced on success alone, so a failed query leaves "booked-1" in place.
  it("a failed waiting-reservations query keeps the header's previous content", async () => {
    controller.start();
    await answerUnserved([row("booked-1")]);
    await answerList(ok(page([])));
    void controller.refresh();
    await answerUnserved(null);
    expect(controller.state.unserved?.map((row) => row.key)).toEqual(["booked-1"]);
  });
});

describe("stale answers", () => {
  it("drops the answer of a tab the driver already left, however late it comes", async () => {
    controller.start();
    await answerUnserved([]);
    void controller.selectType(VexoOrderListType.real);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(gateway.queries[1])).toEqual([1, "202605", 1, -1]);
    // The newer query is answered first and the older one last. Selecting the tab raised the
    // generation, so the late answer no longer matches and is dropped before it can store rows
    // under either tab.
    await answerList(ok(page(["real-1"])), 1);
    await answerList(ok(page(["all-late"])), 0);
    expect(controller.state.listType).toBe(VexoOrderListType.real);
    expect(ids(controller)).toEqual(["real-1"]);
    expect(controller.state.cardsByType[VexoOrderListType.all]).toBeUndefined();
  });

  it("drops a load-more answer that a refresh overtook", async () => {
    controller.start();
    await answerUnserved([]);
    await answerList(ok(page(["may-1"])));
    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    sendAppEvent("requestForOrderList");
    await answerUnserved([]);
    // Query 1 is the load-more and query 2 the reload that the event started. The load-more's
    // answer comes last and must not append its row to the refreshed list.
    await answerList(ok(page(["may-1-new"])), 2);
    await answerList(ok(page(["may-2-late"])), 1);
    expect(ids(controller)).toEqual(["may-1-new"]);
  });

  it("drops every answer once the page is gone", async () => {
    controller.start();
    controller.dispose();
    // The load was waiting for the reservations when the page went away. It finds itself stale on
    // resuming, so it neither stores them nor goes on to the list query.
    await answerUnserved([row("booked-1")]);
    expect(gateway.queries).toHaveLength(0);
    expect(controller.state.unserved).toBeNull();
  });
});

describe("reservations and events", () => {
  it("asks for the waiting reservations on the all and reservation tabs only, and load-more does not repeat it", async () => {
    controller.start();
    await answerUnserved([]);
    await answerList(ok(page(["a"])));
    void controller.selectType(VexoOrderListType.real);
    await vi.advanceTimersByTimeAsync(0);
    // The count stays at 1 because the real-time tab goes straight to its list query; the
    // reservation tab then raises it to 2.
    expect(gateway.unservedCalls).toHaveLength(1);
    await answerList(ok(page(["r"])));
    void controller.selectType(VexoOrderListType.reservation);
    await vi.advanceTimersByTimeAsync(0);
    expect(gateway.unservedCalls).toHaveLength(2);
    await answerUnserved([]);
    expect(asked(gateway.queries.at(-1))).toEqual([1, "202605", 2, -1]);
  });

  it("the taxi page asks with type 3 and the chosen status, and never for reservations", async () => {
    controller.dispose();
    // Page index 1 selects the taxi list. The controller made before the test is disposed first,
    // so a single one is listening.
    controller = new OrderListController(1, true, gateway.services);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(gateway.queries[0])).toEqual([1, "202605", 3, -1]);
    // The first query is still unanswered here: a new status doesn't wait for it but sends its
    // own, again from page 1.
    void controller.selectTaxiStatus(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(gateway.queries[1])).toEqual([1, "202605", 3, 9]);
    expect(controller.state.loading).toBe(true);
    expect(gateway.unservedCalls).toHaveLength(0);
  });

  it("reloads on a loading change that succeeded, and not on the same announcement again", async () => {
    controller.start();
    await answerUnserved([]);
    await answerList(ok(page(["a"])));
    sendAppEvent("loadingForOrderList", { args: { loading: true, success: true } });
    expect(controller.state.externalLoading).toBe(true);
    // The reload asks for the reservations within the event call itself, so the count can be
    // checked without advancing the timers.
    expect(gateway.unservedCalls).toHaveLength(2);
    // A repeated loading value returns before success is looked at, so it can't start a second
    // reload. The change to false below does get through, but without success it just updates the
    // state.
    sendAppEvent("loadingForOrderList", { args: { loading: true, success: true } });
    expect(gateway.unservedCalls).toHaveLength(2);
    sendAppEvent("loadingForOrderList", { args: { loading: false, success: false } });
    expect(controller.state.externalLoading).toBe(false);
    expect(gateway.unservedCalls).toHaveLength(2);
  });
});
