// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { StubIntersectionObserver } from "../testing/stubIntersectionObserver";
import { NoticeItemView } from "./NoticeItemView";
import { noticeItemWidth, noticeTextBudget, type MeasureText } from "./noticeItemWidth";
import { noticeItem, type TripNoticeBarModel } from "./tripNotice";
import { TripNoticeBar } from "./TripNoticeBar";

/**
 * Mocks are moved above the imports, so the list their factory writes to has to be hoisted as well
 * to exist by then.
 */
const tracked = vi.hoisted(() => [] as [string, unknown][]);
// An event sent without properties is recorded with null, as the entry's exposure is.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => tracked.push([event, properties]) }));

beforeEach(async () => {
  vi.useFakeTimers();
  // jsdom has no IntersectionObserver. The stub must be in place before a row is drawn, and lets a
  // test report whatever visible share it needs.
  vi.stubGlobal("IntersectionObserver", StubIntersectionObserver);
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-1" } }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The list of live observers is shared by the whole file, so leftovers would receive the next
  // test's reports.
  StubIntersectionObserver.live = [];
  PreferenceStore.resetForTests();
  // Emptied in place, because the mock keeps writing to this same array.
  tracked.length = 0;
});

/** Ten logical pixels a character, whatever the weight: the budget's arithmetic shows plainly. */
const tenPerCharacter: MeasureText = (text) => Array.from(text).length * 10;
const ms = (count: number) => act(() => void vi.advanceTimersByTime(count));
const bar = (items: ReturnType<typeof noticeItem>[], flag = false): TripNoticeBarModel => ({ flag, background: 0xffe6f3ff, border: 0xffe6f3ff, items });

describe("the notice's width", () => {
  it.each([
    ["two buttons and the close icon", { buttons: ["查看", "去处理"], closable: true }, 200 - (20 + 22) - (30 + 22) - 18],
    ["bordered buttons take their border twice", { buttons: ["查看"], buttonBorderWidth: 1 }, 200 - (20 + 22 + 2)],
    ["nothing beside the text", {}, 200],
    ["its own limit", { maxWidth: 120, closable: true }, 102],
  ])("leaves the text its room with %s", (_case, fields, budget) => {
    // With two buttons and the close icon, the labels take 20 and 30, each button adds 22 and the
    // icon 18, so 200 leaves 88 for the text.
    expect(noticeTextBudget(noticeItem({ text: "提醒", ...fields }), tenPerCharacter)).toBe(budget);
  });

  it("needs no more than its text and extras, and never more than its limit", () => {
    const item = noticeItem({ text: "提醒", buttons: ["查看"], closable: true });
    expect(noticeItemWidth(item, "提醒", tenPerCharacter)).toBe(20 + 42 + 18);
    // Forty characters measure 400, and the extras add 60. The sum of 460 is cut to the notice's
    // limit of 200.
    expect(noticeItemWidth(item, "很".repeat(40), tenPerCharacter)).toBe(200);
  });
});

describe("the notice's analytics", () => {
  it("records its exposure each time more than half of it comes into view, and a click on the row or a button but not the close icon", () => {
    const onClose = vi.fn();
    render(<NoticeItemView item={noticeItem({ text: "剩余#%d#", countdown: 5, uuid: "n-1", iconKind: 3, buttons: ["立即验证"], closable: true })} index={0} onClose={onClose} />);
    const exposures = () => tracked.filter(([event]) => event === "B_109901400202601");
    act(() => StubIntersectionObserver.reportAll(0.6));
    // Falling to 0.3 records nothing by itself, but it takes the row out of view, so that the
    // later 0.8 counts as a second exposure.
    act(() => StubIntersectionObserver.reportAll(0.3));
    // The text is reported with its mark unfilled, so one notice reports the same text whatever
    // seconds are left.
    expect(exposures()).toEqual([["B_109901400202601", { driver_id: "driver-1", text: "剩余#%d#", type: 3 }]]);
    act(() => StubIntersectionObserver.reportAll(0.8));
    expect(exposures()).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "关闭提醒" }));
    expect(onClose).toHaveBeenCalledWith(0);
    // The close button stops its click from reaching the row, which would otherwise have recorded
    // it.
    expect(tracked.filter(([event]) => event === "B_109901400202602")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "立即验证" }));
    fireEvent.click(screen.getByTestId("trip-notice-text"));
    // One record for each click. The button records its own and stops it there, so the row does
    // not add another, while the click on the text rises to the row and is recorded there.
    expect(tracked.filter(([event]) => event === "B_109901400202602")).toHaveLength(2);
  });
});

describe("the notice strip and the safety-centre entry", () => {
  it("turns the entry red with the alarm and back, and records the entry's exposure", () => {
    const view = render(<TripNoticeBar bar={bar([noticeItem({ text: "行程录音异常关闭" })], true)} taps={{}} />);
    const icon = () => screen.getByTestId("safety-centre-entry").querySelector("img")?.dataset.asset;
    expect(icon()).toBe("packages/business_asset/assets/images/icon_safety_red.png");
    // With no items the strip goes, but the entry stays and changes its icon with the flag.
    view.rerender(<TripNoticeBar bar={bar([], false)} taps={{}} />);
    expect(icon()).toBe("packages/business_asset/assets/images/icon_safety_day.png");
    expect(screen.queryByTestId("trip-notice-strip")).toBeNull();
    act(() => StubIntersectionObserver.reportAll(0.6));
    // Filtered by event, so records from other views cannot affect the count.
    expect(tracked.filter(([event]) => event === "B_109901400202501")).toHaveLength(1);
  });

  it("slides between its notices, and a notice slid out and back in goes on counting from where it stood", () => {
    render(<TripNoticeBar bar={bar([noticeItem({ text: "人脸抽检#%d#", countdown: 20 }), noticeItem({ text: "请系好安全带" })])} taps={{}} />);
    const shown = () => screen.getByTestId("carousel-line").textContent;
    expect(shown()).toBe("人脸抽检20");
    // The count is kept by the bar, so it goes on while its notice is out of sight.
    ms(5000 + 600);
    expect(shown()).toBe("请系好安全带");
    ms(5000);
    // 10,600 milliseconds have passed, which is ten whole ticks, so 20 has become 10. A count
    // begun anew with the returning row would stand near 20.
    expect(shown()).toBe("人脸抽检10");
  });
});
