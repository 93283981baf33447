/*
 * Checks the hitch list from the decoded map up to the paging state, without a network. The reader
 * and the card's texts are called directly with small inputs. The paging tests give the state a
 * scripted request that notes what it was asked and hands out queued answers, while the mocked
 * analytics and loading modules write into one shared record that is emptied before each paging
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_PAGE, readHitchOrderItem, readHitchOrderPage, type HitchOrderPage } from "./hitchOrders";
import { hitchPickupText, hitchPlaceText } from "./HitchOrderCard";
import { HitchOrderListState } from "./hitchOrderListState";

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise reach this
 * record before it exists.
 */
const world = vi.hoisted(() => ({ events: [] as [string, unknown][], loading: [] as string[] }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void world.events.push([event, properties]) }));
vi.mock("../../../ui/loading/showLoading", () => ({
  showLoadingWithText: async () => void world.loading.push("show"),
  dismissLoading: async () => void world.loading.push("hide"),
}));

describe("reading a hitch page", () => {
  it("skips an item that fails its reader and keeps the others", () => {
    // B is refused because its personNum is text where an int is required. C stays although its
    // planTrip is the text "12": that field is read leniently and becomes null.
    const page = readHitchOrderPage({ list: [{ requirementId: "A", personNum: 2 }, { requirementId: "B", personNum: "两" }, { requirementId: "C", planTrip: "12" }], scrollId: "s2" });
    expect(page.list.map((item) => [item.requirementId, item.planTrip])).toEqual([
      ["A", null],
      ["C", null],
    ]);
    expect(page.scrollId).toBe("s2");
  });

  it("gives an empty page without a cursor for a missing list", () => {
    expect(readHitchOrderPage({})).toEqual({ list: [], scrollId: null });
  });
});

describe("the hitch card's texts", () => {
  // Metres are shown as kilometres with two decimals, so 2500 gives 2.50; a distance of 0 reads
  // 0.01 rather than 0.00, and an absent one reads as dashes.
  it.each([
    [2500, "2.50"],
    [null, "---"],
    [0, "0.01"],
  ])("pick-up distance of %s metres reads %s", (metres, text) => {
    expect(hitchPickupText(metres)).toBe(text);
  });

  // The separator appears only when there is a city name before the detail, and without a detail
  // the city alone is not shown.
  it.each([
    [{ cityName: "北京市", addressDetail: "望京SOHO" }, "北京市·望京SOHO"],
    [{ cityName: "", addressDetail: "国贸" }, "国贸"],
    [{ cityName: "北京市", addressDetail: null }, ""],
    [null, ""],
  ])("the point %j reads %s", (point, text) => {
    expect(hitchPlaceText(point === null ? null : { address: null, lat: null, lon: null, ...point })).toBe(text);
  });
});

describe("the hitch list's paging", () => {
  let asked: [number, string][];
  let answers: (HitchOrderPage | null)[];
  const item = (requirementId: string) => readHitchOrderItem({ requirementId });
  beforeEach(() => {
    world.events.length = 0;
    world.loading.length = 0;
    asked = [];
    answers = [];
  });
  afterEach(() => vi.useRealTimers());

  // Each state gets its own request, which takes the next queued answer; once the queue is empty
  // it answers null, which the state treats as a failed request.
  const state = () =>
    new HitchOrderListState(async (type, scrollId) => {
      asked.push([type, scrollId]);
      return answers.shift() ?? null;
    });

  it("pages by the cursor until an answer names none, then tells the footer there is no more", async () => {
    const list = state();
    const noMore: boolean[] = [];
    list.refreshController.subscribe(() => noMore.push(list.refreshController.getSnapshot().footer.noMore));
    answers = [{ list: [item("A")], scrollId: "p2" }, { list: [item("B")], scrollId: null }];
    list.start();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Asks with the cursor the first answer left, "p2". Its own answer carries a null cursor,
    // which the state stores as "-1" and reports to the footer as no more pages.
    await list.loadHitchOrders(false);
    expect(asked).toEqual([
      [1, FIRST_PAGE],
      [1, "p2"],
    ]);
    expect(list.store.getSnapshot().items.map((entry) => entry.requirementId)).toEqual(["A", "B"]);
    expect(list.refreshController.getSnapshot().footer.noMore).toBe(true);
    list.dispose();
  });

  it("switches to 跨城 with type 2 from the first page and tracks it; a pull shows no loading, a load-more does", async () => {
    const list = state();
    answers = [{ list: [], scrollId: "x" }, { list: [], scrollId: "y" }, { list: [], scrollId: "z" }];
    list.onTabChanged(1);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual([2, FIRST_PAGE]);
    expect(world.events).toEqual([["B_109902500000302", { spmCode: "1099.025.000.003" }]]);
    // The tab change showed a loading of its own; clearing the record lets the next checks see
    // only the pull and the load-more.
    world.loading.length = 0;
    list.onRefresh();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(world.loading).toEqual([]);
    list.onLoadMore();
    await vi.waitFor(() => expect(world.loading).toEqual(["show", "hide"]));
    expect(list.store.getSnapshot().loading).toBe(false);
    list.dispose();
  });

  it("empties the list on a failed refresh and keeps it on a failed load-more", async () => {
    const list = state();
    answers = [{ list: [item("A")], scrollId: "p2" }, null];
    await list.loadHitchOrders(true);
    await list.loadHitchOrders(false);
    expect(list.store.getSnapshot().items).toHaveLength(1);
    // The queue is used up, so this refresh gets null and replaces [A] with nothing, where the
    // failed load-more before it had kept A.
    await list.loadHitchOrders(true);
    expect(list.store.getSnapshot().items).toEqual([]);
    list.dispose();
  });
});
