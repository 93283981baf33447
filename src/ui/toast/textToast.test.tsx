// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppOverlayForTests } from "../overlay/appOverlay";
import { setTopPageContextProvider } from "../overlay/topPageContext";
import type { UiContext } from "../overlay/uiContext";
import { showToast } from "./showToast";
import { resetTextToastForTests, ToastOverlay } from "./textToast";
import { ToastOverlayHost } from "./ToastOverlayHost";

/**
 * `mounted` is the one field the text toast reads from its context.
 */
const page: UiContext = { mounted: true, safeAreaInsets: () => ({ top: 0, bottom: 0 }) };

beforeEach(() => {
  vi.useFakeTimers();
  resetAppOverlayForTests();
  // Besides ending the old timers this makes a new TextToast, so no entry, text or start time
  // carries over.
  resetTextToastForTests();
  // With a provider set, showToast uses this page instead of falling back to appUiContext.
  setTopPageContextProvider(() => page);
  render(<ToastOverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
  setTopPageContextProvider(null);
});

const card = () => screen.queryByTestId("text-toast");
/**
 * The async form also lets promise callbacks run, so a `then` on a toast's promise has been called
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the text toast", () => {
  it("replaces text a by b without a gap and starts fading 2 s after b", async () => {
    act(() => showToast("a"));
    expect(card()).toHaveTextContent("a");
    await advance(1500);
    act(() => showToast("b"));
    expect(card()).toHaveTextContent("b");
    // At 2000 ms the first call finds only 500 ms since the latest start and leaves the card.
    await advance(1999);
    // The clock stands at 3499 ms and "b" was shown at 1500, so its 2000 ms are one short.
    expect(card()).toHaveAttribute("data-visible", "true");
    // At 3500 ms exactly 2000 have passed since the latest start; the check in `show` is a strict
    // "less than", so the hiding begins now.
    await advance(1);
    expect(card()).toHaveAttribute("data-visible", "false");
    expect(card()).toHaveTextContent("b");
    // The hidden card stays in the overlay for TOAST_REMOVAL_DELAY_MS, from 3500 to 3700 ms.
    await advance(199);
    expect(card()).not.toBeNull();
    await advance(1);
    expect(card()).toBeNull();
  });

  it("shows a title above the message, in two centred lines", () => {
    act(() => void ToastOverlay.show(page, "请稍后查看", { title: "提交成功" }));
    const lines = [...(card()?.children ?? [])] as HTMLElement[];
    expect(lines.map((line) => line.textContent)).toEqual(["提交成功", "请稍后查看"]);
    expect(lines[0]).toHaveStyle({ fontWeight: "500", textAlign: "center" });
    expect(lines[1]).toHaveStyle({ fontWeight: "400", textAlign: "center" });
  });

  it("shows the message alone without a title", () => {
    act(() => showToast("已复制"));
    expect(card()?.children).toHaveLength(1);
  });

  it("completes each call's future when its own cycle ends", async () => {
    let firstDone = false;
    act(() => void ToastOverlay.show(page, "a").then(() => (firstDone = true)));
    // The fade starts at 2000 ms, but the promise resolves only with the removal at 2200.
    await advance(2000);
    expect(firstDone).toBe(false);
    await advance(200);
    expect(firstDone).toBe(true);
  });

  it("keeps a toast that arrives while the previous one fades", async () => {
    act(() => showToast("a"));
    // 2100 ms lies between the start of the fade at 2000 and the removal at 2200, so "b" takes
    // over the entry that is still in the overlay.
    await advance(2100);
    expect(card()).toHaveAttribute("data-visible", "false");
    act(() => showToast("b"));
    expect(card()).toHaveAttribute("data-visible", "true");
    await advance(100);
    // The first call's removal time has passed; the card of b stays for its own 2 s.
    expect(card()).toHaveTextContent("b");
    // The clock is at 4099 ms; "b" started at 2100 and begins to fade at 4100.
    await advance(1899);
    expect(card()).toHaveAttribute("data-visible", "true");
    // Reaches 4300 ms: the fade from 4100 plus the removal delay of 200.
    await advance(201);
    expect(card()).toBeNull();
  });

  it("shows nothing on a context that is gone", async () => {
    let done = false;
    // An unmounted context makes `show` return a resolved promise before it changes any state, so
    // a caller that awaits the toast still goes on.
    act(() => void ToastOverlay.show({ ...page, mounted: false }, "a").then(() => (done = true)));
    // Advancing by zero moves no time but lets the `then` callback run.
    await advance(0);
    expect(done).toBe(true);
    expect(card()).toBeNull();
  });
});
