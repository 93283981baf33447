// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImUnreadCounter } from "./imUnreadCounter";
import { UnreadListeners } from "./unreadListeners";
import { useUnreadCount } from "./useUnreadCount";

let counts: Record<string, number>;
let asked: number;
let listeners: UnreadListeners;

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
  ImUnreadCounter.bind({ fetchUnreadCount: async (key) => counts[key ?? "total"] ?? 0, addUnreadListener: (listener) => listeners.add(listener) });
});
afterEach(() => {
  ImUnreadCounter.bind(null);
  vi.useRealTimers();
});

describe("useUnreadCount", () => {
  it("shows the count at once, and the new count after a refresh", async () => {
    render(<Badge passengerId="p1" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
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
    listeners.refresh();
    view.unmount();
    expect(listeners.size).toBe(0);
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
});
