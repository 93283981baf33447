// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ORDER_SETTING_POPUP_PAGE, popupPageWhileOpen } from "./popupPageWhileOpen";

// Only the frame and timeout functions are faked, so a test decides exactly when the deferred page
// switch runs.
beforeEach(() => void vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] }));
afterEach(() => void vi.useRealTimers());

/**
 * Stands in for the popup queue and keeps the page ids in call order, which is what both tests
 * compare.
 */
function recordingPopups() {
  const pages: string[] = [];
  return { pages, popups: { setCurrentPageId: (pageId: string) => void pages.push(pageId) } };
}

describe("popupPageWhileOpen", () => {
  it("switches the popup queue's page after the sheet's first frame, and resets it when the sheet has gone", () => {
    const { pages, popups } = recordingPopups();
    const leave = popupPageWhileOpen(popups);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([ORDER_SETTING_POPUP_PAGE]);
    leave();
    expect(pages).toEqual([ORDER_SETTING_POPUP_PAGE, ""]);
  });

  it("a sheet gone before its first frame switches first and resets last, once each", () => {
    const { pages, popups } = recordingPopups();
    // Leaving in the same tick makes the reset function do the switch itself.
    popupPageWhileOpen(popups)();
    expect(pages).toEqual([ORDER_SETTING_POPUP_PAGE, ""]);
    // The frame callback still runs here, finds `switched` already true and adds nothing.
    vi.runAllTimers();
    expect(pages).toEqual([ORDER_SETTING_POPUP_PAGE, ""]);
  });
});
