// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../timers/kitTimers";
import { MarqueeText, marqueeSegment } from "./MarqueeText";
import { VerticalMarquee } from "./VerticalMarquee";
import { VerticalTextCarousel } from "./VerticalTextCarousel";

/**
 * Advances the fake clock inside `act`, so the state changes made by timer callbacks are rendered
 * before the next expectation reads the DOM.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock has to be in place before a view renders, because the views start their timers in
// effects on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const lines = (count: number) => Array.from({ length: count }, (_, index) => <span key={index}>消息{index}</span>);
const shownLine = () => screen.getByTestId("carousel-line").textContent;

describe("VerticalTextCarousel", () => {
  it("one line stands still, starts no timer and reports 0 once after the first frame", async () => {
    const onIndexChanged = vi.fn();
    // Taken before rendering, so the later checks depend only on the timers this view adds.
    const before = runningKitTimerCount();
    render(<VerticalTextCarousel items={lines(1)} itemWidths={[120]} itemHeight={44} onIndexChanged={onIndexChanged} />);
    expect(runningKitTimerCount()).toBe(before);
    // Six intervals of 5 s pass, so a timer started for a single line would show up as further
    // reports.
    await pass(30_000);
    expect(onIndexChanged.mock.calls).toEqual([[0]]);
    expect(screen.queryByTestId("carousel-next-line")).toBeNull();
  });

  it("slides the next line up every 5 s in 600 ms, continues with line 0 after the last, and stops when removed", async () => {
    const onIndexChanged = vi.fn();
    const before = runningKitTimerCount();
    const view = render(<VerticalTextCarousel items={lines(3)} itemWidths={[120, 80, 200]} itemHeight={48} onIndexChanged={onIndexChanged} />);
    await pass(4999);
    expect(onIndexChanged.mock.calls).toEqual([[0]]);
    await pass(1);
    const next = screen.getByTestId("carousel-next-line");
    expect([next.textContent, next.style.transform, next.style.transition]).toEqual(["消息1", "translateY(0px)", "transform 600ms ease"]);
    await pass(599);
    expect(shownLine()).toBe("消息0");
    await pass(1);
    // The box takes the width of the current line, so it changes from 120 to 80 only when the
    // slide is over.
    expect([shownLine(), screen.getByTestId("vertical-text-carousel").style.width]).toEqual(["消息1", "80px"]);
    // The clock goes from 5.6 s to 15.6 s: steps at 10 s and 15 s end at 10.6 s and 15.6 s, which
    // reports 2 and then 0 again.
    await pass(10_000);
    expect(onIndexChanged.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 0]);
    view.unmount();
    expect(runningKitTimerCount()).toBe(before);
  });
});

describe("VerticalMarquee", () => {
  const rowsOf = () => screen.getByTestId("vertical-marquee-rows");

  it("steps one row every 6.5 s in 500 ms and jumps back unseen over the extra first row", async () => {
    render(<VerticalMarquee itemCount={2} itemHeight={42} itemBuilder={(index) => <span>行{index}</span>} />);
    expect(Array.from(rowsOf().children).map((row) => row.textContent)).toEqual(["行0", "行1", "行0"]);
    // The period is the pause plus the slide, 6000 + 500 ms, so the first step comes at 6500 ms.
    await pass(6499);
    expect(rowsOf().style.transform).toBe("translateY(0px)");
    await pass(1);
    expect([rowsOf().style.transform, rowsOf().style.transition]).toEqual(["translateY(-42px)", "transform 500ms linear"]);
    // The second step, at 13 s, moves to index 2, which is the extra copy of row 0 at 2 * 42 px.
    await pass(6500);
    expect(rowsOf().style.transform).toBe("translateY(-84px)");
    // At 13.5 s index 2 has reached the row count, so the timeout sets it to 0 with no transition;
    // both places show row 0.
    await pass(500);
    expect([rowsOf().style.transform, rowsOf().style.transition]).toEqual(["translateY(0px)", "none"]);
  });

  it("one row never moves, not even when more rows come later; no rows draw an empty box", async () => {
    const view = render(<VerticalMarquee itemCount={1} itemHeight={36} itemBuilder={(index) => <span>行{index}</span>} />);
    view.rerender(<VerticalMarquee itemCount={3} itemHeight={36} itemBuilder={(index) => <span>行{index}</span>} />);
    // Whether to run is fixed in state at the first render, so the three rows now present start no
    // timer in these 30 s.
    await pass(30_000);
    expect(rowsOf().style.transform).toBe("translateY(0px)");
    view.rerender(<VerticalMarquee itemCount={0} itemHeight={36} itemBuilder={(index) => <span>行{index}</span>} />);
    expect(screen.getByTestId("vertical-marquee-empty")).toBeTruthy();
  });

  it("fewer rows than the one shown go back to the first; removal ends the timer", async () => {
    const before = runningKitTimerCount();
    const view = render(<VerticalMarquee itemCount={4} itemHeight={36} itemBuilder={(index) => <span>行{index}</span>} />);
    // Three steps lead to index 3, the last real row, at 3 * 36 = 108 px.
    await pass(6500 * 3);
    expect(rowsOf().style.transform).toBe("translateY(-108px)");
    view.rerender(<VerticalMarquee itemCount={2} itemHeight={36} itemBuilder={(index) => <span>行{index}</span>} />);
    expect(rowsOf().style.transform).toBe("translateY(0px)");
    // The reset must reach the ref the timer counts from as well as the state: the next step then
    // goes from 0 to 1, not from 3 to 4.
    await pass(6500);
    expect(rowsOf().style.transform).toBe("translateY(-36px)");
    view.unmount();
    expect(runningKitTimerCount()).toBe(before);
  });

  // The boundary case of the reset: index 2 with two rows left is the extra first row, and a step
  // from there would go to index 3, where nothing is drawn.
  it("as many rows as the index shown go back to the first too, so the next step lands on a row", async () => {
    const row = (index: number) => <span>行{index}</span>;
    const view = render(<VerticalMarquee itemCount={4} itemHeight={36} itemBuilder={row} />);
    await pass(6500 * 2);
    expect(rowsOf().style.transform).toBe("translateY(-72px)");
    view.rerender(<VerticalMarquee itemCount={2} itemHeight={36} itemBuilder={row} />);
    // Unlike the jump after the last row, this return to the top keeps the transition.
    expect([rowsOf().style.transform, rowsOf().style.transition]).toEqual(["translateY(0px)", "transform 500ms linear"]);
    await pass(6500);
    expect(rowsOf().style.transform).toBe("translateY(-36px)");
  });
});

describe("MarqueeText", () => {
  // A text exactly as wide as its room does not run; the segment is then the room's width, while
  // the running text of 300 gets 320.
  it.each([
    [300, 200, 320, true],
    [200, 200, 200, false],
    [120, 200, 200, false],
  ])("a text %d wide in %d of room runs by %d: %s", (text, room, segment, runs) => {
    expect(marqueeSegment(text, room)).toEqual({ segment, runs });
  });

  // jsdom does no layout, so the widths are supplied here: the element hidden from assistive
  // technology counts as the text, any other as the room. The getter is a plain function because
  // it needs the element as `this`.
  function layOut(textWidth: number, roomWidth: number) {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return this.getAttribute("aria-hidden") === "true" ? textWidth : roomWidth;
    });
  }

  it("a text wider than its room runs in three copies one segment apart", () => {
    layOut(300, 200);
    render(<MarqueeText text="请于今日18:00前完成车辆年检，逾期将影响接单" />);
    const marquee = screen.getByTestId("marquee-text");
    expect(marquee.dataset.running).toBe("true");
    const copies = screen.getAllByTestId("marquee-copy");
    // With a text of 300 in 200 the segment is 320, so the copies stand at -320, 0 and 320.
    expect(copies.map((copy) => copy.style.left)).toEqual(["-320px", "0px", "320px"]);
    expect((copies[0]?.parentElement as HTMLElement).style.animation).toBe("vexo-marquee-run 6000ms linear infinite");
  });

  it("a text that fits stands still in one copy", () => {
    // Equal widths again, this time through the rendered view: the text still counts as fitting.
    layOut(200, 200);
    render(<MarqueeText text="听单中" />);
    expect(screen.getByTestId("marquee-text").dataset.running).toBe("false");
    expect(screen.getAllByTestId("marquee-copy")).toHaveLength(1);
  });
});
