/*
 * Drives the show and dismiss functions on fake time and reads the result from the overlay's
 * store, without rendering anything. Two timers matter: the safety timer kept by the showing
 * functions and the fade timer kept by the overlay. The tests step to just before and exactly onto
 * their limits, then check which options reach the store and how taps and page presence decide a
 * hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTopPageContextProvider } from "../overlay/topPageContext";
import { appUiContext } from "../overlay/uiContext";
import { LOADING_FADE_OUT_MS, loadingIndicatorOverlay, resetLoadingIndicatorOverlayForTests } from "./loadingIndicatorOverlay";
import { dismissLoading, hideLoadingIfPage, showLoading, showLoadingToast, showLoadingWithText } from "./showLoading";

/**
 * Looks the overlay up on each call, so it follows the instance replaced before each test.
 */
const phase = () => loadingIndicatorOverlay().getSnapshot().phase;

beforeEach(() => {
  vi.useFakeTimers();
  resetLoadingIndicatorOverlayForTests();
});

afterEach(() => {
  // The safety timer lives in a module variable that resetting the overlay does not clear, so it
  // is cancelled here. The dismiss may start a fade, which the next line runs out while time is
  // still fake.
  void dismissLoading();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  setTopPageContextProvider(null);
});

describe("the loading overlay's safety timer", () => {
  // The timer starts a normal animated dismiss, so the overlay is fading at 30,000 ms and gone at
  // 30,200.
  it("hides a forgotten overlay 30 seconds after it was shown", () => {
    void showLoading();
    vi.advanceTimersByTime(29_999);
    expect(phase()).toBe("shown");
    vi.advanceTimersByTime(1);
    expect(phase()).toBe("hiding");
    vi.advanceTimersByTime(LOADING_FADE_OUT_MS);
    expect(phase()).toBe("hidden");
  });

  // The second show cancels the first timer, so nothing fires at 30 s: 20,000 + 29,999 is still
  // shown, and one more millisecond starts the fade.
  it("restarts with a second show: shown at 0 s and 20 s, it stays until 50 s", () => {
    void showLoading();
    vi.advanceTimersByTime(20_000);
    void showLoading({ status: "again" });
    vi.advanceTimersByTime(29_999);
    expect(phase()).toBe("shown");
    vi.advanceTimersByTime(1);
    expect(phase()).toBe("hiding");
  });

  it("does not count calls: one dismiss hides the overlay after three shows", async () => {
    void showLoading();
    void showLoading();
    void showLoading();
    const hidden = dismissLoading();
    // The promise resolves only when the fade ends, so time has to advance before the await or it
    // would hang.
    vi.advanceTimersByTime(LOADING_FADE_OUT_MS);
    await hidden;
    expect(phase()).toBe("hidden");
    // Runs well past 30 seconds to show that none of the three safety timers survived.
    vi.advanceTimersByTime(60_000);
    expect(phase()).toBe("hidden");
  });

  // `right` is the phase straight after the call and `after` the one once the fade time has
  // passed. Leaving `animated` out counts as true.
  it.each([
    { options: {}, right: "hiding", after: "hidden" },
    { options: { animated: true }, right: "hiding", after: "hidden" },
    { options: { animated: false }, right: "hidden", after: "hidden" },
  ])("dismissLoading($options) fades out, or leaves at once when not animated", ({ options, right, after }) => {
    void showLoading();
    void dismissLoading(options);
    expect(phase()).toBe(right);
    vi.advanceTimersByTime(LOADING_FADE_OUT_MS);
    expect(phase()).toBe(after);
    // Zero covers both timers: the dismiss cancelled the safety timer, and the fade timer has
    // fired or was never started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves no timer behind that could hide a later overlay", () => {
    void showLoading();
    void dismissLoading();
    vi.advanceTimersByTime(LOADING_FADE_OUT_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the loading overlay's forms", () => {
  // Each show is wrapped in a function so that it runs inside the test, after the overlay has been
  // reset.
  it.each([
    ["showLoadingWithText", () => showLoadingWithText(), "加载中..."],
    ["showLoadingWithText with a text", () => showLoadingWithText({ text: "提交中" }), "提交中"],
    ["showLoadingToast", () => showLoadingToast(), "加载中..."],
  ])("%s shows its status and ignores taps", async (_name, show, status) => {
    await show();
    expect(loadingIndicatorOverlay().getSnapshot()).toMatchObject({ phase: "shown", status, dismissOnTap: false, maskType: "clear" });
    // The stored false wins over the default of true, because only null falls back to the default.
    loadingIndicatorOverlay().tap(true);
    expect(phase()).toBe("shown");
  });

  // An unset status and indicator are stored as null, which lets the drawing side choose. The tap
  // then hides despite a default of false, as the caller's true comes first.
  it("passes the caller's values unchanged and leaves unset ones to the component", () => {
    void showLoading({ maskType: "black", dismissOnTap: true });
    expect(loadingIndicatorOverlay().getSnapshot()).toMatchObject({ status: null, maskType: "black", dismissOnTap: true, indicator: null });
    loadingIndicatorOverlay().tap(false);
    expect(phase()).toBe("hiding");
  });

  it("replaces an overlay on screen instead of stacking a second one", () => {
    void showLoading({ status: "a" });
    const first = loadingIndicatorOverlay().getSnapshot();
    void showLoading({ status: "b" });
    const second = loadingIndicatorOverlay().getSnapshot();
    expect(second).toMatchObject({ phase: "shown", status: "b" });
    // The phase checks narrow the union type, since the hidden state has no key; the differing
    // keys make the host mount a new element.
    expect(second.phase !== "hidden" && first.phase !== "hidden" && second.key !== first.key).toBe(true);
  });

  // Without a page the call does nothing at all, so the safety timer also keeps running. Once the
  // provider returns a context, the same call starts the usual fade.
  it("hides only when the app has a page", () => {
    void showLoading();
    hideLoadingIfPage();
    expect(phase()).toBe("shown");
    setTopPageContextProvider(() => appUiContext);
    hideLoadingIfPage();
    expect(phase()).toBe("hiding");
  });
});
