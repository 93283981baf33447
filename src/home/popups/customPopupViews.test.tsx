// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityHighlightPopup, activityHighlightSize } from "./ActivityHighlightPopup";
import { newUserBenefitKind, readActivityHighlightInfo } from "./customPopupInfo";

/**
 * Hoisted because vitest moves vi.mock above the imports; the mock below needs this array to exist
 * by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (link: string) => void opened.push(link) }));
const tracked = vi.hoisted(() => [] as [string, unknown][]);
// The rest of the analytics module stays real; only trackEvent is replaced, and it records the
// event with its properties.
vi.mock("../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]),
}));

afterEach(() => {
  cleanup();
  // The mocks write to these same arrays, so they are emptied in place; otherwise the records of
  // one test would show up in the next.
  opened.length = 0;
  tracked.length = 0;
  // Done here rather than in the throttle test, so the real clock returns even when that test
  // fails midway.
  vi.useRealTimers();
});

describe("the activity highlight popup", () => {
  it.each([
    [375, 320, 436],
    [360, 307.2, 418.56],
  ])("on a screen %i wide is %f × %f", (screen, width, height) => {
    const size = activityHighlightSize(screen);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });

  it("without tips shows no tag; a tap without link closes and tracks the button text and the empty link", () => {
    const onClose = vi.fn();
    // numerical is pushed as a number, and the popup must still show it as text.
    render(<ActivityHighlightPopup info={readActivityHighlightInfo({ title: "冲单", buttonText: "去看看", numerical: 12 })} onClose={onClose} screenWidth={375} />);
    expect(screen.queryByTestId("activity-highlight-tips")).toBeNull();
    expect(screen.getByTestId("activity-highlight-popup").textContent).toContain("12");
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second event would fail the test just as a missing one
    // would.
    expect(tracked).toEqual([["B_PopupClickRight", { ext0: "B_home_offline_4_SJGGDZHD", ext1: "去看看", link_url: "" }]]);
    expect(opened).toEqual([]);
  });

  it("acts once for two taps within 1000 ms and again after", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<ActivityHighlightPopup info={readActivityHighlightInfo({})} onClose={onClose} screenWidth={375} />);
    const close = screen.getByRole("button", { name: "关闭" });
    fireEvent.click(close);
    // At 999 ms the second tap is still swallowed; one more millisecond reaches 1000 and the third
    // tap counts. The swallowed tap must not restart the wait, or the third would be lost as well.
    vi.advanceTimersByTime(999);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("a new-user benefit's kind", () => {
  // 0 and 5 lie just outside the styled range of 1 to 4, and null stands for a type that is
  // absent.
  it.each([
    [1, "a"],
    [2, "b"],
    [3, "b"],
    [4, "b"],
    [0, "plain"],
    [5, "plain"],
    [null, "plain"],
  ] as const)("type %s is %s", (type, kind) => {
    expect(newUserBenefitKind({ type, title: "", content: "" })).toBe(kind);
  });
});
