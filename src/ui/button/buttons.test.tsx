// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionButton } from "./ActionButton";
import { RoundedTextButton } from "./RoundedTextButton";
import { SmsCodeButton, TimerTitleButtonState } from "./SmsCodeButton";
import { ButtonState, TwoStateButton } from "./TwoStateButton";
import { regularTextStyle } from "../text/textStyles";

/**
 * Sends the whole sequence of a finger's press at one unmoving point, pointer events first and the
 * click last.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 5, clientY: 5 });
  // A finger's click counts one press, as the browser's does; a click of detail 0 is the assistive "activate".
  fireEvent.click(element, { detail: 1 });
}

// Fake timers let the countdown tests step through whole minutes at once; they must be in place
// before a test renders, because the interval starts on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("RoundedTextButton", () => {
  it("draws a #3B425D button 56 high with a white label in a #F5F6FA strip padded 16", () => {
    const onTap = vi.fn();
    render(<RoundedTextButton onTap={onTap} label="提交" />);
    const button = screen.getByRole("button", { name: "提交" });
    expect(button.style.height).toBe("56px");
    expect(button.style.background).toBe("rgb(59, 66, 93)");
    expect(button.style.color).toBe("rgb(255, 255, 255)");
    // The strip is two elements above the button, so another wrapper between them would break
    // these two lookups.
    expect(button.parentElement?.parentElement?.style.padding).toBe("16px");
    expect(button.parentElement?.parentElement?.style.background).toBe("rgb(245, 246, 250)");
  });
});

describe("ActionButton and TwoStateButton", () => {
  it("ignore taps while disabled, with the fill at half opacity", () => {
    const onTap = vi.fn();
    const { rerender } = render(<ActionButton fillColor={0xff313854} label="申请注销" labelStyle={regularTextStyle(0xffffffff, 16)} onTap={onTap} height={58} enabled={false} />);
    const button = screen.getByRole("button", { name: "申请注销" });
    tap(button);
    expect(onTap).not.toHaveBeenCalled();
    // The label's white is not checked here; the fill keeps its colour 0xff313854 (49, 56, 84),
    // and 0.502 is an alpha of 128 out of 255, rounded.
    expect(button.style.background).toBe("rgba(49, 56, 84, 0.502)");
    // Leaves `enabled` out, so this also checks that the button takes taps by default.
    rerender(<ActionButton fillColor={0xff313854} label="申请注销" labelStyle={regularTextStyle(0xffffffff, 16)} onTap={onTap} height={58} />);
    tap(screen.getByRole("button", { name: "申请注销" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The disabled look is drawn without a `GestureWrapper`, so the first tap has no handler to
  // reach. The button is looked up again after the rerender because its label and the elements
  // around it change with the state.
  it("show the look of the state the parent passes, tappable only when enabled", () => {
    const onTap = vi.fn();
    const looks = {
      enabled: { text: "清空筛选", fill: 0xff313854, border: "none", style: regularTextStyle(0xffffffff, 16) },
      disabled: { text: "无筛选", fill: 0xfff5f6fa, border: "none", style: regularTextStyle(0xff777a84, 16) },
    };
    const { rerender } = render(<TwoStateButton {...looks} state={ButtonState.disable} onTap={onTap} />);
    tap(screen.getByRole("button", { name: "无筛选" }));
    rerender(<TwoStateButton {...looks} state={ButtonState.enable} onTap={onTap} />);
    tap(screen.getByRole("button", { name: "清空筛选" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("SmsCodeButton", () => {
  it("counts 60 down to 0 once a second in countDown, then calls its end handler once", async () => {
    const onEnd = vi.fn();
    // Collects the argument of every render's label call, so a skipped second would show up as a
    // gap.
    const seen: (number | null)[] = [];
    const text = (remaining: number | null) => {
      seen.push(remaining);
      return remaining === null ? "获取验证码" : `${remaining}s`;
    };
    render(<SmsCodeButton mode={TimerTitleButtonState.countDown} seconds={60} text={text} onEnd={onEnd} onTap={() => undefined} />);
    // Each second gets its own `act`, so React renders each value before the next tick; one long
    // advance could batch the updates and leave values out of `seen`. After 59 ticks the count is
    // 60 - 59 = 1, and the end handler must still be waiting.
    for (let second = 0; second < 59; second++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    expect(screen.getByRole("button").textContent).toBe("1s");
    expect(onEnd).not.toHaveBeenCalled();
    // The first of these five seconds brings the count to 0 and ends it; the other four would
    // reveal an interval that kept running or a second call.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A set keeps the order of first appearance, so repeated renders of one value collapse while
    // the descending order is still checked: 61 values, from 60 to 0 inclusive.
    const counted = [...new Set(seen.filter((value) => value !== null))];
    expect(counted).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index));
    // The count is over but the fill is still the countdown's, because only the page changes the
    // mode.
    expect(screen.getByRole("button").style.background).toBe("rgb(108, 113, 133)");
  });

  it("stops counting when the page switches the mode, and shows the label without seconds", async () => {
    const onEnd = vi.fn();
    const text = (remaining: number | null) => (remaining === null ? "重新发送" : `${remaining}s`);
    const { rerender } = render(<SmsCodeButton mode={TimerTitleButtonState.countDown} seconds={60} text={text} onEnd={onEnd} onTap={() => undefined} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    // The switch comes with 57 seconds left, and the cleanup of the effect stops the interval. The
    // 120 seconds that follow are more than the old countdown would have needed to reach its end.
    rerender(<SmsCodeButton mode={TimerTitleButtonState.countDownEnd} seconds={60} text={text} onEnd={onEnd} onTap={() => undefined} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByRole("button").textContent).toBe("重新发送");
    expect(screen.getByRole("button").style.background).toBe("rgb(49, 56, 84)");
  });
});
