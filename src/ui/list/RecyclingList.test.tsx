// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecyclingList } from "./RecyclingList";
import { useRowState } from "./rowStateStore";

/**
 * In the tests with fixed heights the expected numbers follow from these two: row n starts at n *
 * 100, and a view of 300 holds exactly three rows when it starts on a row's edge, or parts of four
 * at an offset in between.
 */
const EXTENT = 100;
const VIEWPORT_HEIGHT = 300;
/**
 * A little longer than one frame at 60 Hz (about 16.7 ms), so that advancing the clock by it takes
 * in a frame.
 */
const FRAME_MS = 17;

// Animation frames and timers on the test's clock: a scroll's frame is painted when the test says so.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `header` decides the row's kind; an item without it counts as a card.
 */
interface Item {
  readonly id: string;
  readonly header?: boolean;
}

function itemsOf(count: number, from = 0): Item[] {
  // Ids come from the absolute number, so a batch with a high `from` shares no key with the base
  // list. Every fifth number is a header: `itemsOf(2, 5000)` gives header o5000 and card o5001.
  return Array.from({ length: count }, (_, index) => ({ id: `o${from + index}`, header: (from + index) % 5 === 0 }));
}

/**
 * jsdom lays nothing out: the list's own viewport gets a 300-high box, a scroll offset that the
 * list can read and set, and the list box moves up by that offset.
 */
function fakeGeometry() {
  // The list has to be rendered before this runs, because the fakes are put on its two live
  // elements. They go away with those elements, so a test has nothing to restore.
  const list = screen.getByTestId("windowed-list");
  const viewport = list.parentElement as HTMLElement;
  let offset = 0;
  // The setter lets the list correct the position itself, and `offset()` then shows what it wrote.
  // Unlike a browser, a write here dispatches no scroll event and is not clamped to the content's
  // height.
  Object.defineProperty(viewport, "scrollTop", { get: () => offset, set: (value: number) => void (offset = value), configurable: true });
  Object.defineProperty(viewport, "clientHeight", { get: () => VIEWPORT_HEIGHT, configurable: true });
  // Read from the style at the time of the call, so it follows the list when its height changes.
  Object.defineProperty(viewport, "scrollHeight", { get: () => Number.parseFloat(list.style.height), configurable: true });
  viewport.getBoundingClientRect = () => new DOMRect(0, 0, 400, VIEWPORT_HEIGHT);
  // At an offset of 1150 the list's box starts at -1150, which is how far it would have moved up
  // past the viewport's top at 0.
  list.getBoundingClientRect = () => new DOMRect(0, -offset, 400, Number.parseFloat(list.style.height));
  /** The scroll heard; the frame it leads to is not painted yet. */
  const scrollBeforePaint = (top: number) => {
    // The offset has to change before the event goes out, since listeners read the position while
    // they handle it.
    offset = top;
    act(() => void viewport.dispatchEvent(new Event("scroll")));
  };
  /** The frame painted and the task after it run. */
  const paint = () => act(() => void vi.advanceTimersByTime(FRAME_MS));
  const scrollTo = (top: number) => {
    scrollBeforePaint(top);
    paint();
  };
  // `offset` is handed out as a function because the variable changes later; a plain value would
  // stay at 0.
  return { scrollTo, scrollBeforePaint, paint, offset: () => offset };
}

/**
 * Counts mounted cards over the whole module and is not reset between tests, so a test compares it
 * with a value it took earlier. Headers do not add to it.
 */
let mounts = 0;

function Card({ item }: { item: Item }) {
  // The empty dependency list makes this run when a card mounts and not when it renders again with
  // another item. A slot handed a new item therefore leaves the count as it was, while a newly
  // made card raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  // The state is looked up by the item's id instead of living in the component, which outlives its
  // item when the slot is reused.
  const [open, setOpen] = useRowState(item.id, "open", false);
  return (
    <p data-open={open}>
      card {item.id}
      <button type="button" onClick={() => setOpen(!open)}>
        swipe {item.id}
      </button>
    </p>
  );
}

