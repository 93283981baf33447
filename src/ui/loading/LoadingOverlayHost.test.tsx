// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLoadingIndicatorOverlayForTests } from "./loadingIndicatorOverlay";
import { LoadingOverlayHost } from "./LoadingOverlayHost";
import { dismissLoading, showLoading } from "./showLoading";

/** The overlay and every element inside it that sets how it takes pointer input. */
function inputTargets(): string[] {
  // Elements without an inline value are dropped, so with no status and the default spinner two
  // entries remain: the overlay, then its box.
  const overlay = screen.getByTestId("loading-overlay");
  return [overlay, ...Array.from(overlay.querySelectorAll<HTMLElement>("*"))].map((element) => element.style.pointerEvents).filter((value) => value !== "");
}

beforeEach(() => {
  vi.useFakeTimers();
  // Has to come before the render, since a mounted host stays subscribed to the instance it read.
  resetLoadingIndicatorOverlayForTests();
});

afterEach(() => {
  // Unmounting first keeps the timers run next from updating a mounted host; they must run before
  // real timers return.
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("the loading overlay's hold on the page below", () => {
  it("holds the page's taps while the load runs, and lets them through while it fades out", () => {
    render(<LoadingOverlayHost />);
    // `void` makes the callback return undefined, so `act` stays synchronous and flushes the store
    // change before the next line.
    act(() => void showLoading());
    expect(inputTargets()).toEqual(["auto", "auto"]);

    act(() => void dismissLoading());
    expect(screen.getByTestId("loading-overlay").getAttribute("data-phase")).toBe("hiding");
    expect(inputTargets()).toEqual(["none", "none"]);

    // 200 is the whole fade; its timer sets the hidden phase and the host then renders nothing.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("holds them again when a new load shows it during the fade", () => {
    render(<LoadingOverlayHost />);
    act(() => void showLoading());
    act(() => void dismissLoading());
    // The second show stops the fade timer and sets the phase back to shown under a new key.
    act(() => void showLoading());
    expect(inputTargets()).toEqual(["auto", "auto"]);
  });
});
