// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShimmerBandAligner } from "./shimmerBandAligner";

/** An element laid out at `left`, `top`, `width` × `height`; `onRead` sees each read of its place. */
function box(left: number, top: number, width = 10, height = 10, onRead: () => void = () => undefined): HTMLElement {
  const element = document.createElement("div");
  // jsdom does no layout and answers 0 for both sizes, so own properties shadow the inherited
  // getters. The aligner takes the placeholder's size from these two and every position from the
  // rectangle below.
  Object.defineProperties(element, { clientWidth: { value: width }, clientHeight: { value: height } });
  element.getBoundingClientRect = () => {
    onRead();
    return new DOMRect(left, top, width, height);
  };
  return element;
}

/**
 * Stands in for the browser's observer: it records what is observed and reports nothing until a
 * test calls `flush`, so a test decides when the layout has happened.
 */
class FakeResizeObserver {
  /**
   * Instances in creation order. The tests read the first one, so the list has to be emptied after
   * each test.
   */
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(readonly report: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  /** The browser's report after a layout, of the given elements. */
  flush(...targets: Element[]) {
    // Elements that are not observed are left out, as a real observer would never report them.
    this.report(targets.filter((target) => this.observed.has(target)).map((target) => ({ target })));
  }
}

const STOPS = "red 0%, blue 100%";

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.made = [];
});

describe("ShimmerBandAligner", () => {
  it("lays each band over the placeholder after the layout, reading every place before writing any", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const aligner = new ShimmerBandAligner();
    const placeholder = box(20, 100, 200, 100);
    aligner.setPlaceholder(placeholder);
    aligner.setGradientStops(STOPS);
    const firstBand = document.createElement("div");
    const secondBand = document.createElement("div");
    // A write before the last read would make the browser lay the page out again for that read.
    const leftWhenSecondRead: string[] = [];
    // The placeholder starts at (20, 100) and this shape at (32, 112), so its band is shifted by
    // 20 − 32 = −12 and 100 − 112 = −12. The second shape, at (20, 160), gives 0 and −60.
    const first = box(32, 112);
    const second = box(20, 160, 10, 10, () => leftWhenSecondRead.push(firstBand.style.left));
    aligner.add(first, firstBand);
    aligner.add(second, secondBand);
    // Adding a shape only starts observing it; nothing is written before the first report.
    expect(firstBand.style.left).toBe("");

    // The report includes the placeholder, so its 200 × 100 size is taken and both bands are laid
    // in one pass.
    FakeResizeObserver.made[0]?.flush(placeholder, first, second);
    expect([firstBand.style.left, firstBand.style.top, secondBand.style.left, secondBand.style.top]).toEqual(["-12px", "-12px", "0px", "-60px"]);
    expect([firstBand.style.width, firstBand.style.height]).toEqual(["200px", "100px"]);
    // From the top-left corner to the middle of the right edge of 200 × 100.
    expect(secondBand.style.backgroundImage).toMatch(/^linear-gradient\(104\.036\d*deg, red 0%, blue 100%\)$/);
    // One entry means the second shape was read once, and the empty string that the first band had
    // not yet been written then.
    expect(leftWhenSecondRead).toEqual([""]);
  });

  it("lays a shape added later over the placeholder's last known box", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const aligner = new ShimmerBandAligner();
    const placeholder = box(0, 0, 300, 40);
    aligner.setPlaceholder(placeholder);
    aligner.add(box(0, 0), document.createElement("div"));
    // This report stores the 300 × 40 size that the later shape relies on.
    FakeResizeObserver.made[0]?.flush(placeholder);
    const band = document.createElement("div");
    const late = box(50, 20);
    aligner.add(late, band);
    // Only the late shape is reported, so the band's size comes from the stored box, while the
    // offset comes from fresh rectangles: 0 − 50 and 0 − 20.
    FakeResizeObserver.made[0]?.flush(late);
    expect([band.style.left, band.style.top, band.style.width, band.style.height]).toEqual(["-50px", "-20px", "300px", "40px"]);
  });

  it("stops observing once its last band went", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const aligner = new ShimmerBandAligner();
    aligner.setPlaceholder(box(0, 0));
    const removeFirst = aligner.add(box(0, 0), document.createElement("div"));
    const removeSecond = aligner.add(box(0, 0), document.createElement("div"));
    removeFirst();
    // One band is still registered, so the shared observer has to stay connected.
    expect(FakeResizeObserver.made[0]?.disconnected).toBe(false);
    removeSecond();
    expect(FakeResizeObserver.made[0]?.disconnected).toBe(true);
  });

  it("aligns at once where nothing observes sizes, and repaints every band for new colours", () => {
    // With the global undefined, the aligner does its work inside `setPlaceholder` and `add`
    // themselves, with no report to wait for.
    vi.stubGlobal("ResizeObserver", undefined);
    const aligner = new ShimmerBandAligner();
    // No band exists yet, so this call only stores the size 100 × 0. The zero height makes the
    // gradient's angle exactly 90°.
    aligner.setPlaceholder(box(5, 5, 100, 0));
    const band = document.createElement("div");
    aligner.add(box(15, 45), band);
    expect([band.style.left, band.style.top, band.style.width]).toEqual(["-10px", "-40px", "100px"]);
    // The stops arrive after the band was laid, so this checks that already placed bands get the
    // new gradient.
    aligner.setGradientStops(STOPS);
    expect(band.style.backgroundImage).toBe("linear-gradient(90deg, red 0%, blue 100%)");
  });
});