function Header({ item }: { item: Item }) {
  return <h3>header {item.id}</h3>;
}

/**
 * The callbacks are new functions on every render, so a rerender of this component also hands the
 * list a new `renderItem`.
 */
function List({ items }: { items: readonly Item[] }) {
  return (
    <RecyclingList
      itemCount={items.length}
      itemExtent={EXTENT}
      overscan={2}
      itemKey={(index) => items[index]?.id ?? ""}
      rowKind={(index) => (items[index]?.header ? "header" : "card")}
      renderItem={(index) => {
        const item = items[index];
        if (!item) return null;
        return item.header ? <Header item={item} /> : <Card item={item} />;
      }}
    />
  );
}

/**
 * Having `data-row-index` is what marks a slot as on show here; slots are looked up by `data-slot`
 * where the hidden ones matter too.
 */
function shownRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("[data-row-index]")];
}

/**
 * Gives the slot's identity as a string that can be compared across scrolls, or null when the text
 * stands in no slot.
 */
function slotOf(text: string): string | null {
  return screen.getByText(text).closest("[data-slot]")?.getAttribute("data-slot") ?? null;
}

function drawnIndices(): number[] {
  // Reused slots leave the document's order different from the row order, hence the sort. The
  // comparison is numeric because the default one compares strings and would put 10 before 8.
  return shownRows().map((row) => Number(row.dataset.rowIndex)).sort((a, b) => a - b);
}

