/*
 * Checks what the trip page's hooks do to its view model and timers when the app changes between
 * background and foreground, and that hiding or showing the page is merely logged. A stub page
 * supplies the model and spies, while log hooks collect every line with its channel. The hooks are
 * called directly, without rendering React.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { TripPageLifecycleHooks, type TripLifecycleViewModel } from "./tripPageLifecycleHooks";

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogHooks({
    debug: null,
    log: (message, tag) => lines.push(`${tag}:${message}`),
    // The suffix tells the two channels apart: going to the background arrives through `log`, the
    // other transitions through `record`.
    record: (message, tag) => lines.push(`${tag}:${message} (recorded)`),
    monitor: null,
    behavior: null,
  });
});
// Log hooks are module-wide and would otherwise carry over into later tests.
afterEach(() => resetLogHooksForTests());

function tripPage() {
  const stopTimer = vi.fn();
  const order: string[] = [];
  const startTimer = vi.fn(() => order.push("startTimer"));
  const afterForeground = vi.fn(() => order.push("afterForeground"));
  let model: TripLifecycleViewModel | null = null;
  const created = vi.fn(() => ({ startTimer, stopTimer }));
  const page = {
    // Created on first request and then kept, so the flag set by one hook is still there for the
    // next.
    viewModel: () => (model ??= { pageInForeground: true, handlerSet: created, afterForeground }),
  };
  // `model` is a function because the object does not exist yet when this returns.
  return { page, startTimer, stopTimer, afterForeground, order, model: () => model };
}

describe("TripPageLifecycleHooks", () => {
  it("in the background clears the foreground flag and stops the handler set's timer", () => {
    const trip = tripPage();
    new TripPageLifecycleHooks(trip.page).onBackground();
    expect(trip.model()?.pageInForeground).toBe(false);
    expect(trip.stopTimer).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(["Trip:TripNavigationPage 进入后台"]);
  });

  it("background and back leaves the flag set, starts the checks again, then has the recording checked", () => {
    const trip = tripPage();
    const hooks = new TripPageLifecycleHooks(trip.page);
    hooks.onBackground();
    hooks.onForeground();
    expect(trip.model()?.pageInForeground).toBe(true);
    expect([trip.stopTimer.mock.calls.length, trip.startTimer.mock.calls.length]).toEqual([1, 1]);
    // Counts alone would miss a swap, so the shared list pins the timer start before the recording
    // check.
    expect(trip.order).toEqual(["startTimer", "afterForeground"]);
    expect(lines).toEqual(["Trip:TripNavigationPage 进入后台", "Trip:TripNavigationPage 进入前台 (recorded)"]);
  });

  it("the page hidden under another and shown again is only recorded", () => {
    const trip = tripPage();
    const hooks = new TripPageLifecycleHooks(trip.page);
    hooks.onHidden();
    hooks.onShown();
    expect(lines).toEqual(["Trip:TripNavigationPage 页面隐藏 (recorded)", "Trip:TripNavigationPage 页面显示 (recorded)"]);
    // A covered page keeps its periodic work running; just the app's own background stops it.
    expect([trip.stopTimer, trip.startTimer].map((timer) => timer.mock.calls.length)).toEqual([0, 0]);
  });
});
