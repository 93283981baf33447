// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImUnreadBadge } from "./ImUnreadBadge";
import { ImUnreadCounter } from "./imUnreadCounter";
import type { UnreadCountListener } from "./unreadListeners";

/**
 * Holds the listeners the badge hands to the counter, in order of registration; the tests call
 * them to play the IM module's part.
 */
let registered: UnreadCountListener[];
let fetched: Array<string | null>;
let drawn: number[];

function firstRegistered(): UnreadCountListener {
  const listener = registered[0];
  if (!listener) throw new Error("the badge registered no listener");
  return listener;
}

/**
 * A count arrives from outside React, so act flushes the redraw before the next expectation reads
 * the DOM.
 */
function report(count: number): void {
  act(() => firstRegistered().onCount(count));
}

function Badge({ conversationKey }: { conversationKey: string }) {
  return (
    <ImUnreadBadge
      conversationKey={conversationKey}
      builder={(count) => {
        // Each builder call is recorded, which makes the length of drawn a count of redraws.
        drawn.push(count);
        return <span data-testid="badge">{count}</span>;
      }}
    />
  );
}

beforeEach(() => {
  registered = [];
  fetched = [];
  drawn = [];
  ImUnreadCounter.bind({
    fetchUnreadCount: async (key) => {
      fetched.push(key);
      return 0;
    },
    addUnreadListener: (listener) => {
      registered.push(listener);
      return () => undefined;
    },
  });
});
// The binding belongs to the shared counter and would otherwise outlast the test that made it.
afterEach(() => ImUnreadCounter.bind(null));

describe("ImUnreadBadge", () => {
  it("draws 0 before the first report and for a report of -1, then the reported count", () => {
    render(<Badge conversationKey="p1" />);
    expect(screen.getByTestId("badge").textContent).toBe("0");
    expect(registered).toHaveLength(1);
    expect(firstRegistered().key).toBe("p1");
    // Math.max(count, 0) in the badge draws a negative count as 0.
    report(-1);
    expect(screen.getByTestId("badge").textContent).toBe("0");
    report(3);
    expect(screen.getByTestId("badge").textContent).toBe("3");
  });

  it("redraws once for 3 reported twice", () => {
    render(<Badge conversationKey="p1" />);
    report(3);
    const afterFirst = drawn.length;
    // useSyncExternalStore compares the old and new count, so a second 3 causes no redraw, while
    // the 4 below adds exactly one.
    report(3);
    expect(drawn.length).toBe(afterFirst);
    report(4);
    expect(drawn.length).toBe(afterFirst + 1);
  });

  it("keeps its model on a new but equal key, and takes a new key without asking for a count", () => {
    const view = render(<Badge conversationKey={"p" + "1"} />);
    const model = firstRegistered();
    // The key is built anew but has the same characters, and strings compare by value, so the
    // badge does not call setKey.
    view.rerender(<Badge conversationKey={["p", "1"].join("")} />);
    expect(registered).toEqual([model]);
    expect(model.key).toBe("p1");
    view.rerender(<Badge conversationKey="p2" />);
    // Still the same single listener, now with key "p2": the model is changed in place, neither
    // replaced nor registered again.
    expect(registered).toEqual([model]);
    expect(model.key).toBe("p2");
    expect(fetched).toEqual([]);
  });

  it("changes nothing for a report after it went, and tells the counter nothing", () => {
    const remover = vi.fn();
    // Replaces the binding from beforeEach with one whose remover can be watched; the comma
    // expression registers the listener and returns that remover.
    ImUnreadCounter.bind({ fetchUnreadCount: async () => 0, addUnreadListener: (listener) => (registered.push(listener), remover) });
    const view = render(<Badge conversationKey="p1" />);
    view.unmount();
    const before = drawn.length;
    firstRegistered().onCount(5);
    expect(drawn.length).toBe(before);
    expect(remover).not.toHaveBeenCalled();
  });

  it("draws 0 without an IM module, whatever the counter later binds", () => {
    ImUnreadCounter.bind(null);
    render(<Badge conversationKey="p1" />);
    // The mounted badge took ImUnreadCounter.counting once, in its useState initializer, so this
    // binding does not reach it and the 7 is not drawn.
    ImUnreadCounter.bind({ fetchUnreadCount: async () => 7, addUnreadListener: (listener) => (registered.push(listener), () => undefined) });
    expect(screen.getByTestId("badge").textContent).toBe("0");
    expect(registered).toEqual([]);
  });
});