describe("RecyclingList's window", () => {
  const key = (index: number) => `k${index}`;

  it("draws only the rows in sight with the overscan, each item once while it stays drawn", () => {
    const renderItem = vi.fn((index: number) => <p>row {index}</p>);
    render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={renderItem} />);
    const { scrollTo } = fakeGeometry();
    scrollTo(0);
    // Rows 0 to 2 in sight and row 3 at its edge; the two rows of overscan above the list's start are drawn below it.
    expect(drawnIndices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Forgets the calls of the first screen, so that the count below covers the two scrolls alone.
    renderItem.mockClear();
    scrollTo(10 * EXTENT);
    // Rows 10 to 12 fill the view and row 13 touches its lower edge. Two rows of overscan on
    // either side make it 8 to 15, again eight rows.
    expect(drawnIndices()).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    scrollTo(13 * EXTENT);
    expect(drawnIndices()).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    // Rows 11 to 15 were drawn already: each index renders once, when it first comes into sight.
    expect(renderItem.mock.calls.map(([index]) => index).sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(screen.getByText("row 18").parentElement?.style.top).toBe(`${18 * EXTENT}px`);
    scrollTo(2000 * EXTENT - VIEWPORT_HEIGHT);
    // The mirror of the list's start: with no rows left below 1999, the window reaches further up
    // and still holds eight.
    expect(drawnIndices()).toEqual([1992, 1993, 1994, 1995, 1996, 1997, 1998, 1999]);
  });

  // The two halves of a scroll are checked apart here: `scrollBeforePaint` shows what the scroll
  // itself draws, and `paint` what is put off until the frame is out.
  it("redraws no row in the frame of a scroll whose rows in sight are drawn; the overscan ahead follows after the paint", () => {
    const renderItem = vi.fn((index: number) => <p>row {index}</p>);
    render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={renderItem} />);
    const { scrollTo, scrollBeforePaint, paint } = fakeGeometry();
    scrollTo(10 * EXTENT);
    expect(drawnIndices()).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    renderItem.mockClear();
    // Rows 13 to 15 in sight, all drawn, row 16 only meeting the view's edge: the frame patches nothing.
    scrollBeforePaint(13 * EXTENT);
    expect(renderItem).not.toHaveBeenCalled();
    expect(drawnIndices()).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    paint();
    expect(drawnIndices()).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    // Rows 11 to 15 stay drawn from the window before, so only the three rows that came in are
    // rendered.
    expect(renderItem.mock.calls.map(([index]) => index).sort((a, b) => a - b)).toEqual([16, 17, 18]);
  });

  // The opposite of the test above: the scroll shows rows that are not drawn, and waiting for the
  // paint would leave a gap. At 1450 the view spans rows 14 to 17 while 8 to 15 are drawn, so 16
  // and 17 are missing and the whole window 12 to 19 is drawn at once.
  it.each([
    ["a row past the drawn ones comes into sight", 14 * EXTENT + 50, [12, 13, 14, 15, 16, 17, 18, 19]],
    ["the view jumps far", 900 * EXTENT, [898, 899, 900, 901, 902, 903, 904, 905]],
  ])("draws the full window in the frame of the scroll when %s", (_case, top, rows) => {
    render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={(index) => <p>row {index}</p>} />);
    const { scrollTo, scrollBeforePaint } = fakeGeometry();
    scrollTo(10 * EXTENT);
    // There is no `paint` after this, so the rows expected below must come from the scroll event
    // itself.
    scrollBeforePaint(top);
    expect(drawnIndices()).toEqual(rows);
  });

  it("leaves no frame or timer behind when it goes before the overscan it left for after the paint is drawn", () => {
    const { unmount } = render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={(index) => <p>row {index}</p>} />);
    const { scrollTo, scrollBeforePaint } = fakeGeometry();
    scrollTo(10 * EXTENT);
    scrollBeforePaint(13 * EXTENT);
    // Shows that work really is pending at this point; without it the zero after the unmount would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("makes all its slots for the first screen: a scroll over the whole list, ends included, mounts none", () => {
    render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={(index) => <p>row {index}</p>} />);
    const { scrollTo } = fakeGeometry();
    scrollTo(0);
    const slots = screen.getByTestId("windowed-list").dataset.slots;
    // Offsets between two rows matter most, since the view then cuts a row at both edges and shows
    // four. The two ends are included because the window shifts there instead of shrinking.
    for (const top of [40, 150, 1010, 55_555, 199_700, 120_050, 0]) scrollTo(top);
    expect(screen.getByTestId("windowed-list").dataset.slots).toBe(slots);
    // Four rows at most in a view of 300, plus two of overscan on both sides. The comparison above
    // shows that the count holds, and this one that it is no larger than needed.
    expect(slots).toBe("8");
  });

  it("draws every shown row again when the list hands a new renderItem", () => {
    const { rerender } = render(<RecyclingList itemCount={10} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={(index) => <p>old {index}</p>} />);
    rerender(<RecyclingList itemCount={10} itemExtent={EXTENT} overscan={2} itemKey={key} renderItem={(index) => <p>new {index}</p>} />);
    // A hidden slot keeps what it drew last; every row shown is drawn anew.
    expect(shownRows().map((row) => row.textContent)).toEqual(drawnIndices().map((index) => `new ${index}`));
    // Two empty lists would pass the comparison above.
    expect(shownRows().length).toBeGreaterThan(0);
  });

  it.each([
    // Without the view's height the first render guesses four rows and draws the window it measured in the same task.
    ["guessing its window", undefined, [0, 1, 2, 3, 4, 5, 6, 7], [0, 1, 2, 3, 4, 5, 6, 7], true],
    // Given it, the first frame holds the three rows in sight only, read from no layout (the list was
    // just put in the document, a read would lay it all out before its frame), and the overscan
    // comes after that frame.
    ["given the view's height", VIEWPORT_HEIGHT, [0, 1, 2], [0, 1, 2], false],
  ])("draws its first frame %s, the full window after that frame is painted", (_case, viewExtent, firstFrame, renderedBeforePaint, readsLayoutBeforePaint) => {
    // The list measures during its first commit, before `fakeGeometry` could find its elements, so
    // the prototype is patched instead. The original is kept both for the elements the test does
    // not care about and for the restore in `finally`.
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    let layoutReads = 0;
    // The geometry is there for the list's first read, in the commit of its first render.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const isList = this.dataset.testid === "windowed-list";
      // The viewport carries no mark this test relies on, so it is recognised by having the list
      // as its first child.
      const isViewport = this.firstElementChild?.getAttribute("data-testid") === "windowed-list";
      if (isList || isViewport) layoutReads += 1;
      if (isList) return new DOMRect(0, 0, 400, Number.parseFloat(this.style.height));
      if (isViewport) return new DOMRect(0, 0, 400, VIEWPORT_HEIGHT);
      return originalRect.call(this);
    };
    try {
      const renderItem = vi.fn((index: number) => <p>row {index}</p>);
      render(<RecyclingList itemCount={2000} itemExtent={EXTENT} overscan={2} viewExtent={viewExtent} itemKey={key} renderItem={renderItem} />);
      expect(drawnIndices()).toEqual(firstFrame);
      // An index rendered twice would appear twice here. This also shows that the guessed rows are
      // not rendered again when the measured window replaces the guess.
      expect(renderItem.mock.calls.map(([index]) => index).sort((a, b) => a - b)).toEqual(renderedBeforePaint);
      // The read count tells the two ways apart: a given height spares the layout read before the
      // first frame, a guess needs it.
      expect(layoutReads > 0).toBe(readsLayoutBeforePaint);
      act(() => void vi.advanceTimersByTime(FRAME_MS));
      expect(drawnIndices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      // When the height was given, the layout is still read, but not until the frame is out.
      expect(layoutReads).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails; otherwise the patched method would stay on the
      // prototype for the tests that follow.
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });

  it("places rows of their own heights one under the other, and sizes the list to their sum", () => {
    // An even and an odd row make a pair of 200, so row 2n starts at n * 200. The view at 10000
    // holds row 100 (to 10150), row 101 (to 10200) and the upper 100 of row 102, which with the
    // overscan gives seven rows instead of eight.
    const extent = (index: number) => (index % 2 === 0 ? 150 : 50);
    render(<RecyclingList itemCount={2000} itemExtent={extent} overscan={2} itemKey={key} renderItem={(index) => <p>row {index}</p>} />);
    const { scrollTo } = fakeGeometry();
    scrollTo(50 * 200);
    // Row 100 starts at 50 pairs of 200; the 300 in sight hold rows 100 to 102, then the overscan.
    expect(drawnIndices()).toEqual([98, 99, 100, 101, 102, 103, 104]);
    expect(screen.getByText("row 101").parentElement?.style).toMatchObject({ top: "10150px", height: "50px" });
    expect(screen.getByTestId("windowed-list").style.height).toBe(`${1000 * 200}px`);
  });
});

