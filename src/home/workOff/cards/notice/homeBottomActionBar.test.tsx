// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../../../../ui/timers/kitTimers";
import { formatCountdown } from "./formatCountdown";
import { HomeBottomActionBar } from "./HomeBottomActionBar";
import type { HomeActionNotice } from "./homeActionNotice";

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted too.
 */
const tracked = vi.hoisted(() => [] as string[]);
vi.mock("../../../../core/analytics", () => ({ trackEvent: (event: string) => tracked.push(event) }));

const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
/**
 * Returns a new object on each call, which the countdown treats as a different notice even when
 * the fields are equal.
 */
const notice = (fields: Partial<HomeActionNotice> = {}): HomeActionNotice => ({
  deepLink: "vexo://app/task",
  type: 3,
  desc: "完成后领取奖励",
  title: "高峰冲单奖",
  btnText: "去领取",
  btnCountText: "后可领",
  count: 5,
  expireTime: NOW + 60_000,
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers();
  // The countdown compares expireTime with Date.now(), so the clock is fixed along with the
  // timers.
  vi.setSystemTime(NOW);
  // Empties the array in place, because the mocked trackEvent keeps pushing to this same one.
  tracked.length = 0;
});
afterEach(() => vi.useRealTimers());

function button() {
  return screen.getByTestId("home-action-notice-button");
}

describe("formatCountdown", () => {
  // The rows sit around the hour boundary. 3725 leaves 125 after its full hour, which is 2 minutes
  // and 5 seconds; 360,000 is 100 hours and keeps three digits.
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [360_000, "100:00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("HomeBottomActionBar", () => {
  it("counts down once a second, holds 00:00 for a second, then turns active", () => {
    const onAction = vi.fn();
    render(<HomeBottomActionBar notice={notice()} onAction={onAction} onClose={() => undefined} onExpire={() => undefined} />);
    const seen = [button().textContent];
    // A count of 5 takes five ticks to reach 0; the sixth finds nothing remaining and puts the
    // label in place.
    for (let tick = 0; tick < 6; tick++) {
      // Each second is advanced in its own act, so React renders every step before the text is
      // read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button().textContent);
    }
    expect(seen).toEqual(["00:05后可领", "00:04后可领", "00:03后可领", "00:02后可领", "00:01后可领", "00:00后可领", "去领取"]);
    expect(button()).toHaveAttribute("data-enabled", "true");
    fireEvent.click(button());
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual(["B_109902000500402"]);
  });

  it("ignores taps on the grey button", () => {
    const onAction = vi.fn();
    render(<HomeBottomActionBar notice={notice({ count: 3725 })} onAction={onAction} onClose={() => undefined} onExpire={() => undefined} />);
    expect(button()).toHaveTextContent("01:02:05后可领");
    fireEvent.click(button());
    // The disabled button returns before both the handler and the analytics event.
    expect([onAction.mock.calls.length, tracked.length]).toEqual([0, 0]);
  });

  // A null expiry is read as 0, far behind the current time, and NOW - 1 leaves -1 milliseconds;
  // neither is above zero, so the card stays hidden.
  it.each([
    ["no expiry", { expireTime: null }],
    ["a past expiry", { expireTime: NOW - 1 }],
  ])("shows nothing with %s", (_case, fields) => {
    render(<HomeBottomActionBar notice={notice(fields)} onAction={() => undefined} onClose={() => undefined} onExpire={() => undefined} />);
    expect(screen.queryByTestId("home-action-notice")).toBeNull();
  });

  it("calls onExpire at the newest notice's expiry only, and leaves no timer when it goes", () => {
    const onExpire = vi.fn();
    // A count of 0 makes the button active at once, leaving just the expiry timer to run.
    const first = notice({ count: 0, expireTime: NOW + 5_000 });
    const view = render(<HomeBottomActionBar notice={first} onAction={() => undefined} onClose={() => undefined} onExpire={onExpire} />);
    expect(button()).toHaveTextContent("去领取");
    view.rerender(<HomeBottomActionBar notice={notice({ expireTime: NOW + 20_000 })} onAction={() => undefined} onClose={() => undefined} onExpire={onExpire} />);
    // Passes the first notice's expiry at 5 seconds; its timer was stopped when the second notice
    // started.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpire).not.toHaveBeenCalled();
    // Brings the total to 20 seconds, the second notice's expiry.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpire).toHaveBeenCalledTimes(1);
    view.rerender(<HomeBottomActionBar notice={notice({ expireTime: NOW + 60_000 })} onAction={() => undefined} onClose={() => undefined} onExpire={onExpire} />);
    // The third notice has just started, with 40 seconds left and a count of 5, so it holds one
    // ticker and one expiry timer.
    const before = runningKitTimerCount();
    view.unmount();
    // Unmounting disposes the countdown, which must stop both.
    expect(runningKitTimerCount()).toBe(before - 2);
  });

  it("closes once per second and reports the close", () => {
    const onClose = vi.fn();
    render(<HomeBottomActionBar notice={notice()} onAction={() => undefined} onClose={onClose} onExpire={() => undefined} />);
    fireEvent.click(screen.getByTestId("home-action-notice-close"));
    fireEvent.click(screen.getByTestId("home-action-notice-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The event is sent inside the throttled handler, so the dropped second click isn't reported
    // either.
    expect(tracked).toEqual(["B_109902000500502"]);
  });
});
