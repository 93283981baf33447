// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { ListenCountdownText } from "../page/bottom/ListenCountdownText";
import { HmqActionType, HomeMatchQueueDialog } from "./HomeMatchQueueDialog";
import { renderRemounted } from "../../../ui/testing/renderRemounted";

// The countdowns run on timers, so the tests move a faked clock instead of waiting real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const seconds = () => screen.getByTestId("match-queue-seconds").textContent;
/**
 * Wrapped in act so that React has applied the state changes of the elapsed ticks before the text
 * is read.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe("the match-queue dialog", () => {
  // With 3 seconds the text reads 3, 2, 1, 0 after 0, 1, 2 and 3 ticks. The report comes with the
  // fourth tick, so the 0 stays visible for a full second.
  it("shows the order count, counts 3 down to 0 and reports noWaitAuto one second after 0", async () => {
    const onAction = vi.fn();
    await renderRemounted(<HomeMatchQueueDialog orderIds={["a", "b"]} seconds={3} onAction={onAction} />);
    expect(screen.getByTestId("match-queue-count").textContent).toBe("当前有2个订单正在系统匹配队列中");
    expect(screen.getByTestId("match-queue-count").querySelector("[data-bracket-index]")?.textContent).toBe("2");
    const shown = [seconds()];
    for (let i = 0; i < 3; i++) {
      tick();
      shown.push(seconds());
    }
    expect(shown).toEqual(["3秒后若无结果，将自动为您下线收车", "2秒后若无结果，将自动为您下线收车", "1秒后若无结果，将自动为您下线收车", "0秒后若无结果，将自动为您下线收车"]);
    expect(onAction).not.toHaveBeenCalled();
    tick();
    expect(onAction.mock.calls).toEqual([[HmqActionType.noWaitAuto]]);
    // Five more seconds must not bring a second report, since each one would start going offline
    // again.
    tick(5000);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Zero does not report at once: 999 ms is still silent and the 1000th reports.
  it("with 0 seconds shows 0 and reports noWaitAuto after one second", () => {
    const onAction = vi.fn();
    render(<HomeMatchQueueDialog orderIds={["a"]} seconds={0} onAction={onAction} />);
    expect(seconds()).toBe("0秒后若无结果，将自动为您下线收车");
    tick(999);
    expect(onAction).not.toHaveBeenCalled();
    tick(1);
    expect(onAction.mock.calls).toEqual([[HmqActionType.noWaitAuto]]);
  });

  // The choice is made after 5 of 10 seconds. Twenty seconds later the text still shows 5 and the
  // choice is the only report, so the automatic one can no longer follow a tap.
  it.each([
    ["继续等待", HmqActionType.wait],
    ["放弃等待", HmqActionType.noWait],
  ])("%s stops the countdown where it is and reports its choice", (button, action) => {
    const onAction = vi.fn();
    // The count covers all running timers, so it is taken before rendering and compared after
    // unmounting instead of being expected to be 0.
    const timers = runningKitTimerCount();
    const { unmount } = render(<HomeMatchQueueDialog orderIds={["a"]} seconds={10} onAction={onAction} />);
    tick(5000);
    const target = screen.getByRole("button", { name: button });
    // Down and up share one pointer and one point, so together they form a tap.
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 5, clientY: 5 });
    tick(20_000);
    expect(seconds()).toBe("5秒后若无结果，将自动为您下线收车");
    expect(onAction.mock.calls).toEqual([[action]]);
    unmount();
    expect(runningKitTimerCount()).toBe(timers);
  });
});

describe("the caption countdown", () => {
  // Unlike the dialog, this countdown never shows 00:00 when started above it: from 3 it changes
  // on two ticks, and the other two leave 00:01 in place.
  it("shows 00:03, 00:02, 00:01 and stops with 00:01", () => {
    render(<ListenCountdownText remainingSeconds={3} />);
    const texts = [screen.getByTestId("listen-countdown").textContent];
    for (let i = 0; i < 4; i++) {
      tick();
      texts.push(screen.getByTestId("listen-countdown").textContent);
    }
    expect(texts).toEqual(["00:03", "00:02", "00:01", "00:01", "00:01"]);
  });

  // The timer count after one tick equals the count before rendering, so no timer is left running
  // for a countdown without time.
  it("stops at once for a countdown already over", () => {
    const timers = runningKitTimerCount();
    render(<ListenCountdownText remainingSeconds={0} />);
    tick();
    expect(screen.getByTestId("listen-countdown").textContent).toBe("00:00");
    expect(runningKitTimerCount()).toBe(timers);
  });
});
