/*
 * Drives the pool page's state with stub services under fake timers and checks its snapshots, its
 * posted counts and its toasts. The variables pool, poolUnreadable and waiting are inputs that the
 * stubs read when called, so a test can change them between two loads. The variables asked and
 * counts, with the mocked toasts, collect what the state did. Tests that need a particular order
 * of events hold a service's promise open and resolve it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, OwnerLife, resetDriverSessionForTests } from "../../../core/async";
import { addAppEventListener } from "../../../core/events";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import type { ReservationPoolEnvelope } from "../reservationPool";
import { REFRESH_DURING_GRAB_TOAST, RESERVATION_ORDER_COUNT, ReservationPoolPageState, type ReservationPoolServices } from "./reservationPoolPageState";
import { waitingCardWidth } from "./ReservationPoolPage";

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const world = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));

const order = (routeId: string) => readOrderListItem({ routeId });
/**
 * The contents do not matter, as the decipher stub ignores what it is given and answers from pool.
 */
const ENVELOPE: ReservationPoolEnvelope = { data: "x", key: "k", iv: "i" };

let pool: OrderListItem[];
let poolUnreadable: boolean;
let waiting: OrderListItem[];
let asked: number[];
let counts: unknown[];
let stop: () => void;
const services: ReservationPoolServices = {
  // The middle entry has neither name nor type, to show that it becomes an empty title and
  // sortType 0.
  loadConfig: async () => ({ sortTypes: [{ sortName: "出发时间", sortType: 1 }, { sortName: null, sortType: null }, { sortName: "价格最高", sortType: 3 }] }),
  // Noting the sort type here makes the length of asked the number of pool requests sent.
  loadPool: async (sortType) => {
    asked.push(sortType);
    return ENVELOPE;
  },
  // Null stands for a list that could not be read, as opposed to an empty one.
  decipher: async () => (poolUnreadable ? null : pool),
  loadWaiting: async () => waiting,
  position: async () => ({ lng: 116.4, lat: 39.9 }),
};

beforeEach(() => {
  vi.useFakeTimers();
  world.toasts.length = 0;
  pool = [order("P1"), order("P2"), order("P3")];
  poolUnreadable = false;
  waiting = [order("W1")];
  asked = [];
  counts = [];
  stop = addAppEventListener(RESERVATION_ORDER_COUNT, (args) => void counts.push(args));
});
// The listener must go, or it would add later tests' events to counts; the session is reset
// because the logout cases end it.
afterEach(() => {
  stop();
  resetDriverSessionForTests();
  vi.useRealTimers();
});

