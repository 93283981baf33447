// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WindowedList } from "./WindowedList";

/**
 * Rows of 100 in a viewport of 300: at an offset on a row's edge three rows are in sight, and an
 * overscan of 2 adds up to two at each side.
 */
const EXTENT = 100;
const VIEWPORT_HEIGHT = 300;

/** jsdom lays nothing out: the viewport reports a fixed box and the list moves up by the scroll offset. */
function placeBoxes(viewport: HTMLElement, list: HTMLElement, offset: () => number) {
  // Set on the two elements themselves, so it wins over the prototype's method. The viewport stays
  // at 0 and the list's top is minus the offset, so the distance between them is the scroll
  // position. The offset comes as a function because the tests change it after this call.
  viewport.getBoundingClientRect = () => new DOMRect(0, 0, 400, VIEWPORT_HEIGHT);
  list.getBoundingClientRect = () => new DOMRect(0, -offset(), 400, 2000 * EXTENT);
}

/**
 * Gives the rows in document order, unsorted, so the comparisons also check the order of the
 * elements.
 */
function drawnIndices(): number[] {
  return [...document.querySelectorAll("[data-row-index]")].map((row) => Number(row.getAttribute("data-row-index")));
}

describe("WindowedList", () => {
  it("renders only the rows that come into sight when the window moves", () => {
    const renderItem = vi.fn((index: number) => <p>row {index}</p>);
    render(<WindowedList itemCount={2000} itemExtent={EXTENT} overscan={2} renderItem={renderItem} />);
    const list = screen.getByTestId("windowed-list");
    const viewport = list.parentElement as HTMLElement;
    let offset = 0;
    placeBoxes(viewport, list, () => offset);
    // The first render happened before the boxes were placed; this event makes the list measure
    // again with them. Rows 0 to 2 are in sight, two follow as overscan, and none can come before
    // row 0.
    act(() => void viewport.dispatchEvent(new Event("scroll")));
    expect(drawnIndices()).toEqual([0, 1, 2, 3, 4]);

    // Forgets the first window's calls, so the final count covers the two moves alone.
    renderItem.mockClear();
    // Offset 1000 shows rows 10 to 12, drawn as 8 to 14; the next one, 1200, shows 12 to 14, drawn
    // as 10 to 16.
    offset = 10 * EXTENT;
    act(() => void viewport.dispatchEvent(new Event("scroll")));
    expect(drawnIndices()).toEqual([8, 9, 10, 11, 12, 13, 14]);
    offset = 12 * EXTENT;
    act(() => void viewport.dispatchEvent(new Event("scroll")));
    expect(drawnIndices()).toEqual([10, 11, 12, 13, 14, 15, 16]);
    // Rows 10 to 14 were drawn already: each index renders once, when it first comes into sight.
    expect(renderItem.mock.calls.map(([index]) => index).sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(screen.getByText("row 16").parentElement?.style.top).toBe(`${16 * EXTENT}px`);
  });

  it("renders every drawn row again when the list hands a new renderItem", () => {
    const { rerender } = render(<WindowedList itemCount={10} itemExtent={EXTENT} overscan={2} renderItem={(index) => <p>old {index}</p>} />);
    rerender(<WindowedList itemCount={10} itemExtent={EXTENT} overscan={2} renderItem={(index) => <p>new {index}</p>} />);
    expect(screen.queryByText(/old/)).toBeNull();
    // No boxes are placed here, so the count is compared with the rows drawn instead of a fixed
    // number.
    expect(screen.getAllByText(/new/).length).toBe(drawnIndices().length);
  });

  it("places rows of their own heights one under the other, and sizes the list to their sum", () => {
    // A pair of rows takes 200, an average of 100 per row, so the list box of 2000 * EXTENT that
    // `placeBoxes` reports is also right for these rows.
    const extent = (index: number) => (index % 2 === 0 ? 150 : 50);
    render(<WindowedList itemCount={2000} itemExtent={extent} overscan={2} renderItem={(index) => <p>row {index}</p>} />);
    const list = screen.getByTestId("windowed-list");
    const viewport = list.parentElement as HTMLElement;
    let offset = 0;
    placeBoxes(viewport, list, () => offset);
    offset = 50 * 200;
    act(() => void viewport.dispatchEvent(new Event("scroll")));
    // Row 100 starts at 50 pairs of 200; the 300 in sight hold rows 100 to 102, then the overscan.
    expect(drawnIndices()).toEqual([98, 99, 100, 101, 102, 103, 104]);
    // Row 100 starts at 10000 and is 150 tall, which puts row 101 at 10150.
    expect(screen.getByText("row 101").parentElement?.style).toMatchObject({ top: "10150px", height: "50px" });
    expect(list.style.height).toBe(`${1000 * 200}px`);
  });

  it("places measured rows by their drawn heights and the rows not drawn yet by the estimate", () => {
    // Heights for rows 0 to 2. Later rows report 0 through the fallback below, yet the expected
    // total counts those seven at the estimate: 40 + 260 + 120 + 700 = 1120.
    const heights = [40, 260, 120];
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    // The content box inside each row reports the height its row's content takes.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // Picks out an element whose direct parent is a shown row; others get the original method,
      // called on the same element.
      const index = this.parentElement?.dataset.rowIndex;
      return index === undefined ? originalRect.call(this) : new DOMRect(0, 0, 400, heights[Number(index)] ?? 0);
    };
    try {
      render(<WindowedList itemCount={10} itemExtent={EXTENT} measured overscan={2} renderItem={(index) => <p>row {index}</p>} />);
      const list = screen.getByTestId("windowed-list");
      const viewport = list.parentElement as HTMLElement;
      placeBoxes(viewport, list, () => 0);
      act(() => void viewport.dispatchEvent(new Event("scroll")));
      const row = (index: number) => screen.getByText(`row ${index}`).closest<HTMLElement>("[data-row-index]")?.style;
      const top = (index: number) => row(index)?.top;
      // Each top is the sum of the heights above it: 40, then 40 + 260 = 300, then 300 + 120 =
      // 420.
      expect([top(0), top(1), top(2), top(3)]).toEqual(["0px", "40px", "300px", "420px"]);
      expect(row(1)?.height).toBe("260px");
      // Seven rows not drawn, each placed as tall as the estimate.
      expect(screen.getByTestId("windowed-list").style.height).toBe(`${40 + 260 + 120 + 7 * EXTENT}px`);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the patched prototype to
      // later tests.
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });
});