describe("RecyclingList's measured rows", () => {
  it("places drawn rows by the heights of their items, kept by key, and the rows not drawn yet by the estimate", () => {
    const heights: Record<string, number> = { a: 40, b: 260, c: 120 };
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    // The content box inside each shown row reports the height its item's content takes.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const frame = this.parentElement;
      // Only the box directly inside a shown slot gets a made-up height. Other elements go to
      // jsdom's own method, which reports zero sizes.
      if (frame?.dataset.rowIndex === undefined) return originalRect.call(this);
      // The item is recognised by its text, so the height goes with the item and not with the slot
      // or index. Items without an entry report 0, and the expectations below show that these keep
      // the estimate.
      return new DOMRect(0, 0, 400, heights[this.textContent?.replace("row ", "") ?? ""] ?? 0);
    };
    const listOf = (keys: readonly string[]) => (
      <RecyclingList itemCount={keys.length} itemExtent={EXTENT} measured overscan={2} itemKey={(index) => keys[index] ?? ""} renderItem={(index) => <p>row {keys[index]}</p>} />
    );
    try {
      const keys = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];
      const { rerender } = render(listOf(keys));
      fakeGeometry().scrollTo(0);
      const frame = (key: string) => screen.getByText(`row ${key}`).closest<HTMLElement>("[data-slot]")?.style;
      // Each top is the sum of the heights before it: 0, then 40, then 40 + 260 = 300, then 300 +
      // 120 = 420.
      expect([frame("a")?.top, frame("b")?.top, frame("c")?.top, frame("d")?.top]).toEqual(["0px", "40px", "300px", "420px"]);
      expect(frame("b")?.height).toBe("260px");
      // Seven items not measured (drawn without a height, or not drawn), each placed as tall as the estimate.
      expect(screen.getByTestId("windowed-list").style.height).toBe(`${40 + 260 + 120 + 7 * EXTENT}px`);
      // Moved to the top, an item keeps the height it was measured at.
      rerender(listOf(["c", ...keys.filter((key) => key !== "c")]));
      // With c first, a starts at c's 120. Heights stored by index would have given c the 40 of
      // the old first row.
      expect([frame("c")?.top, frame("c")?.height, frame("a")?.top]).toEqual(["0px", "120px", "120px"]);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });
  it("in a list from its end, keeps measured heights as a new item comes in at index 0, and takes a row's new height", () => {
    const heights: Record<string, number> = { a: 40, b: 260, n: 30 };
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const frame = this.parentElement;
      if (frame?.dataset.rowIndex === undefined) return originalRect.call(this);
      // Takes the key out of the text even with a mark behind it, so that "row a." still finds the
      // height of a.
      return new DOMRect(0, 0, 400, heights[this.textContent?.replace(/^row (\w+).*$/, "$1") ?? ""] ?? 0);
    };
    // Index 0 stands at the bottom in a list from its end, so tops are found by taking heights off
    // the total. `mark` changes the text of the rows without changing their keys.
    const listOf = (keys: readonly string[], mark = "") => (
      <RecyclingList fromEnd itemCount={keys.length} itemExtent={EXTENT} measured overscan={2} itemKey={(index) => keys[index] ?? ""} renderItem={(index) => <p>row {keys[index]}{mark}</p>} />
    );
    const listHeight = () => screen.getByTestId("windowed-list").style.height;
    const frame = (key: string) => screen.getByText(new RegExp(`^row ${key}`)).closest<HTMLElement>("[data-slot]")?.style;
    try {
      // jsdom's view has no height: the list draws its first two items, a and b, and measures them.
      const keys = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];
      const { rerender } = render(listOf(keys));
      expect(listHeight()).toBe(`${40 + 260 + 8 * EXTENT}px`);
      rerender(listOf(["n", ...keys]));
      // b left the drawn rows and keeps its measured height; the new item is measured at once.
      expect(listHeight()).toBe(`${30 + 40 + 260 + 8 * EXTENT}px`);
      // The total is 1130. The new item takes the last 30 and starts at 1100, and a stands above
      // it, starting at 1100 - 40 = 1060.
      expect([frame("n")?.top, frame("n")?.height, frame("a")?.top, frame("a")?.height]).toEqual(["1100px", "30px", "1060px", "40px"]);
      // Changing the table alone tells the list nothing; the rerender on the next line is what
      // leads it to measure again.
      heights.a = 55;
      rerender(listOf(["n", ...keys], "."));
      expect(listHeight()).toBe(`${30 + 55 + 260 + 8 * EXTENT}px`);
      // The total grows by 15 to 1145. Row a keeps its top of 1060 because the rows above it did
      // not change, and n below it moves down from 1100 to 1115.
      expect([frame("n")?.top, frame("a")?.top, frame("a")?.height]).toEqual(["1115px", "1060px", "55px"]);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });
  // A picture has no size until it loads and may change size when it fails, so both events have to
  // lead to a new measurement. No rerender happens in this test, which leaves the event as the
  // only prompt.
  it.each(["load", "error"] as const)("measures a row again when a picture in it settles (%s), so the rows after it move down", (settles) => {
    const heights: Record<string, number> = { a: 40, b: 40, c: 40 };
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const frame = this.parentElement;
      if (frame?.dataset.rowIndex === undefined) return originalRect.call(this);
      return new DOMRect(0, 0, 400, heights[this.textContent?.replace("row ", "") ?? ""] ?? 0);
    };
    const keys = ["a", "b", "c"];
    try {
      render(
        <RecyclingList
          itemCount={keys.length}
          itemExtent={EXTENT}
          measured
          itemKey={(index) => keys[index] ?? ""}
          renderItem={(index) => (
            <p>
              row {keys[index]}
              {index === 1 ? <img alt="" data-testid="row-picture" /> : null}
            </p>
          )}
        />,
      );
      const frame = (key: string) => screen.getByText(`row ${key}`).closest<HTMLElement>("[data-slot]")?.style;
      fakeGeometry().scrollTo(0);
      expect([frame("b")?.height, frame("c")?.top]).toEqual(["40px", "80px"]);
      heights.b = 200;
      // The picture has no source and would not settle by itself, so the test sends the event. The
      // new height is set beforehand because the list measures in response.
      act(() => void fireEvent[settles](screen.getByTestId("row-picture")));
      // Row c starts after a's 40 and b's new 200, at 240, where it stood at 80 before.
      expect([frame("b")?.height, frame("c")?.top]).toEqual(["200px", "240px"]);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });

  it("measures a row drawn ahead of need in a hidden slot once a scroll shows it", () => {
    const originalRect = HTMLElement.prototype.getBoundingClientRect;
    // A shown row's content is 60 high, a hidden one is not laid out.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const frame = this.parentElement;
      if (frame?.dataset.rowIndex === undefined) return originalRect.call(this);
      // Rows 0 and 1 report 400, so either one fills the view of 300 by itself, and the rows after
      // them report 60. A hidden slot does not get this far, as it has no row index.
      return new DOMRect(0, 0, 400, Number(this.textContent?.replace("row ", "")) < 2 ? 400 : 60);
    };
    try {
      const keys = Array.from({ length: 40 }, (_, index) => `${index}`);
      render(<RecyclingList itemCount={keys.length} itemExtent={EXTENT} measured overscan={2} itemKey={(index) => keys[index] ?? ""} renderItem={(index) => <p>row {keys[index]}</p>} />);
      const { scrollTo } = fakeGeometry();
      scrollTo(0);
      // Slots ahead of need are made in separate tasks, so the clock moves in several steps, with
      // React's updates flushed after each one.
      for (let task = 0; task < 8; task += 1) act(() => void vi.advanceTimersByTime(1000));
      const hidden = [...document.querySelectorAll<HTMLElement>("[data-slot]")].filter((slot) => slot.style.display === "none");
      expect(hidden.length).toBeGreaterThan(0);
      const ahead = hidden[0]?.textContent ?? "";
      // Rows 0 and 1 take 400 each, so row 2 starts exactly at 800 and the rows drawn ahead come
      // into the window.
      scrollTo(800);
      const shown = screen.getByText(ahead).closest<HTMLElement>("[data-slot]");
      // The row must appear in the very slot that held it hidden; a row drawn afresh elsewhere
      // would not test the late measurement.
      expect(shown).toBe(hidden[0]);
      expect(shown?.style.display).toBe("block");
      // The estimate is 100, so 60 can only come from a measurement.
      expect(shown?.style.height).toBe("60px");
    } finally {
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    }
  });
});

