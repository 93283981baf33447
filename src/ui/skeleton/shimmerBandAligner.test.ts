// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShimmerBandAligner } from "./shimmerBandAligner";

/** An element whose laid-out box is `left`, `top`; `onRead` sees each read of it. */
function box(left: number, top: number, onRead: () => void = () => undefined): HTMLElement {
  const element = document.createElement("div");
  element.getBoundingClientRect = () => {
    onRead();
    return new DOMRect(left, top, 10, 10);
  };
  return element;
}

class FakeResizeObserver {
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
  /** The browser's report after a layout: every observed element at once. */
  flush() {
    this.report([...this.observed].map((target) => ({ target })));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.made = [];
});

describe("ShimmerBandAligner", () => {
  it("lays each band over the placeholder after the layout, reading every place before writing any", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const aligner = new ShimmerBandAligner();
    aligner.setPlaceholder(box(20, 100));
    const firstBand = document.createElement("div");
    const secondBand = document.createElement("div");
    // A write before the last read would make the browser lay the page out again for that read.
    const leftWhenSecondRead: string[] = [];
    aligner.add(box(32, 112), firstBand);
    aligner.add(box(20, 160, () => leftWhenSecondRead.push(firstBand.style.left)), secondBand);
    expect(firstBand.style.left).toBe("");

    FakeResizeObserver.made[0]?.flush();
    expect([firstBand.style.left, firstBand.style.top, secondBand.style.left, secondBand.style.top]).toEqual(["-12px", "-12px", "0px", "-60px"]);
    expect(leftWhenSecondRead).toEqual([""]);
  });

  it("stops observing once its last band went", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const aligner = new ShimmerBandAligner();
    aligner.setPlaceholder(box(0, 0));
    const removeFirst = aligner.add(box(0, 0), document.createElement("div"));
    const removeSecond = aligner.add(box(0, 0), document.createElement("div"));
    removeFirst();
    expect(FakeResizeObserver.made[0]?.disconnected).toBe(false);
    removeSecond();
    expect(FakeResizeObserver.made[0]?.disconnected).toBe(true);
  });

  it("aligns at once where nothing observes sizes", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const aligner = new ShimmerBandAligner();
    aligner.setPlaceholder(box(5, 5));
    const band = document.createElement("div");
    aligner.add(box(15, 45), band);
    expect([band.style.left, band.style.top]).toEqual(["-10px", "-40px"]);
  });
});
