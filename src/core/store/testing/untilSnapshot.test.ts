/*
 * Covers both ways the wait can end, at once or on a later change, and checks that no listener
 * stays behind.
 */
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { untilSnapshot } from "./untilSnapshot";

describe("untilSnapshot", () => {
  it("settles at once with a current snapshot that holds, listening to nothing", async () => {
    const store = new Store({ state: "finish" });
    await expect(untilSnapshot(store, (snapshot) => snapshot.state === "finish")).resolves.toBe(store.getSnapshot());
    expect(store.listenerCount).toBe(0);
  });

  it("settles with the first later snapshot that holds, and then stops listening", async () => {
    const store = new Store(0);
    const seen: number[] = [];
    const wait = untilSnapshot(store, (count) => count >= 2).then((count) => seen.push(count));
    store.set(1);
    // One microtask turn lets a wait that settled too early show up in `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);
    store.set(2);
    // 3 would hold too, but the listener removed itself at 2.
    store.set(3);
    await wait;
    expect([seen, store.listenerCount]).toEqual([[2], 0]);
  });
});
