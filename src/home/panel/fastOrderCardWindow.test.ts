/*
 * Drives the fast-order window through pushes, the clock and a restart, and watches it from
 * outside: the active check, the stored end time and the number of refresh events. Timers and Date
 * share one fake clock, because the window's state is judged by Date.now while its closing event
 * comes from a timer. The toast cases also wait for a dynamic import before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { captureLogLines } from "../../core/log";
import { Prefs, PreferenceStore, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { setTopPageContextProvider } from "../../ui/overlay/topPageContext";
import type { UiContext } from "../../ui/overlay/uiContext";
import { ImageToast } from "../../ui/toast/imageToast";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../shell/homeEntryPoints";
import { FAST_ORDER_REFRESH_EVENT, FastOrderCardWindow, isFastOrderCardActive, resetFastOrderCardWindowForTests } from "./fastOrderCardWindow";

let refreshes: number;
let logs: ReturnType<typeof captureLogLines>;
const hotArea = vi.fn<(prompt: string) => void>();

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date("2026-12-27T08:00:00Z") });
  await PreferenceStore.init(memoryPreferenceBackend());
  refreshes = 0;
  addAppEventListener(FAST_ORDER_REFRESH_EVENT, () => (refreshes += 1));
  logs = captureLogLines();
  hotArea.mockClear();
  setHomeEntryPoints({ showHotAreaRecommendation: hotArea });
});

afterEach(() => {
  // Cancels an end timer that a case left armed, while the fake clock is still installed.
  resetFastOrderCardWindowForTests();
  setTopPageContextProvider(null);
  vi.restoreAllMocks();
  logs.stop();
  resetAppEventBusForTests();
  resetHomeEntryPointsForTests();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

describe("the fast-order window", () => {
  it("opens for showMin minutes and closes by itself at its end", () => {
    FastOrderCardWindow.onPush(7118, { type: 1, showMin: 10 });
    // The end is now plus 10 × 60,000 ms, and the opening itself posts the first refresh.
    expect([isFastOrderCardActive(), refreshes, readPreference(Prefs.orderFastCardEndTime)]).toEqual([true, 1, Date.now() + 600_000]);
    // One millisecond before the end the window is still open; at the end itself now < end is
    // false, and the timer posts the second refresh.
    vi.advanceTimersByTime(600_000 - 1);
    expect([isFastOrderCardActive(), refreshes]).toEqual([true, 1]);
    vi.advanceTimersByTime(1);
    expect([isFastOrderCardActive(), refreshes]).toEqual([false, 2]);
    // The one line is the opening's; running out posts an event but logs nothing.
    expect(logs.lines.filter((line) => line.includes("极速派单"))).toHaveLength(1);
  });

  // The end timer belongs to the driver's session, so the count stays at the opening's single
  // refresh.
  it("announces no end to the next driver once the session it opened in ended", () => {
    FastOrderCardWindow.onPush(7118, { type: 1, showMin: 10 });
    endDriverSession("退出登录");
    vi.advanceTimersByTime(600_000);
    expect(refreshes).toBe(1);
  });

  // The first two rows give an end equal to now, which update treats as already over; the third is
  // turned away by its push type before its data is read.
  it.each([
    ["showMin 0", { type: 1, showMin: 0 }],
    ["no showMin", { type: 1 }],
    ["another push type", { type: 1, showMin: 10 }, 7106],
  ])("opens no window for %s", (_name, data, type = 7118) => {
    FastOrderCardWindow.onPush(type, data);
    expect([isFastOrderCardActive(), refreshes]).toEqual([false, 0]);
  });

  it("closes on a closing push and asks the hot-area recommendation with its prompt", () => {
    FastOrderCardWindow.onPush(7118, { type: 1, showMin: 10 });
    // Closing writes 0 as the end and posts the second refresh.
    FastOrderCardWindow.onPush(7118, { type: 2, prompt: "附近热区订单多", hasHotArea: true });
    expect([isFastOrderCardActive(), refreshes, readPreference(Prefs.orderFastCardEndTime)]).toEqual([false, 2, 0]);
    expect(hotArea).toHaveBeenCalledWith("附近热区订单多");
    // The cancelled end timer posts nothing more.
    vi.advanceTimersByTime(600_000);
    expect(refreshes).toBe(2);
  });

  it.each([
    ["shows a closing push's prompt without a hot area as a picture toast in the middle of the page on top", false, [["附近订单多", { position: "center" }]]],
    ["shows none once the driver's session ended while its code loaded", true, []],
  ])("%s", async (_name, sessionEnds, shown) => {
    const toasts: unknown[][] = [];
    vi.spyOn(ImageToast, "show").mockImplementation((message, _context, options) => void toasts.push([message, options]));
    // An empty object is enough as a context, since the toast is mocked; with no context the toast
    // would be skipped.
    setTopPageContextProvider(() => ({}) as UiContext);
    FastOrderCardWindow.onPush(7118, { type: 2, prompt: "附近订单多", hasHotArea: false });
    // Comes after the push has started the import and before the module lands, so the delivery is
    // dropped.
    if (sessionEnds) endDriverSession("logout");
    await vi.dynamicImportSettled();
    expect([toasts, hotArea.mock.calls.length]).toEqual([shown, 0]);
  });

  // The first restore finds an end 600,000 ms ahead and opens as a push would. By the second, now
  // equals the stored end, so update returns early and the count stays at 2.
  it("is armed again after a restart while its stored end lies ahead, and not after", async () => {
    await writePreference(Prefs.orderFastCardEndTime, Date.now() + 600_000);
    FastOrderCardWindow.restore();
    expect([isFastOrderCardActive(), refreshes]).toEqual([true, 1]);
    vi.advanceTimersByTime(600_000);
    expect([isFastOrderCardActive(), refreshes]).toEqual([false, 2]);
    FastOrderCardWindow.restore();
    expect(refreshes).toBe(2);
  });
});
