/*
 * Runs the hall state against fake timers and a list service whose answers are held back. Each
 * list request is put in loads with its sort, its life and its resolve function, so a test decides
 * when and in which order the answers come. Advancing the clock by 0 lets a load get past its wait
 * for the sort configuration and reach that service. The results are then read from the store, the
 * recorded events and toasts, and the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OwnerLife } from "../../core/async";
import { captureLogLines } from "../../core/log";
import type { IndicatorSettings } from "../../ui/list/refreshIndicator";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import { HallGrabber } from "./grab/hallGrabber";
import type { OrderSortConfig, OrderSortType } from "./orderSortConfig";
import { readRealOrderItem, type RealOrderItem } from "./realOrderItem";
import { HALL_EXPOSURE_EVENT, HALL_RELOAD_MS, HALL_SORT_EVENT, REFRESH_DURING_GRAB_TOAST, RealOrderHallState, type RealOrderHallServices } from "./realOrderHallState";

const world = vi.hoisted(() => ({ events: [] as [string, unknown][], toasts: [] as string[] }));
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void world.events.push([event, properties]) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));

/**
 * The second sort has neither name nor code, so it covers the fallbacks: an empty tab title, and
 * -1 in the sort event.
 */
const SORTS: OrderSortConfig = { sortTypes: [{ sortName: "距离最近", sortType: 1 }, { sortName: null, sortType: null }] };
const order = (orderUuid: string) => readRealOrderItem({ orderUuid });

/**
 * A list request still waiting for its answer; a null passed to resolve stands for a list that
 * could not be read as a whole.
 */
interface Pending {
  sort: OrderSortType | null;
  life: OwnerLife;
  resolve: (items: RealOrderItem[] | null) => void;
}

let config: OrderSortConfig;
let loads: Pending[];
let logs: ReturnType<typeof captureLogLines>;
const services: RealOrderHallServices = {
  // Reads config at call time, so a test may replace it after the services were built but before
  // it starts a load.
  loadSortConfig: async () => config,
  loadItems: (sort, life) => new Promise((resolve) => loads.push({ sort, life, resolve })),
};

/** A grabber whose grab stays under way. */
function grabbingGrabber(): HallGrabber {
  // Neither promise ever settles, so nothing can end the grab; the set is filled directly instead
  // of going through a real grab.
  const grabber = new HallGrabber({ confirm: () => new Promise(() => undefined), poll: () => new Promise(() => undefined) });
  grabber.grabbing.set(new Set(["H1"]));
  return grabber;
}

