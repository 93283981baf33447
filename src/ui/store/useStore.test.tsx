// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Store } from "../../core/store";
import { useStore } from "./useStore";

/**
 * No component here selects `seconds`, so changing it gives a new snapshot while both selections
 * stay equal.
 */
interface Shift {
  status: string;
  seconds: number;
  orders: readonly string[];
}

/**
 * Defined once outside the components, so the selector's identity stays the same between draws and
 * the hook can reuse its cached value.
 */
const selectStatus = (state: Shift) => state.status;
const selectOrders = (state: Shift) => state.orders;
/**
 * The length is compared first because `every` walks only `a`: without it, ["a"] would equal ["a",
 * "b"].
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The counters go up in the component bodies, so they count renders. The returned object is the
 * live one: a case reads it again after each update.
 */
function renderCounting(store: Store<Shift>) {
  const draws = { status: 0, orders: 0 };
  function Status() {
    draws.status++;
    return <span data-testid="status">{useStore(store, selectStatus)}</span>;
  }
  function Orders() {
    draws.orders++;
    return <span data-testid="orders">{useStore(store, selectOrders, sameList).join(",")}</span>;
  }
  render(
    <>
      <Status />
      <Orders />
    </>,
  );
  return draws;
}

describe("useStore", () => {
  it("redraws a component only when the value it selected changed", () => {
    const store = new Store<Shift>({ status: "offline", seconds: 0, orders: [] });
    const draws = renderCounting(store);
    act(() => store.update((state) => ({ ...state, seconds: 1 })));
    act(() => store.update((state) => ({ ...state, seconds: 2 })));
    // The 1s are the first draws; the two changes of `seconds` added none.
    expect(draws).toEqual({ status: 1, orders: 1 });
    act(() => store.update((state) => ({ ...state, status: "online" })));
    expect(screen.getByTestId("status").textContent).toBe("online");
    expect(draws).toEqual({ status: 2, orders: 1 });
  });

  it("keeps an equal selection by the given comparison, and redraws on a real change", () => {
    const store = new Store<Shift>({ status: "online", seconds: 0, orders: ["a"] });
    const draws = renderCounting(store);
    // A new array with the same content: `Object.is` would call it changed, but `sameList` makes
    // the hook return the earlier array, so nothing redraws.
    act(() => store.update((state) => ({ ...state, orders: ["a"] })));
    expect(draws.orders).toBe(1);
    act(() => store.update((state) => ({ ...state, orders: ["a", "b"] })));
    expect(screen.getByTestId("orders").textContent).toBe("a,b");
    expect(draws.orders).toBe(2);
  });

  it("selects again when the selector changes with a prop, though the snapshot stayed", () => {
    const store = new Store<Shift>({ status: "online", seconds: 0, orders: ["a", "b"] });
    function Order({ index }: { index: number }) {
      // The inline selector is a new function on each draw and closes over `index`. The store
      // never changes here, so a cache keyed by the snapshot alone would still give "a" for index
      // 1.
      return <span data-testid="order">{useStore(store, (state) => state.orders[index])}</span>;
    }
    const { rerender } = render(<Order index={0} />);
    rerender(<Order index={1} />);
    expect(screen.getByTestId("order").textContent).toBe("b");
  });
});
