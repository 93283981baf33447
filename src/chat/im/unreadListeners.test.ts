/*
 * Drives the listener list with fake timers and a count source that records each key it is asked
 * for. The cases cover the answer on adding, the delayed refresh with its order, and removal both
 * while a count is in flight and while a refresh is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UnreadListeners, type UnreadCountListener } from "./unreadListeners";

let counts: Record<string, number>;
let asked: (string | null)[];

function listeners(): UnreadListeners {
  return new UnreadListeners(async (key) => {
    asked.push(key);
    return counts[key ?? "total"] ?? 0;
  });
}

function listener(key: string | null): UnreadCountListener & { heard: number[] } {
  const heard: number[] = [];
  return { key, heard, onCount: (count) => heard.push(count) };
}

/**
 * Advancing by zero lets pending promise callbacks run without bringing a 1500 ms refresh any
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  counts = { total: 4, p1: 2 };
  asked = [];
});
afterEach(() => vi.useRealTimers());

describe("UnreadListeners", () => {
  it("answers a new listener's count at once, by its key", async () => {
    const list = listeners();
    const total = listener(null);
    const one = listener("p1");
    list.add(total);
    list.add(one);
    await settle();
    expect(total.heard).toEqual([4]);
    expect(one.heard).toEqual([2]);
  });

  it("asks again 1.5 s after a refresh, the last added first, and not before", async () => {
    const list = listeners();
    const first = listener("p1");
    const second = listener(null);
    list.add(first);
    list.add(second);
    await settle();
    // Drops the keys asked for by the two adds, so what follows holds the refresh's questions
    // alone.
    asked = [];
    counts = { total: 9, p1: 5 };
    list.refresh();
    await vi.advanceTimersByTimeAsync(1499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([null, "p1"]);
    expect(first.heard).toEqual([2, 5]);
    expect(second.heard).toEqual([4, 9]);
  });

  it("forgets a removed listener: no refresh asks for it, and a count in flight at its removal changes nothing", async () => {
    // Adding asks for the count synchronously, so this holds the real resolver by the time add
    // returns. The test can then remove the listener before the count arrives.
    let release: (count: number) => void = () => undefined;
    const list = new UnreadListeners(() => new Promise<number>((resolve) => (release = resolve)));
    const view = listener("p1");
    const remove = list.add(view);
    remove();
    release(3);
    await settle();
    expect(view.heard).toEqual([]);
    list.refresh();
    await vi.advanceTimersByTimeAsync(1500);
    expect(view.heard).toEqual([]);
    expect(list.size).toBe(0);
  });

  it("a refresh due when the listener is removed never fires", async () => {
    const list = listeners();
    const view = listener(null);
    const remove = list.add(view);
    await settle();
    list.refresh();
    // The timer is already running here; ending the entry's life has to cancel it, which leaves
    // just the 4 heard on adding.
    remove();
    await vi.advanceTimersByTimeAsync(1500);
    expect(view.heard).toEqual([4]);
  });
});