beforeEach(() => {
  // Has to come before a test builds its state, so that the reload interval and the zero-delay
  // timeouts run on the fake clock.
  vi.useFakeTimers();
  world.events.length = 0;
  world.toasts.length = 0;
  config = SORTS;
  loads = [];
  logs = captureLogLines();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

const exposures = () => world.events.filter(([name]) => name === HALL_EXPOSURE_EVENT).map(([, properties]) => properties);

describe("the real-time hall's loads", () => {
  it("drops the answer of a load that a later one replaced", async () => {
    const state = new RealOrderHallState("1", services);
    const first = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    // No header is bound here, so the tap changes the selected sort without causing a load; the
    // test starts the second load itself.
    await state.onSortTap(1);
    const second = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.map((load) => load.sort?.sortType ?? null)).toEqual([1, null]);
    // The newer load is answered first. When OLD arrives afterwards its number is 1 while the
    // current one is 2, so it neither replaces NEW nor sends a second exposure event.
    loads[1]?.resolve([order("NEW")]);
    await second;
    loads[0]?.resolve([order("OLD")]);
    await first;
    expect(state.store.getSnapshot().rows.map((row) => row.key)).toEqual(["NEW"]);
    expect(exposures()).toEqual([{ ext0: 1, ext1: "1" }]);
    expect(world.events).toContainEqual([HALL_SORT_EVENT, { ext0: -1 }]);
    state.dispose();
  });

  it("a page closed while its list is read ends the list's life, and the answer is not drawn", async () => {
    const state = new RealOrderHallState("1", services);
    const load = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads[0]?.life.ended).toBe(false);
    state.dispose();
    // The state holds a child of the session's life and passes it to the list service, so closing
    // the page reaches a request already under way.
    expect(loads[0]?.life.ended).toBe(true);
    loads[0]?.resolve([order("LATE")]);
    await load;
    expect(state.store.getSnapshot().rows).toEqual([]);
    expect(exposures()).toEqual([]);
  });

  it("a sort tapped while the refresh header still loads the old sort replaces that load at once", async () => {
    const state = new RealOrderHallState("1", services);
    const header = { extent: 50, triggerOffset: 40, floating: false, processedDurationMs: 0, infinite: false, hapticFeedback: false, overScroll: false } satisfies IndicatorSettings;
    // With a header bound, callRefresh leads to onRefresh once its 300 ms have passed, and the
    // controller counts as refreshing until finishRefresh.
    state.refreshController.bind({ header, footer: null, onRefresh: () => state.onRefresh(), onLoad: null });
    state.refreshController.callRefresh(300);
    await vi.advanceTimersByTimeAsync(300);
    expect(loads.map((load) => load.sort?.sortType)).toEqual([1]);
    // The controller is still refreshing, so the tap calls onRefresh directly; a second load with
    // the null sort goes out while the first is unanswered.
    await state.onSortTap(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.map((load) => load.sort?.sortType ?? null)).toEqual([1, null]);
    loads[1]?.resolve([order("NEW")]);
    loads[0]?.resolve([order("OLD")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.store.getSnapshot().rows.map((row) => row.key)).toEqual(["NEW"]);
    state.dispose();
  });

  it("keeps its cards and ends the refresh when a list cannot be read as a whole", async () => {
    const state = new RealOrderHallState("1", services);
    const load = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    loads[0]?.resolve([order("A")]);
    await load;
    const header = { extent: 50, triggerOffset: 40, floating: false, processedDurationMs: 0, infinite: false, hapticFeedback: false, overScroll: false } satisfies IndicatorSettings;
    // The bound onRefresh does nothing, so the header stays open without a load of its own, and
    // only the load started by hand below can close it.
    state.refreshController.bind({ header, footer: null, onRefresh: () => undefined, onLoad: null });
    state.refreshController.callRefresh(0);
    await vi.advanceTimersByTimeAsync(0);
    const again = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.refreshController.refreshing).toBe(true);
    // The null still ends the refresh, because finishRefresh runs before the null check; only the
    // replacement of the rows is skipped, so A stays.
    loads[1]?.resolve(null);
    await again;
    await vi.advanceTimersByTimeAsync(300);
    expect(state.store.getSnapshot().rows.map((row) => row.key)).toEqual(["A"]);
    expect(state.refreshController.refreshing).toBe(false);
    state.dispose();
  });

  // Two orders at entrance "7" give ext0 2 and ext1 "7". Without sort types the load stops before
  // the list request, so the event carries ext0 0 and no entrance, and the bar stays unpinned.
  it.each([
    ["sort types come", SORTS, ["距离最近", ""], [{ ext0: 2, ext1: "7" }], true],
    ["no sort types come", { sortTypes: [] }, [], [{ ext0: 0 }], false],
  ])("when %s: titles, one exposure event and the pinned flag", async (_, given, titles, exposed, pinned) => {
    config = given;
    const state = new RealOrderHallState("7", services);
    const load = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    loads[0]?.resolve([order("A"), order("B")]);
    await load;
    // A second load shows that the exposure event belongs to the first completed load only; its
    // empty answer adds no event with a count of 0.
    const again = state.loadRealOrders();
    await vi.advanceTimersByTimeAsync(0);
    loads[1]?.resolve([]);
    await again;
    expect(state.store.getSnapshot().sortTitles).toEqual(titles);
    expect(state.store.getSnapshot().pinnedBarShown).toBe(pinned);
    expect(exposures()).toEqual(exposed);
    state.dispose();
  });

  it("sends nothing during a grab: a tick logs why, a pull shows the refusal toast", async () => {
    const state = new RealOrderHallState("1", services, grabbingGrabber());
    state.start();
    await vi.advanceTimersByTimeAsync(HALL_RELOAD_MS);
    expect(logs.lines).toContain("正在抢单中，无需刷新列表");
    // Unlike the timer's tick, a pull tells the driver why nothing happens; advancing by 0 then
    // runs the timeout that sends the header back.
    state.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.toasts).toEqual([REFRESH_DURING_GRAB_TOAST]);
    expect(loads).toEqual([]);
    state.dispose();
  });

  it("reloads every 10 s while shown, not while hidden, and leaves no timer or listener once disposed", async () => {
    // Taken before the state exists, so the comparison after dispose shows that none of the
    // state's own timers is left running.
    const timers = runningKitTimerCount();
    const state = new RealOrderHallState("1", services);
    state.start();
    await vi.advanceTimersByTimeAsync(HALL_RELOAD_MS);
    expect(loads).toHaveLength(1);
    state.onPageInvisible();
    // Three whole intervals pass while hidden without a load, because the interval is stopped
    // rather than its ticks being skipped.
    await vi.advanceTimersByTimeAsync(HALL_RELOAD_MS * 3);
    expect(loads).toHaveLength(1);
    state.onPageVisible();
    // Becoming visible starts a fresh interval, so the next load comes a full 10 s later. The
    // first load was never answered, which does not hold this one back.
    await vi.advanceTimersByTimeAsync(HALL_RELOAD_MS);
    expect(loads).toHaveLength(2);
    expect(logs.lines).toEqual(expect.arrayContaining(["onPageInvisible", "onPageVisible"]));
    state.dispose();
    expect(runningKitTimerCount()).toBe(timers);
    await vi.advanceTimersByTimeAsync(HALL_RELOAD_MS * 2);
    expect(loads).toHaveLength(2);
  });
});
