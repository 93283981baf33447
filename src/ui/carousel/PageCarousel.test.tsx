// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log/logFacade";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { runningKitTimerCount } from "../timers/kitTimers";
import { PageCarousel, SETTLE_FALLBACK_MS } from "./PageCarousel";
import { AUTO_STEP_MS, CarouselPageChangedReason, realIndex, type PageCarouselOptions } from "./pageCarouselOptions";

const items = (count: number) => Array.from({ length: count }, (_, index) => <p key={index}>第{index}页</p>);
/**
 * Overrides are spread last, so a test names only the options it cares about; the rest is a
 * bounded carousel stepping every five seconds.
 */
const options = (overrides: Partial<PageCarouselOptions> = {}): PageCarouselOptions => ({ height: 89, infiniteScroll: false, autoPlay: true, autoPlayIntervalMs: 5000, ...overrides });

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Joins each call's index and reason into one string such as "1:timed", so order, page and cause
 * are checked together.
 */
const indexesOf = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map(([index, reason]) => `${index}:${reason}`);

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  // jsdom lays nothing out and reports zero widths, and the carousel refuses automatic steps at
  // width 0. The 320 given here is also the unit of the transforms expected below.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(320);
});
afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
});

describe("realIndex", () => {
  // Page 10007 lies 7 past its start, and 7 % 5 is 2; page 9999 lies one before it and wraps to
  // the last item, 4. A count of zero must give 0, not NaN.
  it.each([
    [10000, 10000, 5, 0],
    [10007, 10000, 5, 2],
    [9999, 10000, 5, 4],
    [3, 0, 5, 3],
    [12, 0, 0, 0],
  ])("page %d from start %d of %d items shows item %d", (page, start, count, index) => {
    expect(realIndex(page, start, count)).toBe(index);
  });
});

