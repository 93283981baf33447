/*
 * Checks the by-way count logic from parsed figures to page state, without rendering anything. The
 * first groups feed records and order rows to the functions that make the header texts, the cards
 * and the list flags. The last group drives the page model with a fixed clock and a scheduler that
 * runs its task at once. It uses two fakes: one answers straight away and logs its calls, the
 * other holds each answer until the test releases it by day, so answers can arrive after the day
 * has changed or the page has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, RequestStatus } from "../../core/http";
import { readOrderListRow, type PagedOrderList } from "../../order";
import { BywayAddCount } from "./bywayAddCount";
import { bywayCountIncreaseTip } from "./bywayCountIncreaseTip";
import { BywayCountPageModel, dayDigits, type BywayCountRequests } from "./bywayCountPageModel";
import { finishRecordCard, finishRecordList } from "./finishRecordCard";

/**
 * vi.mock is lifted above the imports, so the array it writes to is made with vi.hoisted to exist
 * by the time the factory runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

/**
 * 27 December 2026, 10:00 local time, as months count from zero. A fixed moment keeps the day
 * texts and the minutes to departure the same on each run.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);
/**
 * Rows go through the same reader as server data. The given fields are spread last, so they
 * replace the defaults, including the status of 8.
 */
const row = (fields: Record<string, unknown>) => readOrderListRow({ routeId: "r1", routeStatus: 8, originAddress: "中关村", destAddress: "望京", ...fields });

describe("bywayCountIncreaseTip", () => {
  // Absent and zero are kept apart: a missing figure becomes "--", while addBywayCount 0 gives
  // [+0] and an empty finishOrders gives "0". The first value is the number of finishOrders, so
  // ["a", "b"] gives "2" whatever finishOrderCount says.
  it.each([
    { record: null, rule: "当日每完单[--]笔非顺路/非拼车订单，顺路次数[--]，每日最多增加[--]次，当日可用", first: "--", second: "--" },
    {
      record: BywayAddCount.fromJson({ finishOrders: ["a", "b"], bywayAddCount: 1, finishOrderCount: 3, addBywayCount: 1, addBywayCountMax: 2 }),
      rule: "当日每完单[3]笔非顺路/非拼车订单，顺路次数[+1]，每日最多增加[2]次，当日可用",
      first: "2",
      second: "1",
    },
    { record: BywayAddCount.fromJson({ bywayAddCount: 2, finishOrderCount: 3, addBywayCount: 1, addBywayCountMax: 2 }), rule: "当日每完单[3]笔非顺路/非拼车订单，顺路次数[+1]，每日最多增加[2]次，当日可用", first: "--", second: "2" },
    { record: BywayAddCount.fromJson({ finishOrders: [], bywayAddCount: 0, finishOrderCount: 3, addBywayCount: 0, addBywayCountMax: 2 }), rule: "当日每完单[3]笔非顺路/非拼车订单，顺路次数[+0]，每日最多增加[2]次，当日可用", first: "0", second: "0" },
    // A record whose figures the server left out: dashes, not zeros nobody reported.
    { record: BywayAddCount.fromJson({ finishOrders: ["a"] }), rule: "当日每完单[--]笔非顺路/非拼车订单，顺路次数[--]，每日最多增加[--]次，当日可用", first: "1", second: "--" },
  ])("rule $rule", ({ record, rule, first, second }) => {
    const tip = bywayCountIncreaseTip(record, "2026年12月27日");
    expect([tip.rule, tip.firstValue, tip.secondValue, tip.date]).toEqual([rule, first, second, "2026年12月27日"]);
    // The labels and the icon do not depend on the record, so one expectation serves all the
    // cases, the null record included.
    expect([tip.firstLabel, tip.secondLabel, tip.icon]).toEqual(["当日符合要求完单数", "当日已增加次数", "packages/business_asset/assets/images/increase_icon.webp"]);
  });
});