describe("RecyclingList", () => {
  // Eight rows in a row hold one or two headers, and so seven or six cards. The two kinds need
  // their most slots at different offsets, which is why the pool is given a stretch of scrolling
  // before its size is taken.
  it("hands the rows entering the view to the slots of the rows that left, mounting nothing new", () => {
    render(<List items={itemsOf(2000)} />);
    const { scrollTo } = fakeGeometry();
    // The pool grows until a window has held the most rows of each kind it can: here within two screens.
    for (let top = 1000; top <= 1600; top += 50) scrollTo(top);
    const slots = document.querySelectorAll("[data-slot]").length;
    const mounted = mounts;
    for (const top of [1050, 2000, 3333, 12_000, 50_000, 199_700, 150, 0, 70_010]) {
      scrollTo(top);
      // At 3333 the row at the top edge is 33, a card; at 2000 it is 20, a header because it
      // divides by five.
      const first = Math.floor(top / EXTENT);
      expect(screen.getByText(first % 5 === 0 ? `header o${first}` : `card o${first}`)).toBeTruthy();
      expect(shownRows().every((row) => row.style.top === `${Number(row.dataset.rowIndex) * EXTENT}px`)).toBe(true);
    }
    // This count covers cards only; the number of slots on the next line catches a header added to
    // the pool.
    expect(mounts).toBe(mounted);
    expect(document.querySelectorAll("[data-slot]").length).toBe(slots);
    expect(screen.getByTestId("windowed-list").dataset.slots).toBe(String(slots));
  });

  it("makes on idle time the slots a later window needs, holding the next items: the scroll then mounts none", () => {
    // The first screen holds four headers and four cards; a window further down holds eight cards.
    const items = itemsOf(200).map((item, index) => ({ ...item, header: index < 4 }));
    render(<List items={items} />);
    const { scrollTo } = fakeGeometry();
    scrollTo(0);
    const slotCount = () => Number(screen.getByTestId("windowed-list").dataset.slots);
    expect(slotCount()).toBe(8);
    // With no idle time in the test's window, each slot follows its wait: one per task.
    for (let task = 0; task < 6; task += 1) act(() => void vi.advanceTimersByTime(1000));
    // Four header slots from the first screen stay, and the four card slots grow to the eight that
    // a window of cards needs.
    expect(slotCount()).toBe(12);
    // The four new slots draw the cards after the window, hidden until a scroll reaches them.
    const spare = screen.getByText("card o8").closest<HTMLElement>("[data-slot]");
    expect(spare?.style.display).toBe("none");
    expect(["o9", "o10", "o11"].every((id) => screen.queryByText(`card ${id}`))).toBe(true);
    const mounted = mounts;
    // The window becomes rows 2 to 9, which takes in o8. It must show in the slot prepared for it,
    // now made visible, and not in a new one.
    scrollTo(4 * EXTENT);
    expect(screen.getByText("card o8").closest<HTMLElement>("[data-slot]")).toBe(spare);
    expect(spare?.style.display).toBe("block");
    for (const top of [2000, 9000, 19_700, 300]) scrollTo(top);
    expect(mounts).toBe(mounted);
    expect(slotCount()).toBe(12);
  });

  it("stops making slots ahead of need when it goes", () => {
    const items = itemsOf(200).map((item, index) => ({ ...item, header: index < 4 }));
    const { unmount } = render(<List items={items} />);
    fakeGeometry().scrollTo(0);
    // At this point slots are still to be made ahead of need, and their pending wait has to be
    // cancelled with the list.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("never draws a row of one kind in a slot of another", () => {
    render(<List items={itemsOf(2000)} />);
    const { scrollTo } = fakeGeometry();
    // Remembers the kind a slot had when first seen. Slots are compared across all the scrolls,
    // since a mix-up may not show within a single window.
    const kindOfSlot = new Map<string, string>();
    for (const top of [0, 450, 1200, 1900, 5000, 5150, 800, 30_000]) {
      scrollTo(top);
      for (const row of shownRows()) {
        const kind = Number(row.dataset.rowIndex) % 5 === 0 ? "header" : "card";
        expect(row.dataset.rowKind).toBe(kind);
        // The attribute alone could be right over old content, so the element drawn inside is
        // checked as well.
        expect(row.querySelector(kind === "header" ? "h3" : "p")).not.toBeNull();
        // A slot not seen before falls back to the current kind and passes; from then on it is
        // held to the kind stored on the next line.
        expect(kindOfSlot.get(row.dataset.slot ?? "") ?? kind).toBe(kind);
        kindOfSlot.set(row.dataset.slot ?? "", kind);
      }
    }
  });

  it("keeps a row's state with its item when its slot is handed another item and the item comes back", () => {
    render(<List items={itemsOf(2000)} />);
    const { scrollTo } = fakeGeometry();
    fireEvent.click(screen.getByText("swipe o3"));
    expect(screen.getByText("card o3").dataset.open).toBe("true");
    const slot = slotOf("card o3");

    scrollTo(40 * EXTENT);
    const reused = document.querySelector<HTMLElement>(`[data-slot="${slot}"]`);
    // The slot must be on show with another row. A hidden slot could still hold its old content
    // and would say nothing about reuse.
    expect(reused?.dataset.rowIndex).toBeDefined();
    const other = within(reused as HTMLElement).getByText(/^card o/);
    expect(other.textContent).not.toContain("o3");
    // The opened state of o3 must not pass to the item that took over its slot.
    expect(other.dataset.open).toBe("false");

    scrollTo(0);
    expect(screen.getByText("card o3").dataset.open).toBe("true");
    expect(screen.getByText("card o4").dataset.open).toBe("false");
  });

  // `offset` is written 100 below the position expected. With two orders pushed on top, o11 moves
  // from index 11 to 13 and starts at 1300, so the view has to stand at 1350, which is 1250 + 100.
  // When o11 itself is removed, o12 takes its place at 1100 and the view stays at 1150.
  it.each([
    { change: "two orders pushed at the top", next: (items: Item[]) => [...itemsOf(2, 5000), ...items], offset: 1250, top: "card o11" },
    { change: "two orders above removed", next: (items: Item[]) => items.filter((item) => item.id !== "o1" && item.id !== "o2"), offset: 850, top: "card o11" },
    { change: "the order at the top removed", next: (items: Item[]) => items.filter((item) => item.id !== "o11"), offset: 1050, top: "card o12" },
    { change: "orders below changed", next: (items: Item[]) => items.slice(0, 30), offset: 1050, top: "card o11" },
  ])("keeps the viewport on the same item when $change", ({ next, offset, top }) => {
    const items = itemsOf(2000);
    const { rerender } = render(<List items={items} />);
    const geometry = fakeGeometry();
    // Row 11 starts at 1100, so the view cuts off its upper 50. An offset inside a row shows
    // whether that part is kept too, not just the row.
    geometry.scrollTo(1150);
    rerender(<List items={next(items)} />);
    // Nothing in the test scrolls after the rerender, so a changed offset is one the list wrote
    // through `scrollTop`.
    expect(geometry.offset()).toBe(offset + 100);
    const row = screen.getByText(top).closest<HTMLElement>("[data-row-index]");
    expect(Number.parseFloat(row?.style.top ?? "") - geometry.offset()).toBe(-50);
  });

  // The exception to keeping the same item in view: at offset 0 the position stays at 0, so the
  // new item is seen instead of being pushed in above the view.
  it("shows new items at the top to a view at the list's start", () => {
    const items = itemsOf(2000);
    const { rerender } = render(<List items={items} />);
    const geometry = fakeGeometry();
    geometry.scrollTo(0);
    rerender(<List items={[...itemsOf(1, 5001), ...items]} />);
    expect(geometry.offset()).toBe(0);
    expect(screen.getByText("card o5001").closest("[data-row-index]")?.getAttribute("data-row-index")).toBe("0");
  });

  it("gives screen readers the items' positions, whichever slots draw them", () => {
    const items = itemsOf(2000);
    const { rerender } = render(<List items={items} />);
    const geometry = fakeGeometry();
    geometry.scrollTo(3000);
    // A second scroll after the first makes slots change rows, so the document's order no longer
    // has to follow the items.
    geometry.scrollTo(3420);
    const list = screen.getByRole("list");
    // The id is picked out of the text because a card also holds its button's label. The position
    // and the text are read from the same row, so a slot with a stale position would show.
    const positions = () => within(list).getAllByRole("listitem").map((row) => [row.getAttribute("aria-posinset"), row.getAttribute("aria-setsize"), row.textContent?.match(/o\d+/)?.[0]]);
    expect(positions().sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(
      [32, 33, 34, 35, 36, 37, 38, 39].map((index) => [String(index + 1), "2000", `o${index}`]),
    );
    rerender(<List items={[...itemsOf(1, 5001), ...items]} />);
    // The new item moves o33 from index 33 to 34, hence position 35. The row has to take the new
    // numbers although its item is the same.
    expect(screen.getByText("card o33").closest("[role=listitem]")?.getAttribute("aria-posinset")).toBe("35");
    expect(screen.getByText("card o33").closest("[role=listitem]")?.getAttribute("aria-setsize")).toBe("2001");
  });
});
