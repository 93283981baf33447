// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { noticeItem } from "./tripNotice";
import { TripNoticeBar } from "./TripNoticeBar";

beforeEach(async () => {
  vi.useFakeTimers();
  // The rows' analytics carry the signed-in driver's id.
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-1" } }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PreferenceStore.resetForTests();
});

/**
 * No entry fill is given, so the safety-centre entry falls back to the default colour in these
 * tests.
 */
const bar = (items: ReturnType<typeof noticeItem>[]) => ({ flag: false, background: 0xffffffff, border: 0xffffffff, items });

describe("the notice bar", () => {
  it("counts a row's countdown down once a second where its mark stands, and stops at zero", () => {
    // An empty taps object is enough, since every callback in it is optional.
    render(<TripNoticeBar bar={bar([noticeItem({ text: "人脸抽检\n#%d#请验证", countdown: 2 })])} taps={{}} />);
    const row = () => screen.getByTestId("trip-notice-item").textContent;
    expect(row()).toContain("2请验证");
    act(() => void vi.advanceTimersByTime(1000));
    expect(row()).toContain("1请验证");
    // Five seconds run well past the count: the first brings it to 0, the next ends it, and the
    // text stays at 0 instead of going negative.
    act(() => void vi.advanceTimersByTime(5000));
    expect(row()).toContain("0请验证");
  });

  it.each([
    ["has run down and ended a second later", 2, 3000],
    ["starts at zero", 0, 0],
  ])("leaves no timer once a row's countdown %s", (_name, countdown, elapsedMs) => {
    // From 2, the ticks at one and two seconds leave 1 and 0, and the one at three seconds cancels
    // the interval. From 0, no interval is started at all.
    render(<TripNoticeBar bar={bar([noticeItem({ text: "#%d#", countdown })])} taps={{}} />);
    act(() => void vi.advanceTimersByTime(elapsedMs));
    expect(screen.getByTestId("trip-notice-item").textContent).toBe("0");
    // This counts every fake timer, not just the countdowns. It can reach 0 because a lone notice
    // is drawn without the carousel.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands each row's taps on with its index, and only closable rows have a close button", () => {
    const onClose = vi.fn<(index: number) => void>();
    const onButton = vi.fn<(index: number, button: number) => void>();
    render(<TripNoticeBar bar={bar([noticeItem({ text: "一", closable: false }), noticeItem({ text: "二", closable: true, buttons: ["查看"] })])} taps={{ onClose, onButton }} />);
    // The close button is found by its label, because the rows' text spans have the button role
    // too.
    const closes = screen.getAllByRole("button", { name: "关闭提醒" });
    expect(closes).toHaveLength(1);
    fireEvent.click(closes[0] as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    // Both taps come from the second notice, so its index is 1: the close hands on [1], and its
    // first button hands on [1, 0].
    expect([onClose.mock.calls, onButton.mock.calls]).toEqual([[[1]], [[1, 0]]]);
  });

  it("shows a server's text as text, never as markup", () => {
    render(<TripNoticeBar bar={bar([noticeItem({ text: "<img src=x onerror=alert(1)>注意" })])} taps={{}} />);
    expect(screen.getByTestId("trip-notice-item").textContent).toContain("<img src=x onerror=alert(1)>注意");
    // The image is looked up by its source because the bar draws an image of its own in the
    // safety-centre entry.
    expect(document.querySelector("img[src='x']")).toBeNull();
  });
});
