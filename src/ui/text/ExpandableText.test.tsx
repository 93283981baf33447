// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandableText } from "./ExpandableText";
import { regularTextStyle } from "./textStyles";
import { scaledFontSize } from "./systemTextScale";

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted too. jsdom
 * does no layout, so each test states the line count here; the mock reads it at call time, which
 * is why it is set before rendering.
 */
const layout = vi.hoisted(() => ({ lines: 0 }));
vi.mock("./measureParagraphLines", () => ({ measureParagraphLines: () => layout.lines }));

const STYLE = regularTextStyle(0xff777a84, 14);

// The links pass through `useThrottledTap`, and a fake clock lets a test move time on between two
// taps without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Sends a press and release at one point with one pointer id, so that there is no movement between
 * them. The name is a pattern, so containing the label is enough.
 */
function tap(name: string) {
  const link = screen.getByRole("button", { name: new RegExp(name) });
  fireEvent.pointerDown(link, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(link, { pointerId: 1, clientX: 1, clientY: 1 });
}

describe("ExpandableText", () => {
  it("shows a paragraph of exactly maxLines lines whole, without a link", () => {
    // Exactly at the limit: 3 > 3 is false, so nothing is cut.
    layout.lines = 3;
    render(<ExpandableText text="三行的段落" maxLines={3} style={STYLE} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("三行的段落")).toBeTruthy();
  });

  it("cuts a longer one to maxLines under 更多, expands with divider and 收起, and collapses again", () => {
    layout.lines = 4;
    render(<ExpandableText text="四行的段落" maxLines={3} style={STYLE} />);
    expect(screen.getByTestId("expandable-short").style.maxHeight).toBe("3lh");
    expect(screen.getByText("更多").style.fontSize).toBe(scaledFontSize(14));
    tap("更多");
    expect(screen.queryByTestId("expandable-short")).toBeNull();
    expect(screen.getByTestId("expandable-divider")).toBeTruthy();
    // Puts a second between the taps so the throttle does not swallow the next one; `act` applies
    // any state updates the timers cause.
    act(() => vi.advanceTimersByTime(1000));
    tap("收起");
    expect(screen.getByTestId("expandable-short")).toBeTruthy();
  });
});