describe("finishRecordCard", () => {
  const now = NOW.getTime();
  // Status 1 counts whole minutes to departure and drops the seconds: 45 min 59 s reads 45. The
  // countdown holds through 120 minutes, and 121 switches to 待服务. Under a minute or already past
  // gives "0分钟后", without the leading space the other countdowns have.
  it.each([
    { fields: { routeStatus: 1, departTime: now + 45 * 60_000 }, text: " 45分钟后", color: 0xffff8533 },
    { fields: { routeStatus: 1, departTime: now + 180 * 60_000 }, text: "待服务", color: 0xffff8533 },
    { fields: { routeStatus: 1, departTime: now - 60_000 }, text: "0分钟后", color: 0xffff8533 },
    { fields: { routeStatus: 1, expandBizLine: 21, departTime: now + 45 * 60_000 }, text: "", color: 0xffff8533 },
    { fields: { routeStatus: 6, bizType: 1 }, text: "平台垫付", color: 0xff1d2232 },
    { fields: { routeStatus: 6, bizType: 2 }, text: "待支付", color: 0xff1d2232 },
    { fields: { routeStatus: 7, expandBizLine: 21, serviceCompleteReason: 2 }, text: "已服务-已送还", color: 0xffa5a7ad },
    { fields: { routeStatus: 10 }, text: "已关闭", color: 0xfffa9f50 },
    { fields: { routeStatus: 0 }, text: "", color: 0xfffa9f50 },
    { fields: { routeStatus: 2 }, text: "", color: 0xfffa9f50 },
    { fields: { routeStatus: 3 }, text: "", color: 0xfffa9f50 },
    { fields: { routeStatus: 5 }, text: "", color: 0xfffa9f50 },
    { fields: { routeStatus: 4 }, text: "行程中", color: 0xff1d2232 },
    { fields: { routeStatus: 6 }, text: "待支付", color: 0xff1d2232 },
    { fields: { routeStatus: 7 }, text: "已完成", color: 0xffa5a7ad },
    { fields: { routeStatus: 8 }, text: "已完成", color: 0xffa5a7ad },
    { fields: { routeStatus: 8, serviceCompleteReason: 2 }, text: "已完成-已送还", color: 0xffa5a7ad },
    { fields: { routeStatus: 0, serviceCompleteReason: 2 }, text: "-已送还", color: 0xfffa9f50 },
    { fields: { routeStatus: 8, serviceCompleteReason: 3 }, text: "已完成", color: 0xffa5a7ad },
    { fields: { routeStatus: 9 }, text: "已取消", color: 0xffa5a7ad },
    { fields: { routeStatus: 1, departTime: now + 45 * 60_000 + 59_000 }, text: " 45分钟后", color: 0xffff8533 },
    { fields: { routeStatus: 1, departTime: now + 120 * 60_000 + 59_000 }, text: " 120分钟后", color: 0xffff8533 },
    { fields: { routeStatus: 1, departTime: now + 121 * 60_000 }, text: "待服务", color: 0xffff8533 },
    { fields: { routeStatus: 1, departTime: now + 59_000 }, text: "0分钟后", color: 0xffff8533 },
  ])("status $text of $fields", ({ fields, text, color }) => {
    // serviceCompleteReason 2 adds "-已送还" to whatever label the status gave, so status 0 with its
    // empty label ends up as the suffix alone. Reason 3 adds nothing.
    const card = finishRecordCard(row(fields), now);
    expect(card.statusTag).toEqual({ label: text, color });
  });

  it("a changed price shows the new price with the former one struck through", () => {
    // With isModifyRefund set, the price comes from customerChangePrice and driverFlow moves to
    // the former price. The numbers 30 and 35 keep one decimal as text.
    const card = finishRecordCard(row({ isModifyRefund: 1, customerChangePrice: 30.0, driverFlow: 35.0 }), now);
    expect([card.price, card.formerPrice]).toEqual(["30.0", "35.0"]);
  });

  it("an order with child orders shows no amount; a receive time of 0 leaves only \" 接单\"", () => {
    // A receive time of 0 counts as no time, so the subtitle keeps its suffix and shows no date
    // from 1970.
    const card = finishRecordCard(row({ combineRouteId: "c1", subOrderNum: 2, driverFlow: 20, driReceiveTime: 0 }), now);
    expect([card.price, card.subtitle]).toEqual(["", " 接单"]);
  });

  // The fare is held back in service (status 4) and for a combined order. Combined takes both a
  // combineRouteId and a subOrderNum above 0: "c1" with 1 child hides the 20.5, "c1" with 0 shows
  // it.
  it.each([
    ["in service", { routeStatus: 4 }, ""],
    ["waiting for pay", { routeStatus: 6 }, "20.5"],
    ["cancelled", { routeStatus: 9 }, "20.5"],
    ["a combined order waiting for pay", { routeStatus: 6, combineRouteId: "c1", subOrderNum: 1 }, ""],
    ["with a combined route id but no child orders", { routeStatus: 6, combineRouteId: "c1", subOrderNum: 0 }, "20.5"],
  ])("an order %s shows the fare %j", (_case, fields, fare) => {
    expect(finishRecordCard(row({ driverFlow: 20.5, ...fields }), now).price).toBe(fare);
  });

  it("a changed price without a former one shows only the new price", () => {
    const card = finishRecordCard(row({ isModifyRefund: 1, customerChangePrice: 30.0 }), now);
    // The empty former price is what makes the card view leave out the struck-through amount.
    expect([card.price, card.formerPrice]).toEqual(["30.0", ""]);
  });

  it("an empty list answered -1000 shows the no-network view, otherwise the empty view", () => {
    expect(finishRecordList([], true, now, 812)).toMatchObject({ showNetworkError: true, showEmpty: false });
    expect(finishRecordList([], false, now, 812)).toMatchObject({ showNetworkError: false, showEmpty: true });
    // Rows win over the failure flag: with one row loaded, neither placeholder is asked for even
    // though the network failed.
    expect(finishRecordList([row({})], true, now, 812)).toMatchObject({ showNetworkError: false, showEmpty: false });
  });

  it("gives its placeholders the screen height less 345 and the empty text", () => {
    expect(finishRecordList([], false, now, 812)).toMatchObject({ listHeight: 467, emptyText: "暂无符合条件订单" });
  });
});

