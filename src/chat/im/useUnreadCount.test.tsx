// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImUnreadCounter, type UnreadCounting } from "./imUnreadCounter";
import { UnreadListeners } from "./unreadListeners";
import { useUnreadCount } from "./useUnreadCount";

let counts: Record<string, number>;
/**
 * Goes up when the listener list asks for a count. The direct fetch of the bound module does not
 * touch it.
 */
let asked: number;
let listeners: UnreadListeners;
let counting: UnreadCounting;

/**
 * Smallest view around the hook: "?" stands for null, so no answer yet can be told from a count of
 * 0.
 */
function Badge({ passengerId }: { passengerId: string | null }) {
  const count = useUnreadCount(passengerId);
  return <span data-testid="badge">{count === null ? "?" : String(count)}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  counts = { p1: 2, total: 5 };
  asked = 0;
  listeners = new UnreadListeners(async (key) => {
    asked += 1;
    return counts[key ?? "total"] ?? 0;
  });
  counting = { fetchUnreadCount: async (key) => counts[key ?? "total"] ?? 0, addUnreadListener: (listener) => listeners.add(listener) };
  ImUnreadCounter.bind(counting);
});
afterEach(() => {
  // The counter is shared by all the tests here, so a module left bound would still be there for
  // the next one.
  ImUnreadCounter.bind(null);
  vi.useRealTimers();
});

describe("useUnreadCount", () => {
  it.each([
    ["at once, mounted with the chat's module bound", false],
    ["at the bind, mounted before the chat's module is bound", true],
  ])("shows the count %s, and the new count after a refresh", async (_case, early) => {
    // Undoes the bind of beforeEach, so the badge mounts with no module to ask. It shows "?" until
    // the bind below takes over the waiting listener and fetches its count.
    if (early) ImUnreadCounter.bind(null);
    render(<Badge passengerId="p1" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (early) {
      expect(screen.getByTestId("badge").textContent).toBe("?");
      ImUnreadCounter.bind(counting);
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    expect(screen.getByTestId("badge").textContent).toBe("2");
    counts.p1 = 4;
    listeners.refresh();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId("badge").textContent).toBe("4");
  });

  it("removes its listener as the view goes: a later refresh asks nothing for it", async () => {
    const view = render(<Badge passengerId={null} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("badge").textContent).toBe("5");
    // Refreshing before the unmount leaves a timer pending at the removal, which is the case that
    // matters: the cleanup must cancel it and not merely drop the entry.
    listeners.refresh();
    view.unmount();
    expect(listeners.size).toBe(0);
    // Taken after the unmount, so the question asked on mounting is not mistaken for a late one.
    const before = asked;
    await vi.advanceTimersByTimeAsync(1500);
    expect(asked).toBe(before);
  });

  it("shows no count while the chat's module is not there", async () => {
    ImUnreadCounter.bind(null);
    render(<Badge passengerId="p1" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("badge").textContent).toBe("?");
    expect(await ImUnreadCounter.fetch("p1")).toBeNull();
  });

  it("a watch removed before the chat's module is bound is not handed to it; one still held hears the refreshes", async () => {
    ImUnreadCounter.bind(null);
    const gone: number[] = [];
    const kept: number[] = [];
    // The trailing call runs the returned remover at once, so this watch is gone before any module
    // is bound.
    ImUnreadCounter.watch("p1", (count) => gone.push(count))();
    const stop = ImUnreadCounter.watch(null, (count) => kept.push(count));
    ImUnreadCounter.bind(counting);
    await vi.advanceTimersByTimeAsync(0);
    // One listener, the kept total: the bind hands over the watches still held, not those already
    // removed.
    expect(listeners.size).toBe(1);
    counts.total = 8;
    listeners.refresh();
    await vi.advanceTimersByTimeAsync(1500);
    // 5 is the total answered at the bind, 8 the one asked for again 1500 ms after the refresh.
    expect(kept).toEqual([5, 8]);
    stop();
    expect(listeners.size).toBe(0);
    expect(gone).toEqual([]);
  });
});