describe("the reservation pool page", () => {
  // The tab is chosen before the titles are loaded. Index 1 is the entry without a type, hence the
  // single 0 in asked, which also shows that the tap and the load together sent one pool request.
  it("loads both lists with the tab titles, sortType 0 for an entry without one, and posts the waiting count", async () => {
    const state = new ReservationPoolPageState(services);
    state.onSortTabTap(1);
    await state.load();
    const view = state.store.getSnapshot();
    expect(view.sortTitles).toEqual(["出发时间", "", "价格最高"]);
    expect(asked).toEqual([0]);
    expect(view.poolRows.map((row) => row.key)).toEqual(["P1", "P2", "P3"]);
    expect(counts).toEqual([{ waitOrderCount: 1 }]);
    state.dispose();
  });

  // The state holds the same order objects as pool, so writing grabState here is enough for it to
  // see a grab. Advancing by 0 gives a wrongly started load the chance to show up in asked, which
  // must still hold just the first load's entry.
  it("refuses a pull while an order is grabbing: the toast, and nothing sent", async () => {
    const state = new ReservationPoolPageState(services);
    await state.load();
    (pool[0] as OrderListItem).grabState = GrabState.grabbing;
    state.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.toasts).toEqual([REFRESH_DURING_GRAB_TOAST]);
    expect(asked).toHaveLength(1);
    state.dispose();
  });

  // Setting three orders to grabbing leaves the count at 0 until onCardChanged runs. After one has
  // ended the recount gives 3 - 1 = 2, and after the second, 1.
  it("recounts the grabs only when one ends: the bubble's count follows 3 → 2 → 1", async () => {
    const state = new ReservationPoolPageState(services);
    await state.load();
    for (const item of pool) item.grabState = GrabState.grabbing;
    expect(state.store.getSnapshot().grabbingCount).toBe(0);
    (pool[0] as OrderListItem).grabState = GrabState.grabbed;
    state.onCardChanged();
    expect(state.store.getSnapshot().grabbingCount).toBe(2);
    (pool[1] as OrderListItem).grabState = GrabState.success;
    state.onCardChanged();
    expect(state.store.getSnapshot().grabbingCount).toBe(1);
    state.dispose();
  });

  // The pool is emptied as well, so three remaining rows prove that it was not asked for again.
  it("reloads only the waiting orders on requestForOrderList and posts their new count", async () => {
    const state = new ReservationPoolPageState(services);
    await state.load();
    waiting = [order("W1"), order("W2")];
    pool = [];
    await state.onWaitOrdersChanged();
    expect(state.store.getSnapshot().waitServiceOrders).toHaveLength(2);
    expect(state.store.getSnapshot().poolRows).toHaveLength(3);
    expect(counts.at(-1)).toEqual({ waitOrderCount: 2 });
    state.dispose();
  });

  // The waiting orders have grown to two, yet W1 alone stays and no second count is posted: an
  // unreadable pool discards the whole load. The refresh indicator must still stop.
  it("keeps both lists and posts no count when the pool's list cannot be read", async () => {
    const state = new ReservationPoolPageState(services);
    await state.load();
    poolUnreadable = true;
    waiting = [order("W1"), order("W2")];
    await state.load();
    const view = state.store.getSnapshot();
    expect([view.poolRows.map((row) => row.key), view.waitServiceOrders.map((item) => item.routeId), counts]).toEqual([["P1", "P2", "P3"], ["W1"], [{ waitOrderCount: 1 }]]);
    expect(state.refreshController.refreshing).toBe(false);
    state.dispose();
  });

  // The position is held open until the state is disposed. The load still goes on to ask for
  // sortType 1 and post the count, but the snapshot keeps its empty list because the page's life
  // is over.
  it("still asks for the lists and posts the count when the page went while the position was asked", async () => {
    let located: (position: { lng: number; lat: number }) => void = () => undefined;
    const state = new ReservationPoolPageState({ ...services, position: () => new Promise((resolve) => (located = resolve)) }, new OwnerLife());
    const running = state.load();
    await vi.advanceTimersByTimeAsync(0);
    state.dispose();
    located({ lng: 116.4, lat: 39.9 });
    await running;
    expect([asked, counts, state.store.getSnapshot().waitServiceOrders]).toEqual([[1], [{ waitOrderCount: 1 }], []]);
  });

  // The first load is held at its waiting orders while a second runs to its end; OLD then arrives
  // last and must not replace NEW.
  it("drops the answer of a load that a later one replaced", async () => {
    let release: (() => void) | null = null;
    const slow: ReservationPoolServices = { ...services, loadWaiting: () => new Promise((resolve) => (release = () => resolve([order("OLD")]))) };
    const state = new ReservationPoolPageState(slow);
    const first = state.load();
    await vi.advanceTimersByTimeAsync(0);
    // Taken before the second load starts. The cast is needed because TypeScript does not see the
    // assignment inside the callback and takes the variable to be still null.
    const late = release as (() => void) | null;
    const second = new Promise<void>((resolve) => {
      void (async () => {
        // Changes the services object the state already holds, so the second load answers at once
        // while the first keeps its open promise.
        slow.loadWaiting = async () => [order("NEW")];
        await state.load();
        resolve();
      })();
    });
    await second;
    late?.();
    await first;
    expect(state.store.getSnapshot().waitServiceOrders.map((item) => item.routeId)).toEqual(["NEW"]);
    state.dispose();
  });

  describe("a waiting-orders answer that lands after the page or the driver's session ended", () => {
    type Run = (state: ReservationPoolPageState) => Promise<void>;
    const runs: [string, Run][] = [
      ["a load", (state) => state.load()],
      ["requestForOrderList", (state) => state.onWaitOrdersChanged()],
    ];
    // Each entry holds a name, the way of ending, the counts expected to be posted and the number
    // of orders expected in the snapshot. Posting follows the driver's session, showing follows
    // the page's life.
    const ends: [string, (state: ReservationPoolPageState) => void, unknown[], number][] = [
      ["the page closed: the count is still posted, nothing is shown", (state) => state.dispose(), [{ waitOrderCount: 2 }], 0],
      ["the driver logged out: the page still standing shows the orders, nothing is posted", () => endDriverSession("退出登录"), [], 2],
    ];
    // Two ways to ask times two ways to end make four cases.
    it.each(runs.flatMap(([run, start]) => ends.map(([end, finish, posted, shown]) => [`${run}, ${end}`, start, finish, posted, shown] as const)))(
      "%s",
      async (_name, start, finish, posted, shown) => {
        // Replaced by the real resolver once loadWaiting is called, so the timers must be advanced
        // before the answer is given.
        let answer: (orders: OrderListItem[]) => void = () => undefined;
        const held: ReservationPoolServices = { ...services, loadWaiting: () => new Promise((resolve) => (answer = resolve)) };
        // The page's own life, apart from the session, so that a logout leaves the page standing.
        const state = new ReservationPoolPageState(held, new OwnerLife());
        const running = start(state);
        await vi.advanceTimersByTimeAsync(0);
        finish(state);
        answer([order("W1"), order("W2")]);
        await running;
        expect(counts).toEqual(posted);
        expect(state.store.getSnapshot().waitServiceOrders).toHaveLength(shown);
        state.dispose();
      },
    );
  });

  // 1 is the special case; 2 is the first count to get the narrower width.
  it.each([
    [1, 363],
    [2, 280],
    [5, 280],
  ])("%s waiting cards are %s wide each", (count, width) => {
    expect(waitingCardWidth(count)).toBe(width);
  });
});
