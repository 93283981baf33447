/*
 * Exercises the store's change detection and its handling of subscriptions, including listeners
 * that alter the listener set while a change is being delivered.
 */
import { describe, expect, it, vi } from "vitest";
import { Store } from "./store";

describe("Store", () => {
  it("tells its listeners of a new snapshot, not of the same one", () => {
    const store = new Store({ count: 0 });
    const listener = vi.fn();
    store.subscribe(listener);
    const same = store.getSnapshot();
    store.set(same);
    expect(listener).not.toHaveBeenCalled();
    store.update((state) => ({ count: state.count + 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual({ count: 1 });
  });

  it("removes exactly the subscription whose remover was called", () => {
    const store = new Store(0);
    const listener = vi.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    first();
    // A repeated remover finds its own entry already gone and must not take the second
    // subscription of the same function.
    first();
    store.set(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.listenerCount).toBe(1);
  });

  it("lets a listener remove itself or add another without disturbing the running change", () => {
    const store = new Store(0);
    const calls: string[] = [];
    const removeA = store.subscribe(() => {
      calls.push("a");
      removeA();
      store.subscribe(() => calls.push("late"));
    });
    store.subscribe(() => calls.push("b"));
    store.set(1);
    // `set` walks a copy of the listeners, so the one added during this change is not called yet.
    expect(calls).toEqual(["a", "b"]);
    store.set(2);
    // The second change adds "b" and "late"; "a" removed itself during the first.
    expect(calls).toEqual(["a", "b", "b", "late"]);
  });
});
