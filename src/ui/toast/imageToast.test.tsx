// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppOverlayForTests } from "../overlay/appOverlay";
import { setTopPageContextProvider } from "../overlay/topPageContext";
import type { UiContext } from "../overlay/uiContext";
import { ImageToast, resetImageToastForTests, showImageToast } from "./imageToast";
import { toastEdgeOffset } from "./toastEdgeOffset";
import { ToastOverlayHost } from "./ToastOverlayHost";

/**
 * The two insets differ, so an offset read from the wrong edge would show: with the gap of 50 they
 * give 74 at the top and 84 at the bottom.
 */
const phone: UiContext = { mounted: true, safeAreaInsets: () => ({ top: 24, bottom: 34 }) };

beforeEach(() => {
  // The fake clock goes in before any toast is shown, so that every toast timer runs on it.
  vi.useFakeTimers();
  // The overlay, the current toast and the toasts' life are module state that outlasts a test.
  // They are reset before the render because the host reads appOverlay() while it renders.
  resetAppOverlayForTests();
  resetImageToastForTests();
  render(<ToastOverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
  // The provider is global too; left set, it would give later tests a top page they did not ask
  // for.
  setTopPageContextProvider(null);
});

const toasts = () => screen.queryAllByTestId("image-toast");

describe("the image toast", () => {
  it("replaces the first card at once, and each toast runs its own dismiss callback at its own end", () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => ImageToast.show("a", phone, { onDismiss: first }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ImageToast.show("b", phone, { onDismiss: second }));
    expect(toasts().map((toast) => toast.textContent)).toEqual(["b"]);
    // The clock reaches 3000 ms, the first toast's own end. Its card already went at 1000 ms, so
    // only its callback is left to run, while "b" is due at 4000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(toasts().map((toast) => toast.textContent)).toEqual(["b"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(second).toHaveBeenCalledOnce();
    expect(toasts()).toEqual([]);
  });

  it("sits 84 above the bottom edge of a phone whose bottom inset is 34", () => {
    act(() => ImageToast.show("已保存", phone, { position: "bottom" }));
    expect(toasts()[0]).toHaveStyle({ justifyContent: "flex-end", paddingBottom: "84px" });
  });

  it.each([
    ["top", 74],
    ["bottom", 84],
    ["center", 0],
    [null, 0],
  ] as const)("stands %s of the screen at %d from its edge", (gravity, offset) => {
    expect(toastEdgeOffset(phone, gravity)).toBe(offset);
  });

  it("puts the picture before the message and lets taps through to the page", () => {
    act(() => ImageToast.show("成功", phone, { image: <img alt="ok" /> }));
    const toast = toasts()[0] as HTMLElement;
    expect(toast).toHaveStyle({ pointerEvents: "none" });
    expect(toast.textContent).toBe("成功");
    // The picture's parent is its inline-block wrapper and the next one up is the text span, so
    // `run` holds the wrapper first and the message's text node last.
    const run = screen.getByAltText("ok").parentElement?.parentElement;
    expect(run?.firstElementChild).toContainElement(screen.getByAltText("ok"));
    expect(run?.lastChild?.textContent).toBe("成功");
    expect(run?.firstElementChild).toHaveStyle({ marginRight: "6px", verticalAlign: "middle" });
  });

  it("shows nothing without a page, and on the top page with every default otherwise", () => {
    // No provider is set at this point, so showImageToast finds no context and returns without
    // touching the overlay.
    act(() => showImageToast("x"));
    expect(toasts()).toEqual([]);
    setTopPageContextProvider(() => phone);
    act(() => showImageToast("y"));
    expect(toasts()[0]).toHaveAttribute("data-position", "center");
    // 3000 ms is IMAGE_TOAST_DURATION_MS, used because the call gave no `durationMs`.
    act(() => vi.advanceTimersByTime(3000));
    expect(toasts()).toEqual([]);
  });
});
