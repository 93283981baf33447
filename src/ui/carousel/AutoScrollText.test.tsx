// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StubIntersectionObserver } from "../testing/stubIntersectionObserver";
import { runningKitTimerCount } from "../timers/kitTimers";
import { AutoScrollText, autoScrollPassMs } from "./AutoScrollText";

const BOX_WIDTH = 375;

/** jsdom lays nothing out: the strip is as wide as the phone and the text as wide as the test says. */
function layOut(textWidth: number) {
  // A plain function is needed, as an arrow function would not receive the element as `this`. The
  // strip is told apart by its test id; any other element reports the text's width.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "auto-scroll-text" ? BOX_WIDTH : textWidth;
  });
}

const strip = () => screen.getByTestId("auto-scroll-text");
const pass = () => Number(strip().dataset.pass);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", StubIntersectionObserver);
});
// Unmounting comes first, so that effect cleanups still run against the fake clock and the stubbed
// observer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  StubIntersectionObserver.live = [];
});

describe("AutoScrollText", () => {
  // 1000 ÷ 40 gives 25 s, and 1039 ÷ 40 = 25.975 is floored to the same 25. An extent of 20 would
  // floor to 0 and is raised to the one second minimum.
  it.each<[number, number]>([
    [1000, 25_000],
    [1039, 25_000],
    [40, 1000],
    [20, 1000],
  ])("a scroll extent of %d px passes in %d ms", (extent, ms) => {
    expect(autoScrollPassMs(extent)).toBe(ms);
  });

  it("passes through a 1000 px extent in 25 s with an ease-in, then starts over", () => {
    // The extent is strip plus text, so 625 of text and 375 of strip make the 1000 px.
    layOut(1000 - BOX_WIDTH);
    render(<AutoScrollText text="因道路施工，请从南侧入口进入" />);
    const line = strip().firstElementChild as HTMLElement;
    expect(line.style.animation).toContain("25000ms cubic-bezier(0.42, 0, 1, 1)");
    act(() => void vi.advanceTimersByTime(24_999));
    expect(pass()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(pass()).toBe(1);
    act(() => void vi.advanceTimersByTime(25_000));
    expect(pass()).toBe(2);
  });

  it("keeps passing a text that would fit in the strip", () => {
    layOut(85);
    render(<AutoScrollText text="今日正常营业" />);
    expect(strip().dataset.running).toBe("true");
    // 375 + 85 = 460 px, and 460 ÷ 40 = 11.5 is floored to 11 s.
    act(() => void vi.advanceTimersByTime(11_000));
    expect(pass()).toBe(1);
  });

  it("stops when unmounted and while off screen, and goes on when back", () => {
    layOut(625);
    const { unmount } = render(<AutoScrollText text="夜间 23:00 后充电享优惠电价" />);
    // Counts are compared with this one rather than with zero, so other running kit timers do not
    // disturb the check.
    const timersWhileRunning = runningKitTimerCount();
    act(() => StubIntersectionObserver.reportAll(0));
    expect(runningKitTimerCount()).toBe(timersWhileRunning - 1);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(pass()).toBe(0);
    act(() => StubIntersectionObserver.reportAll(1));
    // A full 25 s is needed after the return, because the pass timer is started anew and does not
    // resume.
    act(() => void vi.advanceTimersByTime(25_000));
    expect(pass()).toBe(1);
    unmount();
    expect(runningKitTimerCount()).toBe(timersWhileRunning - 1);
  });
});
