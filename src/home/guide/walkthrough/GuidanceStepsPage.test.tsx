// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../../router/universalRouter";
import GuidanceEndPage from "./GuidanceEndPage";
import GuidanceStepsPage from "./GuidanceStepsPage";

/**
 * Both spies are made anew in beforeEach, so call counts start from zero in each test.
 */
let replace: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Intervals and animation frames are faked too, so wait() drives them and the timer count in the
  // closing test includes them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"] });
  replace = vi.spyOn(UniversalRouter, "replace").mockResolvedValue(null);
  pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Callers await it, which also gives promise callbacks already queued a turn before the next line
 * runs.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Drags 270 px to the right, from 30 to 300, under one pointer id. The strip is looked up on every
 * call because the runner mounts a new step page each time.
 */
function slide() {
  const strip = screen.getByTestId("guide-slide-strip");
  fireEvent.pointerDown(strip, { clientX: 30, pointerId: 1 });
  fireEvent.pointerMove(strip, { clientX: 300, pointerId: 1 });
  fireEvent.pointerUp(strip, { clientX: 300, pointerId: 1 });
}

describe("the walkthrough's step runner", () => {
  it("runs the six steps and then puts the end page in its own place", async () => {
    render(<GuidanceStepsPage />);
    await wait(0);
    // This click moves the home step on at once. The other tests skip it and reach the order page
    // with two 5000 ms waits, so the home step also moves on by itself.
    fireEvent.click(screen.getByTestId("guide-home-click"));
    await wait(0);
    await wait(5000);
    expect(screen.getByTestId("guide-order-step")).toBeTruthy();
    // Four timed hints pass on the order page before its slide leads to the waiting page. There
    // one wait and a slide lead to the trip page, where two waits and a slide lead to the confirm
    // page.
    for (let i = 0; i < 4; i++) await wait(5000);
    act(slide);
    await wait(5000);
    act(slide);
    for (let i = 0; i < 2; i++) await wait(5000);
    act(slide);
    expect(screen.getByTestId("guide-confirm-step")).toBeTruthy();
    await wait(5000);
    act(slide);
    // The last slide does not end the tour by itself; the end page comes only after another 5000
    // ms.
    expect(replace).not.toHaveBeenCalled();
    await wait(5000);
    expect(replace).toHaveBeenCalledWith("/guidance-end");
  });

  it("the order page draws its first hint ahead, in the frame that the step change then shows", async () => {
    render(<GuidanceStepsPage />);
    for (let i = 0; i < 2; i++) await wait(5000);
    const order = screen.getByTestId("guide-order-step");
    const hintOf = (frame: HTMLElement) => within(frame).getByTestId("guide-hint").textContent;
    await wait(1000);
    const frames = within(order).getAllByTestId("guide-highlight");
    // One second in, neither frame is shown, yet one of them already holds the first hint's text.
    expect(frames.map((frame) => frame.getAttribute("data-current"))).toEqual(["false", "false"]);
    const prepared = frames.find((frame) => hintOf(frame) === "接到单啦，这是订单");
    expect(prepared).toBeDefined();
    await wait(4000);
    // The same element found earlier is now current, which proves the prepared frame was shown and
    // the text not written into another one.
    expect(prepared?.getAttribute("data-current")).toBe("true");
  });

  it("a map the driver scrolled is back at its top with the next step; a map at its top is not scrolled again", async () => {
    render(<GuidanceStepsPage />);
    for (let i = 0; i < 2; i++) await wait(5000);
    const map = screen.getByTestId("guide-order-step").querySelector('img[src*="connect_map"]')?.parentElement;
    if (!map) throw new Error("the order page has no map");
    const scrollTo = vi.fn();
    // The mock records the calls but moves nothing, so the test sets scrollTop itself, including
    // the return to 0.
    map.scrollTo = scrollTo;
    const scrollMapTo = (top: number) => {
      // configurable lets the second call redefine the property. The scroll event follows so that
      // the page can notice the new position.
      Object.defineProperty(map, "scrollTop", { configurable: true, value: top });
      fireEvent.scroll(map);
    };
    await wait(5000);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollMapTo(120);
    await wait(5000);
    expect(scrollTo.mock.calls).toEqual([[{ top: 0 }]]);
    scrollMapTo(0);
    await wait(5000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it("closing on the fourth step leaves the tour without the end page, and leaves no timer", async () => {
    render(<GuidanceStepsPage />);
    for (let i = 0; i < 2; i++) await wait(5000);
    for (let i = 0; i < 4; i++) await wait(5000);
    act(slide);
    expect(screen.getByTestId("guide-wait-step")).toBeTruthy();
    fireEvent.click(screen.getByTestId("guide-close"));
    expect(pop).toHaveBeenCalledTimes(1);
    cleanup();
    await wait(0);
    // Unmounting in the middle of a step must cancel its pending timeouts, intervals and frames,
    // or this count stays above zero.
    expect(vi.getTimerCount()).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("the walkthrough's end page", () => {
  it("\"再看一次\" starts the tour again and \"完成\" leaves it", () => {
    render(<GuidanceEndPage />);
    fireEvent.click(screen.getByRole("button", { name: "再看一次" }));
    expect(replace).toHaveBeenCalledWith("/guidance-begin");
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
