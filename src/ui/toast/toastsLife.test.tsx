// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { resetAppOverlayForTests } from "../overlay/appOverlay";
import type { UiContext } from "../overlay/uiContext";
import { ImageToast } from "./imageToast";
import { showSnackBar } from "./snackBar";
import { ToastOverlay } from "./textToast";
import { ToastOverlayHost } from "./ToastOverlayHost";
import { resetToastsForTests } from "./toastsLife";

const page: UiContext = { mounted: true, safeAreaInsets: () => ({ top: 0, bottom: 0 }) };

beforeEach(() => {
  vi.useFakeTimers();
  resetAppOverlayForTests();
  // Ending the old life takes off any card still up and clears the text toast's entry, so the
  // toast modules need no reset of their own here.
  resetToastsForTests();
  render(<ToastOverlayHost />);
});

afterEach(() => vi.useRealTimers());

/** Each kind of toast, shown with the callback that tells when its time is over (the snack bar has none). */
const kinds: [string, string, (done: () => void) => void, number][] = [
  ["a text toast", "text-toast", (done) => void ToastOverlay.show(page, "保存成功").then(done), 1],
  ["an image toast", "image-toast", (done) => ImageToast.show("保存成功", page, { onDismiss: done }), 1],
  ["a snack bar", "snack-bar", () => showSnackBar("保存成功"), 0],
];

describe("the toasts' life", () => {
  it.each(kinds)("%s stays its time after the driver's session that showed it ended", async (_kind, testId, show, callbacks) => {
    const done = vi.fn();
    act(() => show(done));
    // The toasts' life is not a child of the driver's session, so this end must leave the card and
    // its timers alone.
    endDriverSession("退出登录");
    // 1900 ms is still inside the shortest display time, the text toast's 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByTestId(testId)).toHaveTextContent("保存成功");
    // At 6900 ms all three kinds are over; the snack bar, the longest, ends at 4000.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId(testId)).toBeNull();
    // The expected count comes from the table: 1 for the text and image toasts, 0 for the snack
    // bar, which never receives `done`.
    expect(done).toHaveBeenCalledTimes(callbacks);
  });

  it.each(kinds)("ended in the middle of %s takes its card at once, runs no callback and leaves no timer", async (_kind, testId, show) => {
    const done = vi.fn();
    act(() => show(done));
    // After 1000 ms each kind is on screen with its timer still pending.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => resetToastsForTests());
    expect(screen.queryByTestId(testId)).toBeNull();
    // Checks the clock itself: a timer left behind could do its work later even though the card is
    // already gone.
    expect(vi.getTimerCount()).toBe(0);
    // Runs past the time at which each kind would have ended, so a callback that survived the
    // reset would have been called by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(done).not.toHaveBeenCalled();
  });
});