/**
 * hasMore and isEnd are kept opposite. Route ids restart at r0 on each call, so two pages of 10
 * carry the same ids twice.
 */
function page(count: number, isEnd: boolean): PagedOrderList {
  return { queryMonth: "", hasMore: !isEnd, isEnd, list: Array.from({ length: count }, (_, index) => row({ routeId: `r${index}` })) };
}

/**
 * Answers immediately and logs the arguments. The answer is looked up at the time of the call, so
 * answerCount and answerOrders affect requests made after them, and counts and orders can be read
 * at any point.
 */
function fakeRequests() {
  const counts: string[] = [];
  const orders: Array<[number, string]> = [];
  let countAnswer: ApiResponse<BywayAddCount> = new ApiResponse(200, "", BywayAddCount.fromJson({ finishOrders: ["a"] }), true);
  let orderAnswer: (page: number) => ApiResponse<PagedOrderList> = () => new ApiResponse(200, "", page(2, true), true);
  const requests: BywayCountRequests = {
    queryCount: async (date) => {
      counts.push(date);
      return countAnswer;
    },
    queryOrders: async (currPage, date) => {
      orders.push([currPage, date]);
      return orderAnswer(currPage);
    },
  };
  return {
    requests,
    counts,
    orders,
    answerCount: (answer: ApiResponse<BywayAddCount>) => void (countAnswer = answer),
    answerOrders: (answer: (page: number) => ApiResponse<PagedOrderList>) => void (orderAnswer = answer),
  };
}

