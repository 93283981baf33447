/*
 * Checks the throttle on fake timers: one hide per window, run at its end, and none after a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PANEL_HIDING_WINDOW_MS, throttledPanelHiding } from "./panelHiding";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("hiding the panels from the message list", () => {
  it("pointer-downs within 60 ms hide once, when the window ends; the next window hides again", () => {
    const hide = vi.fn();
    const hiding = throttledPanelHiding(hide);
    hiding.onPointerDown();
    vi.advanceTimersByTime(20);
    hiding.onPointerDown();
    // 20 + 39 = 59 ms, so the third pointer-down still falls inside the first window and must not
    // extend it.
    vi.advanceTimersByTime(39);
    hiding.onPointerDown();
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // The first window has ended, so this pointer-down starts a new one.
    hiding.onPointerDown();
    vi.advanceTimersByTime(PANEL_HIDING_WINDOW_MS);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it("a stopped throttle hides nothing more", () => {
    const hide = vi.fn();
    const hiding = throttledPanelHiding(hide);
    hiding.onPointerDown();
    // Stops inside the window, so the hide already waiting must be cancelled too.
    hiding.stop();
    vi.advanceTimersByTime(PANEL_HIDING_WINDOW_MS);
    expect(hide).not.toHaveBeenCalled();
  });
});
