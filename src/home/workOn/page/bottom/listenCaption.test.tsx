// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../../../../ui/timers/kitTimers";
import { ListenCaptionView } from "./ListenCaptionView";
import { ListenCountdownText } from "./ListenCountdownText";

// The fake clock also fixes Date.now(), so a deadline built from it in a test lies an exact number
// of seconds ahead of the caption's own reading.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that the state set by the interval is rendered before the next expectation
 * reads the DOM.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
const countdown = () => screen.getByTestId("listen-countdown").textContent;
const dots = () =>
  screen
    .getByTestId("listen-dots")
    .querySelectorAll("[data-shown='true']").length;

describe("the countdown text", () => {
  // 0 and 1 both stop on their first tick and keep their text: 0 would fall to -1, and 1 is the
  // last value shown. 3 600 gives 60:00 because minutes are not carried into hours.
  it.each([
    [0, "00:00", "00:00"],
    [1, "00:01", "00:01"],
    [59, "00:59", "00:58"],
    [3_600, "60:00", "59:59"],
    [5_400, "90:00", "89:59"],
  ])("%i s shows %s, then %s a second later", (seconds, first, second) => {
    render(<ListenCountdownText remainingSeconds={seconds} />);
    expect(countdown()).toBe(first);
    tick();
    expect(countdown()).toBe(second);
  });

  it("stops on 00:01 without showing 00:00, and its timer with it", () => {
    // The count covers every running kit timer, so the test compares with a baseline instead of
    // expecting zero.
    const before = runningKitTimerCount();
    render(<ListenCountdownText remainingSeconds={2} />);
    // From 2, the first tick shows 00:01 and the second stops the interval; the further 5 s prove
    // that nothing runs on.
    tick();
    tick();
    tick(5000);
    expect(countdown()).toBe("00:01");
    expect(runningKitTimerCount()).toBe(before);
  });
});

describe("the listening caption", () => {
  it("counts down to a deadline 90 000 ms ahead from 01:30", () => {
    render(<ListenCaptionView caption={`countdown:${Date.now() + 90_000}`} />);
    expect(countdown()).toBe("01:30");
    tick();
    expect(countdown()).toBe("01:29");
    expect(screen.queryByTestId("listen-dots")).toBeNull();
  });

  it("counts a deadline that is no number as now: 00:00, and the first tick stops", () => {
    const before = runningKitTimerCount();
    render(<ListenCaptionView caption="countdown:abc" />);
    expect(countdown()).toBe("00:00");
    // The countdown begins at 0, so this tick takes it to -1 and the interval ends itself.
    tick();
    expect(runningKitTimerCount()).toBe(before);
  });

  it("shows a plain caption with the turning icon and dots that read three, one, two, three", () => {
    const { unmount } = render(<ListenCaptionView caption="听单中" />);
    expect(screen.getByTestId("listen-caption-text").textContent).toBe("听单中");
    expect(screen.getByTestId("listen-icon").style.animation).toContain("4s");
    // Steps 0 to 3 have phases 0, 1, 2 and 0, which show three, one, two and three dots.
    const seen = [dots()];
    for (let step = 0; step < 3; step++) {
      tick();
      seen.push(dots());
    }
    expect(seen).toEqual([3, 1, 2, 3]);
    const running = runningKitTimerCount();
    unmount();
    // Exactly one timer goes with the view, that of the dots; the icon turns by a CSS animation
    // and holds none.
    expect(runningKitTimerCount()).toBe(running - 1);
  });
});
