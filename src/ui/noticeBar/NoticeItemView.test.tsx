// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../timers/kitTimers";
import { NoticeItemView, noticeDisplayText } from "./NoticeItemView";
import { noticeItem } from "./tripNotice";

// The fake clock goes in before a row is drawn, because a countdown started on the real clock
// would not follow advanceTimersByTime.
beforeEach(async () => {
  vi.useFakeTimers();
  // The rows' analytics carry the signed-in driver's id.
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-1" } }));
});
// Rows are unmounted first, while the clock and the preferences they use are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PreferenceStore.resetForTests();
});

/**
 * Moves the clock inside act, so that the redraws the ticks cause are done before the next
 * expectation reads the row.
 */
const seconds = (count: number) => act(() => void vi.advanceTimersByTime(count * 1000));

/**
 * Ticks and the end go into one list, so a test checks their order as well as their number. The
 * index is 1 rather than 0, so a tick that lost its index would show.
 */
function counting(countdown: number | null, text = "#%d#") {
  const heard: string[] = [];
  const view = render(<NoticeItemView item={noticeItem({ text, countdown })} index={1} onCountdownTick={(index, left) => heard.push(`tick ${index} ${left}`)} onCountdownEnd={() => heard.push("end")} />);
  return { heard, view };
}

describe("a notice's text with its seconds", () => {
  it.each([
    ["the mark of a certification notice", "人脸验证\n#%d#秒后下线", 125, "人脸验证\n125秒后下线"],
    ["every placeholder", "还剩%d秒，%d秒后失效", 3, "还剩3秒，3秒后失效"],
    ["0 at the end", "剩余%d", 0, "剩余0"],
    ["never below 0", "剩余%d", -1, "剩余0"],
    ["no countdown leaves no placeholder", "剩余#%d#秒%d", null, "剩余秒"],
    ["a text without a placeholder", "请验证", 5, "请验证"],
  ])("%s", (_case, text, remaining, shown) => {
    // The seconds come from the second argument, not from the item's own countdown. The mark is
    // replaced before the bare "%d": the other way round, 125 would leave "#125#" on screen.
    expect(noticeDisplayText(noticeItem({ text }), remaining)).toBe(shown);
  });
});

describe("NoticeItemView's countdown", () => {
  it("ticks 2, 1 and 0 at 1, 2 and 3 seconds and ends once at 4 seconds, leaving no timer", () => {
    const { heard } = counting(3);
    seconds(1);
    expect(heard).toEqual(["tick 1 2"]);
    seconds(2);
    expect(heard).toEqual(["tick 1 2", "tick 1 1", "tick 1 0"]);
    // At 0 the timer still runs, because the end is told on the tick after it. From 3, the ticks
    // leave 2, 1 and 0, and the fourth finds 0, cancels the timer and calls the end.
    expect(runningKitTimerCount()).toBe(1);
    seconds(1);
    expect(heard).toEqual(["tick 1 2", "tick 1 1", "tick 1 0", "end"]);
    expect(runningKitTimerCount()).toBe(0);
    seconds(5);
    expect(heard).toHaveLength(4);
  });

  it.each([
    ["0 seconds", 0],
    ["fewer than 0", -2],
    ["no countdown", null],
  ])("with %s starts no timer and never ends", (_case, countdown) => {
    const { heard } = counting(countdown);
    // A missing countdown is treated as 0, and a start at 0 or below returns before any interval
    // is made, so no end can follow either.
    expect(runningKitTimerCount()).toBe(0);
    seconds(10);
    expect(heard).toEqual([]);
  });

  it("goes on from the seconds left when its bar draws it again with new callbacks and index", () => {
    const item = noticeItem({ text: "剩余#%d#", countdown: 3 });
    const heard: string[] = [];
    const draw = (index: number, tag: string) => <NoticeItemView item={item} index={index} onCountdownTick={(at, left) => heard.push(`${tag} ${at} ${left}`)} onCountdownEnd={() => heard.push(`${tag} end`)} />;
    const view = render(draw(0, "old"));
    seconds(1);
    // The item is the same, so its key finds the running count again and only the index and
    // callbacks are replaced. The timer is not restarted, which is why 2 seconds are left and not
    // 3.
    view.rerender(draw(4, "new"));
    expect(screen.getByTestId("trip-notice-item").textContent).toBe("剩余2");
    seconds(3);
    expect(heard).toEqual(["old 0 2", "new 4 1", "new 4 0", "new end"]);
  });

  it("hears nothing more once it is gone mid-count", async () => {
    const { heard, view } = counting(5);
    seconds(2);
    view.unmount();
    // Lets promise callbacks queued by the unmount run before the clock moves on.
    await act(async () => await Promise.resolve());
    seconds(10);
    expect(heard).toEqual(["tick 1 4", "tick 1 3"]);
    expect(runningKitTimerCount()).toBe(0);
  });

  it("shows a text without the mark unchanged while it counts", () => {
    counting(2, "行程录音异常关闭");
    seconds(1);
    expect(screen.getByTestId("trip-notice-item").textContent).toBe("行程录音异常关闭");
  });
});
