// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { KeyboardDismissArea } from "../keyboard/KeyboardDismissArea";
import { runningKitTimerCount } from "../timers/kitTimers";
import { SecondsCountdownText } from "./SecondsCountdownText";

/**
 * Runs the faked clock inside `act`, so state set by a timer tick is rendered before the next line
 * reads the text.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
const shown = () => screen.getByTestId("seconds-countdown").textContent;

beforeEach(() => {
  // The clock is faked before anything renders, because the countdown starts its interval in an
  // effect at mount.
  vi.useFakeTimers();
  resetAppLifecycleForTests();
});
afterEach(() => vi.useRealTimers());

describe("SecondsCountdownText", () => {
  it("3 shows 3s, 2s, 1s, 0s, then nothing, and finishes once about 4 s after the start", async () => {
    const onFinished = vi.fn();
    render(<SecondsCountdownText seconds={3} onFinished={onFinished} />);
    const seen = [shown()];
    // Four ticks take the count from 3 through 2, 1 and 0 to -1. Zero is still shown as "0s"; only
    // the tick below zero finishes, hence four seconds for a count of 3.
    for (let second = 0; second < 4; second++) {
      await pass(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(["3s", "2s", "1s", "0s", ""]);
    expect(onFinished).toHaveBeenCalledTimes(1);
    await pass(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("seconds-countdown").style.fontSize).toBe("15px");
  });

  it("0 finishes at once and shows nothing", () => {
    const onFinished = vi.fn();
    render(<SecondsCountdownText seconds={0} onFinished={onFinished} />);
    // No time has to pass: with 0 remaining, `start` skips the interval and calls `finish`
    // straight from the effect, which `render` has already flushed.
    expect([shown(), onFinished.mock.calls.length]).toEqual(["", 1]);
  });

  it("pauses in the background at 2s and goes on from 2s, ending 3 ticks after the return", async () => {
    const onFinished = vi.fn();
    render(<SecondsCountdownText seconds={3} onFinished={onFinished} />);
    await pass(1000);
    expect(shown()).toBe("2s");
    act(() => reportAppLifecycle("background"));
    await pass(60_000);
    expect(onFinished).not.toHaveBeenCalled();
    act(() => reportAppLifecycle("foreground"));
    // Coming back shows the kept second at once, before a new tick; the minute in the background
    // took nothing off.
    expect(shown()).toBe("2s");
    await pass(2000);
    expect([shown(), onFinished.mock.calls.length]).toEqual(["0s", 0]);
    await pass(1000);
    expect([shown(), onFinished.mock.calls.length]).toEqual(["", 1]);
  });

  it("removal stops its timer and its lifecycle registration", async () => {
    const onFinished = vi.fn();
    // Compared with a count taken beforehand, so the test doesn't depend on that count being zero.
    const before = runningKitTimerCount();
    const view = render(<SecondsCountdownText seconds={5} onFinished={onFinished} />);
    expect(runningKitTimerCount()).toBe(before + 1);
    view.unmount();
    expect(runningKitTimerCount()).toBe(before);
    // A registration left behind would run `start` again on the return to the foreground, so both
    // changes are reported after the removal.
    act(() => reportAppLifecycle("background"));
    act(() => reportAppLifecycle("foreground"));
    await pass(10_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(runningKitTimerCount()).toBe(before);
  });
});

describe("KeyboardDismissArea", () => {
  function tap(element: Element) {
    fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
  }

  it("a tap outside the focused input blurs it; a tap on the input or with nothing focused does nothing", () => {
    render(
      <KeyboardDismissArea>
        <input aria-label="手机号" />
        <p>说明</p>
      </KeyboardDismissArea>,
    );
    const input = screen.getByLabelText("手机号");
    input.focus();
    tap(input);
    expect(document.activeElement).toBe(input);
    tap(screen.getByText("说明"));
    expect(document.activeElement).not.toBe(input);
    // Spying on the prototype catches a `blur` call on whichever element it is made, now that the
    // input has lost focus.
    const blur = vi.spyOn(HTMLElement.prototype, "blur");
    tap(screen.getByText("说明"));
    expect(blur).not.toHaveBeenCalled();
  });
});