describe("BywayCountPageModel", () => {
  beforeEach(() => {
    // Emptied in place, because the toast stub holds on to this same array.
    toasts.length = 0;
  });
  afterEach(() => {
    // One test installs fake timers; restoring here keeps them from reaching the tests after it,
    // some of which wait on real time.
    vi.useRealTimers();
  });

  // Running the task at once means that awaiting the model's own promise is enough, with no frame
  // or timer to step through.
  const modelOf = (fake: ReturnType<typeof fakeRequests>) => new BywayCountPageModel(fake.requests, () => NOW, (task) => task());

  it("opens on today, loads the count and then the day's first page", async () => {
    const fake = fakeRequests();
    const model = modelOf(fake);
    // On the first load this promise covers the order page too, which is why the rows can be
    // checked right after it.
    await model.loadCount();
    expect(model.view.date).toBe("2026年12月27日");
    expect(fake.counts).toEqual(["20261227"]);
    expect(fake.orders).toEqual([[1, "20261227"]]);
    expect(model.view.orders).toHaveLength(2);
    expect(model.view.listReady).toBe(true);
    // 27 - 6 = 21, so the picker reaches back over seven days counting today.
    expect(model.earliestDay.getDate()).toBe(21);
  });

  it("a picked day clears the list and loads that day; the chosen day again sends nothing", async () => {
    const fake = fakeRequests();
    const model = modelOf(fake);
    await model.loadCount();
    // Installed after the first load has finished, so that timers started by the refresh below
    // stay frozen.
    vi.useFakeTimers();
    // The spy still calls the real method; it just counts the calls.
    const refreshing = vi.spyOn(model.refreshController, "callRefresh");
    await model.chooseDay(new Date(2026, 11, 25));
    expect(model.view.date).toBe("2026年12月25日");
    expect(model.view.orders).toEqual([]);
    expect(fake.counts).toEqual(["20261227", "20261225"]);
    // The list is built already: the refresh indicator starts the first page.
    expect(refreshing).toHaveBeenCalledOnce();
    // The same day at 18:00 instead of midnight: days are compared, not instants, so the count
    // stays at two requests.
    await model.chooseDay(new Date(2026, 11, 25, 18));
    expect(fake.counts).toHaveLength(2);
  });

  it("a count without data leaves an empty list that loads no pages", async () => {
    const fake = fakeRequests();
    // A successful answer with null data. The list must still become ready, otherwise the page
    // would stay on its skeleton instead of the empty view.
    fake.answerCount(new ApiResponse<BywayAddCount>(200, "", null, true));
    const model = modelOf(fake);
    await model.loadCount();
    await model.loadMore();
    expect(fake.orders).toEqual([]);
    expect(model.view).toMatchObject({ count: null, orders: [], listReady: true });
  });

  it("a failed count toasts its message", async () => {
    const fake = fakeRequests();
    fake.answerCount(ApiResponse.failure(500, "顺路次数查询失败"));
    const model = modelOf(fake);
    await model.loadCount();
    expect(toasts).toEqual(["顺路次数查询失败"]);
  });

  it("an empty page 3 leaves the page number at 2", async () => {
    const fake = fakeRequests();
    // Pages 1 and 2 bring 10 rows each and page 3 none. The number moves on only for a page with
    // rows, so it stays at 2 although 3 was requested.
    fake.answerOrders((current) => new ApiResponse(200, "", current < 3 ? page(10, false) : page(0, true), true));
    const model = modelOf(fake);
    await model.loadCount();
    await model.loadMore();
    await model.loadMore();
    expect(fake.orders.map(([current]) => current)).toEqual([1, 2, 3]);
    expect(model.pageNumber).toBe(2);
    // 10 + 10 rows with repeating route ids: pages are appended without removing duplicates.
    expect(model.view.orders).toHaveLength(20);
  });

  it("an order page failing for the network flags the no-network view", async () => {
    const fake = fakeRequests();
    // The flag depends on the network error code; the failed count in the test above uses 500 and
    // raises a toast.
    fake.answerOrders(() => ApiResponse.failure(RequestStatus.networkError.code, RequestStatus.networkError.msg));
    const model = modelOf(fake);
    await model.loadCount();
    expect(model.view.networkFailed).toBe(true);
    expect(finishRecordList(model.view.orders, model.view.networkFailed, NOW.getTime(), 812).showNetworkError).toBe(true);
    expect(dayDigits(model.view.date)).toBe("20261227");
  });

  /** Requests that answer only when the test says so, each by the day it asked for. */
  function slowRequests(options: { instantOrders?: boolean } = {}) {
    // One resolver is kept per day, so a second request for the same day replaces the first, which
    // could then no longer be answered.
    const countAnswers = new Map<string, (answer: ApiResponse<BywayAddCount>) => void>();
    const orderAnswers = new Map<string, (answer: ApiResponse<PagedOrderList>) => void>();
    const requests: BywayCountRequests = {
      queryCount: (date) => new Promise((resolve) => countAnswers.set(date, resolve)),
      queryOrders: (_page, date) =>
        options.instantOrders ? Promise.resolve(new ApiResponse(200, "", page(1, true), true)) : new Promise((resolve) => orderAnswers.set(date, resolve)),
    };
    const answerCount = (date: string, answer: ApiResponse<BywayAddCount>) => countAnswers.get(date)?.(answer);
    // Answering a day that has not been asked for does nothing, so a test must make sure the
    // request is out before it answers.
    const answerOrders = (date: string, answer: ApiResponse<PagedOrderList>) => orderAnswers.get(date)?.(answer);
    return { requests, answerCount, answerOrders, asked: () => [...countAnswers.keys()] };
  }
  const countOf = (finishOrders: string[]) => new ApiResponse(200, "", BywayAddCount.fromJson({ finishOrders }), true);

  it.each([
    ["its count is answered", countOf(["old"])],
    ["its count fails", ApiResponse.failure(500, "旧日期查询失败") as ApiResponse<BywayAddCount>],
  ])("a day no longer chosen changes nothing when %s late", async (_, lateAnswer) => {
    const slow = slowRequests({ instantOrders: true });
    const model = new BywayCountPageModel(slow.requests, () => NOW, (task) => task());
    // Neither load is awaited yet, so both counts are open at once. The new day is answered first
    // and the old one last, the order in which a late success could overwrite the new count and a
    // late failure could raise a toast.
    const first = model.loadCount();
    const second = model.chooseDay(new Date(2026, 11, 25));
    slow.answerCount("20261225", countOf(["new"]));
    slow.answerCount("20261227", lateAnswer);
    await Promise.all([first, second]);
    expect(slow.asked()).toEqual(["20261227", "20261225"]);
    expect(model.view.date).toBe("2026年12月25日");
    expect(model.view.count?.finishOrders).toEqual(["new"]);
    // The single row comes from the new day's page; had the old day gone on to load its orders as
    // well, more could have been added.
    expect(model.view.orders).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("an order page of a day no longer chosen is not put in the list", async () => {
    const slow = slowRequests();
    const model = new BywayCountPageModel(slow.requests, () => NOW, (task) => task());
    const today = model.loadCount();
    slow.answerCount("20261227", countOf(["a"]));
    // The order request goes out after the count is in. Without this wait, the answer below could
    // find no resolver and today's load would hang.
    await vi.waitFor(() => expect(model.view.count).not.toBeNull());
    // Today's first page is still on its way when the driver picks another day.
    const other = model.chooseDay(new Date(2026, 11, 24));
    slow.answerOrders("20261227", new ApiResponse(200, "", page(3, true), true));
    await today;
    // The three late rows are dropped, and the list is not ready because the new day's count is
    // still open.
    expect(model.view).toMatchObject({ date: "2026年12月24日", orders: [], listReady: false });
    slow.answerCount("20261224", ApiResponse.failure(500, "查询失败"));
    await other;
    // A failed count also ends the loading state, leaving an empty list in place of the skeleton.
    expect(model.view).toMatchObject({ date: "2026年12月24日", orders: [], listReady: true });
  });

  it("a closed page takes no answer: no toast, no count, no orders", async () => {
    const slow = slowRequests();
    const model = new BywayCountPageModel(slow.requests, () => NOW, (task) => task());
    const loading = model.loadCount();
    // Disposed while the count is on its way; the load must still settle, or the await below would
    // hang.
    model.dispose();
    slow.answerCount("20261227", ApiResponse.failure(500, "查询失败"));
    await loading;
    await model.chooseDay(new Date(2026, 11, 25));
    expect(toasts).toEqual([]);
    // The date is still the 27th, as a disposed model ignores a picked day as well as late
    // answers.
    expect(model.view).toMatchObject({ date: "2026年12月27日", count: null, orders: [], listReady: false });
    expect(slow.asked()).toEqual(["20261227"]);
  });
});