describe("PageCarousel", () => {
  it("steps every interval and goes from the last page back to the first when not endless", async () => {
    const onPageChanged = vi.fn();
    render(<PageCarousel items={items(3)} options={options({ onPageChanged })} />);
    // The first report is sent from an animation frame after mounting, so a few milliseconds must
    // pass before it is heard.
    await pass(20);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller"]);
    // 20 + 4980 ms makes exactly one interval; the 10000 ms that follow hold two more steps, the
    // second of which returns from item 2 to item 0.
    await pass(4980);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:timed"]);
    await pass(10000);
    expect(indexesOf(onPageChanged).slice(1)).toEqual(["1:timed", "2:timed", "0:timed"]);
  });

  it("an endless carousel starts at page 10000 and draws only the pages in view", async () => {
    const onPageChanged = vi.fn();
    render(<PageCarousel items={items(30)} options={options({ infiniteScroll: true, onPageChanged })} />);
    // Page 10000 shows item 0, so its left neighbour, page 9999, wraps round to item 29.
    expect(screen.getAllByTestId("carousel-slot").map((slot) => slot.dataset.index)).toEqual(["29", "0", "1"]);
    for (let step = 0; step < 31; step++) await pass(5000);
    // 31 steps from item 0 pass all 30 items once and end on item 1.
    expect(onPageChanged).toHaveBeenLastCalledWith(1, CarouselPageChangedReason.timed);
    expect(screen.getAllByTestId("carousel-slot").length).toBeLessThanOrEqual(3);
  });

  // Both ways a slide can finish are covered: the transitionend event, and the fallback timer,
  // which fires 200 ms after the slide's nominal length.
  it.each([
    ["the slide's transition ends", true, AUTO_STEP_MS],
    ["no end of the transition is reported", false, SETTLE_FALLBACK_MS],
  ])("a slide only moves the pages already drawn; the next neighbour comes once %s", async (_, reportEnd, settledAfter) => {
    render(<PageCarousel items={items(5)} options={options({ infiniteScroll: true, autoPlayIntervalMs: 3000 })} />);
    await pass(20);
    const before = screen.getAllByTestId("carousel-slot");
    await pass(2980);
    const sliding = screen.getAllByTestId("carousel-slot");
    // At the moment of the step no page may be added or dropped, since mounting a neighbour is put
    // off until the slide has settled.
    expect(sliding).toEqual(before);
    // Item 1 is now current at offset 0, so item 0 stands one width to the left and item 4 two: -2
    // * 320 = -640.
    expect(sliding.map((slot) => [slot.dataset.index, slot.style.transform, slot.style.willChange])).toEqual([
      ["4", "translateX(-640px)", "transform"],
      ["0", "translateX(-320px)", "transform"],
      ["1", "translateX(0px)", "transform"],
    ]);
    const current = sliding[2];
    // The carousel settles only on a transform transition ending on the current slot itself, so
    // the event goes to that element. A plain Event has no propertyName, hence the assignment.
    if (reportEnd && current) fireEvent(current, Object.assign(new Event("transitionend", { bubbles: true }), { propertyName: "transform" }));
    await pass(settledAfter - 1);
    // Without an event the three sliding pages must still be there one millisecond before the
    // fallback; with one, they have been replaced already.
    if (!reportEnd) expect(screen.getAllByTestId("carousel-slot")).toEqual(sliding);
    await pass(1);
    expect(screen.getAllByTestId("carousel-slot").map((slot) => [slot.dataset.index, slot.style.transform])).toEqual([
      ["0", "translateX(-320px)"],
      ["1", "translateX(0px)"],
      ["2", "translateX(320px)"],
    ]);
  });

  it("skips its steps while another route lies over its page", async () => {
    pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => null, props: {}, opaque: true }, false));
    // The carousel compares this key with the route on top, so it has to be the key of the page
    // just added.
    const home = pageStack().topRoute()?.key ?? "";
    const onPageChanged = vi.fn();
    render(
      <PageKeyContext.Provider value={home}>
        <PageCarousel items={items(3)} options={options({ onPageChanged })} />
      </PageKeyContext.Provider>,
    );
    await pass(5000);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:timed"]);
    pageStack().appendPage(createPageEntry("/order-detail", null, { kind: "page", component: () => null, props: {}, opaque: true }, false));
    // Twelve intervals go by under the covering route. Each tick returns before it touches the
    // page or the reason.
    await pass(60_000);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:timed"]);
    pageStack().removePage(pageStack().topRoute()?.key ?? "", null, false);
    await pass(5000);
    // Skipped steps are not made up: one interval after the route is removed brings exactly one
    // step, from item 1 to item 2.
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:timed", "2:timed"]);
  });

  it("stops for good when removed", async () => {
    const onPageChanged = vi.fn();
    // Taken before rendering, so the comparison after unmounting covers the auto-play interval as
    // well as the settle and reason timers that the step at 5000 ms has just started.
    const before = runningKitTimerCount();
    const view = render(<PageCarousel items={items(3)} options={options({ onPageChanged })} />);
    await pass(5000);
    view.unmount();
    expect(runningKitTimerCount()).toBe(before);
    const calls = onPageChanged.mock.calls.length;
    await pass(30_000);
    expect(onPageChanged.mock.calls.length).toBe(calls);
  });

  it("logs a failure to read its page and keeps running", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    const onPageChanged = vi.fn();
    let fail = true;
    // Throws on the first read only. The failed tick catches the error before any page change, so
    // the next interval steps from item 0 to item 1.
    const readPage = (page: number) => {
      if (fail) {
        fail = false;
        throw new Error("page unreadable");
      }
      return page;
    };
    render(<PageCarousel items={items(3)} options={options({ onPageChanged })} readPage={readPage} />);
    await pass(5000);
    expect(lines).toContain("轮播组件异常--page unreadable");
    await pass(5000);
    expect(onPageChanged).toHaveBeenLastCalledWith(1, CarouselPageChangedReason.timed);
  });

  it("a touch pauses auto-play; a swipe reports a manual change; the release starts auto-play again", async () => {
    const onPageChanged = vi.fn();
    render(<PageCarousel items={items(3)} options={options({ onPageChanged })} />);
    await pass(20);
    const carousel = screen.getByTestId("page-carousel");
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 300 });
    // Four intervals pass with the pointer held down and bring no step, because the press stopped
    // auto-play.
    await pass(20_000);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller"]);
    // The drag of -200 is beyond half the width, 160, so the release turns the page whatever the
    // pointer's speed.
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 100 });
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:manual"]);
    // Release starts a new interval, so the timed step comes a whole five seconds later and is
    // reported as timed again, not manual.
    await pass(5000);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller", "1:manual", "2:timed"]);
  });

  it("a bounded carousel does not swipe past its first page", async () => {
    const onPageChanged = vi.fn();
    render(<PageCarousel items={items(3)} options={options({ autoPlay: false, onPageChanged })} />);
    await pass(20);
    const carousel = screen.getByTestId("page-carousel");
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 10 });
    // A rightward drag of 290 would pass the halfway mark, but on the first page its offset is
    // held at 0, so the release finds no direction to go.
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 300 });
    await pass(1000);
    expect(indexesOf(onPageChanged)).toEqual(["0:controller"]);
  });

  // Letting go at 100 is a movement of 200 pixels, beyond the tap slop, so the click is swallowed;
  // at 296 it is only 4, and the click goes through.
  it.each([
    ["a swipe", 100, 0],
    ["a press that barely moved", 296, 1],
  ])("the click after %s (let go at x %i) reaches the page's own tap %i times", async (_case, releaseX, taps) => {
    const onTap = vi.fn();
    const pages = [0, 1, 2].map((index) => (
      <button key={index} type="button" onClick={onTap}>
        第{index}页
      </button>
    ));
    render(<PageCarousel items={pages} options={options({ autoPlay: false })} />);
    await pass(20);
    const carousel = screen.getByTestId("page-carousel");
    const page = screen.getAllByRole("button", { name: "第0页" })[0] as HTMLElement;
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: releaseX });
    fireEvent.pointerUp(page, { pointerId: 1, clientX: releaseX });
    fireEvent.click(page);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The swallowing is spent on one click: a second click without a new press reaches the button
    // in both cases, hence taps + 1.
    fireEvent.click(page);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });
});
