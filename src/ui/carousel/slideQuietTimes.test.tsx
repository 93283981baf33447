// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { PageCarousel } from "./PageCarousel";
import { holdStepsForSlide, stepOutsideSlides } from "./slideQuietTimes";
import { VerticalTextCarousel } from "./VerticalTextCarousel";

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Faking the timers also fakes `Date.now`, which `stepOutsideSlides` compares with the end of
  // the slide; both must move together for these checks.
  vi.useFakeTimers();
  resetRouterForTests();
  // Gives elements a width, since jsdom reports 0 without layout.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(320);
});
afterEach(() => vi.useRealTimers());

describe("steps outside another view's slide", () => {
  it("runs a step at once outside a slide; inside one, each step waiting runs once at the slide's end, in the order they came, and a dropped one never", async () => {
    const ran: string[] = [];
    stepOutsideSlides(() => ran.push("outside"));
    expect(ran).toEqual(["outside"]);
    holdStepsForSlide(600);
    stepOutsideSlides(() => ran.push("first"));
    const drop = stepOutsideSlides(() => ran.push("dropped"));
    stepOutsideSlides(() => ran.push("second"));
    drop();
    await pass(599);
    expect(ran).toEqual(["outside"]);
    await pass(1);
    expect(ran).toEqual(["outside", "first", "second"]);
    // A second slide's end must not run the earlier steps again: each one unsubscribes before it
    // runs.
    holdStepsForSlide(600);
    await pass(600);
    expect(ran).toEqual(["outside", "first", "second"]);
  });

  it("a second slide begun inside the first holds the waiting steps until the later end", async () => {
    const step = vi.fn();
    holdStepsForSlide(800);
    stepOutsideSlides(step);
    await pass(500);
    // The first slide would end at 800 ms, this one ends at 500 + 600 = 1100 ms; the later end
    // wins and the flush timer is set anew.
    holdStepsForSlide(600);
    await pass(599);
    expect(step).not.toHaveBeenCalled();
    await pass(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("the notice line's step due inside a slide starts at the slide's end, and its own 600 ms slide holds the others", async () => {
    render(<VerticalTextCarousel items={[<span key="0">消息0</span>, <span key="1">消息1</span>]} itemWidths={[120, 80]} itemHeight={44} />);
    // The foreign slide lasts from 4.6 s to 5.4 s, so the line's own step at 5 s falls inside it.
    await pass(4_600);
    holdStepsForSlide(800);
    await pass(400);
    // At 5 s the next line still rests below the box, two line heights of 44 px down.
    expect(screen.getByTestId("carousel-next-line").style.transform).toBe("translateY(88px)");
    // The slide's end at 5.4 s releases the step, which at once holds other steps until 6 s.
    await pass(400);
    expect(screen.getByTestId("carousel-next-line").style.transform).toBe("translateY(0px)");
    // A step due at 5.6 s falls inside the line's slide from 5.4 s: it waits for that slide's 600 ms end.
    await pass(200);
    const step = vi.fn();
    stepOutsideSlides(step);
    await pass(399);
    expect(step).not.toHaveBeenCalled();
    await pass(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("a carousel's automatic slide holds another view's step for its 800 ms, and its own step waits for another view's slide", async () => {
    const pages = [0, 1, 2].map((index) => <p key={index}>第{index}页</p>);
    const onPageChanged = vi.fn();
    render(<PageCarousel items={pages} options={{ height: 89, infiniteScroll: false, autoPlay: true, autoPlayIntervalMs: 5000, onPageChanged }} />);
    await pass(5_000);
    // The new index is reported when the slide starts, not when it ends.
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([0, 1]);
    // A step due at 5.5 s lies inside the slide that began at 5 s: it comes at 5.8 s.
    await pass(500);
    const step = vi.fn();
    stepOutsideSlides(step);
    await pass(299);
    expect(step).not.toHaveBeenCalled();
    await pass(1);
    expect(step).toHaveBeenCalledTimes(1);
    // This brings the clock to 9.6 s; the slide held next ends at 10.4 s and so covers the
    // carousel's step due at 10 s.
    await pass(3_800);
    holdStepsForSlide(800);
    // At 10.1 s the step is overdue but still waiting; it runs 300 ms later.
    await pass(500);
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([0, 1]);
    await pass(300);
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
  });
});
