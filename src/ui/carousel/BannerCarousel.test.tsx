// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerCarousel, indicatorShowsCounter } from "./BannerCarousel";
import { INDICATOR_DOT_STYLE } from "./IndicatorDots";

/**
 * Builds `count` paragraphs keyed by their index, enough to stand for banner pages.
 */
const banners = (count: number) => Array.from({ length: count }, (_, index) => <p key={index}>横幅{index}</p>);

/**
 * Timers are advanced inside `act`, and asynchronously, so promise callbacks between them run and
 * the resulting state updates are applied before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let width = 320;
beforeEach(() => {
  vi.useFakeTimers();
  width = 320;
  // The getter reads `width` at each call, and gives every element the same width, since jsdom
  // does no layout.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => width);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives -1 when no dot is marked active, so a missing mark cannot pass for page 0.
 */
const activeDot = () => Array.from(screen.getByTestId("banner-dots").children).findIndex((dot) => (dot as HTMLElement).dataset.active === "true");

describe("BannerCarousel", () => {
  // The limit itself still shows dots: 20 × 12 = 240 equals 0.75 × 320, and 5 × 12 = 60 equals
  // 0.75 × 80. One pixel less, 79, lowers the limit to 59.25 and brings the counter.
  it.each([
    [30, 320, true],
    [20, 320, false],
    [5, 80, false],
    [5, 79, true],
  ])("%d items on a %d wide box show a counter: %s", (count, box, counter) => {
    expect(indicatorShowsCounter(count, box)).toBe(counter);
  });

  it("one item: no indicator", () => {
    render(<BannerCarousel items={banners(1)} indicatorInset={10} height={89} activeColor={0xffa4a6ac} inactiveColor={0xffd0d2d5} infiniteScroll={false} autoPlay autoPlayIntervalMs={4000} />);
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    expect(screen.queryByTestId("banner-counter")).toBeNull();
  });

  // The inset of 4 on both sides leaves 312 of the 320, so the limit is 234, and 30 × 12 = 360
  // exceeds it.
  it("30 items on a 320 wide box count 1/30 and follow the pages", async () => {
    render(<BannerCarousel items={banners(30)} indicatorInset={4} height={125} activeColor={0xffffffff} inactiveColor={0xffe3e4e6} infiniteScroll autoPlay autoPlayIntervalMs={3000} />);
    await pass(20);
    expect(screen.getByTestId("banner-counter").textContent).toBe("1/30");
    await pass(3000);
    expect(screen.getByTestId("banner-counter").textContent).toBe("2/30");
  });

  it("dots follow automatic and swiped changes, reported as not manual and manual, and wrap from the last page", async () => {
    const onPageChanged = vi.fn();
    render(<BannerCarousel items={banners(3)} indicatorInset={10} height={89} activeColor={0xffa4a6ac} inactiveColor={0xffd0d2d5} onPageChanged={onPageChanged} infiniteScroll={false} autoPlay autoPlayIntervalMs={4000} />);
    // 20 ms is far below the 4000 ms interval, so the first page is still showing.
    await pass(20);
    const dots = Array.from(screen.getByTestId("banner-dots").children) as HTMLElement[];
    // Each dot: its pill in the inactive colour, then in the active colour, faded in or out.
    const pills = dots.map((dot) => Array.from(dot.children) as HTMLElement[]);
    expect(pills.map(([inactive, active]) => [inactive?.style.opacity, active?.style.opacity])).toEqual([
      ["0", "1"],
      ["1", "0"],
      ["1", "0"],
    ]);
    const activeCaps = Array.from(pills[0]?.[1]?.children ?? []) as HTMLElement[];
    expect(activeCaps[0]?.style.background).toBe("rgb(164, 166, 172)");
    // The first dot 10 wide from 2: its end cap (4 wide) at 8; the second dot from 16.
    expect(activeCaps.at(-1)?.style.transform).toBe("translateX(8px)");
    expect((pills[1]?.[0]?.children[0] as HTMLElement).style.transform).toBe("translateX(16px)");
    // The strip has room for three inactive dots, each with spacing on both sides, plus 6 more.
    expect(screen.getByTestId("banner-dots").style.width).toBe(`${3 * (INDICATOR_DOT_STYLE.inactiveWidth + 2 * INDICATOR_DOT_STYLE.spacing) + 6}px`);
    await pass(4000);
    expect([activeDot(), onPageChanged.mock.lastCall]).toEqual([1, [1, false]]);
    const carousel = screen.getByTestId("page-carousel");
    // A drag of 250 to the left on a 320 wide box goes on to the next page, and the change must be
    // reported as manual.
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 50 });
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 50 });
    expect([activeDot(), onPageChanged.mock.lastCall]).toEqual([2, [2, true]]);
    await pass(4000);
    // With `infiniteScroll` off, the automatic change after the last page still leads back to page
    // 0.
    expect([activeDot(), onPageChanged.mock.lastCall]).toEqual([0, [0, false]]);
  });

  it("dots of one colour in two alphas draw one pill each, its opacity the alpha", async () => {
    // Both colours share the RGB part ff5e17 and differ in alpha alone: 0x33 is 51, and 51 ÷ 255 =
    // 0.2. One pill per dot is then enough, with a page change altering its opacity.
    render(<BannerCarousel items={banners(3)} indicatorInset={4} height={125} activeColor={0xffff5e17} inactiveColor={0x33ff5e17} infiniteScroll autoPlay autoPlayIntervalMs={3000} />);
    await pass(20);
    const pills = Array.from(screen.getByTestId("banner-dots").children).map((dot) => Array.from(dot.children) as HTMLElement[]);
    expect(pills.map((dot) => dot.map((pill) => pill.style.opacity))).toEqual([["1"], ["0.2"], ["0.2"]]);
    expect((pills[1]?.[0]?.children[0] as HTMLElement).style.background).toBe("rgb(255, 94, 23)");
    await pass(3000);
    // `pills` was collected before the page change, so this also requires the same elements to be
    // updated in place rather than replaced.
    expect(pills.map((dot) => dot.map((pill) => pill.style.opacity))).toEqual([["0.2"], ["1"], ["0.2"]]);
  });
});
