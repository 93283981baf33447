/*
 * Checks when the overlay prompt appears and what an answer changes. The clock, permission, dialog
 * and toast are handed in, while preferences, the event bus and the foreground state are the app's
 * own shared modules and are reset before each test. A case reports how an offer was closed, runs
 * checkOverlayPrompt, then looks at the dialog calls and the stored state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { AppForegroundState } from "../../core/lifecycle";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { RefuseOrderScene, reportRefuseScene } from "../../order";
import { checkOverlayPrompt, type OverlayPromptDeps } from "./overlayPrompt";

const LAST_SHOWN = 1_767_000_000;

/**
 * The defaults are the path that ends in success: permission missing, dialog confirmed, system
 * flow granted. A case overrides just the step it is about.
 */
function deps(overrides: Partial<OverlayPromptDeps> = {}) {
  const toasts: string[] = [];
  const given: OverlayPromptDeps = {
    nowSeconds: () => LAST_SHOWN,
    isGranted: () => Promise.resolve(false),
    ensure: () => Promise.resolve(true),
    showDialog: vi.fn(() => Promise.resolve("confirm" as const)),
    openGuide: vi.fn(),
    toast: (text) => void toasts.push(text),
    ...overrides,
  };
  return { deps: given, toasts };
}

const floatEvents: unknown[] = [];
// The listener is added after the bus is reset, as the reset would otherwise take it away. The
// event list is emptied in place because the listener and the tests share that one array.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  AppForegroundState.resetForTests();
  resetAppEventBusForTests();
  floatEvents.length = 0;
  addAppEventListener("setFloatButton", (args) => void floatEvents.push(args));
});

describe("the overlay prompt after going online", () => {
  // The latest scene decides: a timeout after a background close takes the reason to prompt away
  // again. No display date is stored here, so the spacing rule does not interfere.
  it.each<[string, RefuseOrderScene[], boolean]>([
    ["an offer closed in the background", [RefuseOrderScene.background], true],
    ["a timeout after a background close", [RefuseOrderScene.background, RefuseOrderScene.timeout], false],
    ["an offer refused", [RefuseOrderScene.unwilling], false],
    ["an offer dropped as too far", [RefuseOrderScene.longDistance], false],
    ["no offer closed since the start", [], false],
  ])("after %s shows: %s", async (_case, scenes, shown) => {
    scenes.forEach(reportRefuseScene);
    const { deps: given } = deps();
    await checkOverlayPrompt(given);
    expect(vi.mocked(given.showDialog).mock.calls.length).toBe(shown ? 1 : 0);
  });

  // The two sides of the limit: 86,399 seconds is still too soon, while exactly 86,400 is enough
  // because the comparison includes equality.
  it.each<[number, boolean]>([
    [86_399, false],
    [86_400, true],
  ])("%i seconds after the last prompt shows it again: %s", async (elapsed, shown) => {
    await writePreference(Prefs.overlayDisplayDate, LAST_SHOWN);
    reportRefuseScene(RefuseOrderScene.background);
    const { deps: given } = deps({ nowSeconds: () => LAST_SHOWN + elapsed });
    await checkOverlayPrompt(given);
    expect(vi.mocked(given.showDialog).mock.calls.length).toBe(shown ? 1 : 0);
    // The stored date moves when the prompt shows. A check that shows nothing must leave it, or
    // frequent checks would keep pushing the next prompt back.
    expect(readPreference(Prefs.overlayDisplayDate)).toBe(shown ? LAST_SHOWN + elapsed : LAST_SHOWN);
  });

  it("never shows with the permission granted, and notes the permission for the order events", async () => {
    // With the background close reported, the granted permission is what holds the dialog back.
    reportRefuseScene(RefuseOrderScene.background);
    const { deps: given } = deps({ isGranted: () => Promise.resolve(true) });
    await checkOverlayPrompt(given);
    expect(given.showDialog).not.toHaveBeenCalled();
    expect(AppForegroundState.overlayPermissionGranted).toBe(true);
  });

  it("shows once a day: the second going online the same day shows nothing", async () => {
    reportRefuseScene(RefuseOrderScene.background);
    const { deps: given } = deps({ showDialog: vi.fn(() => Promise.resolve("closed" as const)) });
    await checkOverlayPrompt(given);
    // Showing the prompt cleared the background mark, so it is set again. The clock stands still,
    // so zero seconds have passed and the spacing alone stops the second dialog.
    reportRefuseScene(RefuseOrderScene.background);
    await checkOverlayPrompt(given);
    expect(given.showDialog).toHaveBeenCalledTimes(1);
  });

  it("switches the floating window on after \"去设置\" and a grant", async () => {
    reportRefuseScene(RefuseOrderScene.background);
    // Starts from off so that the later true must come from the prompt.
    await writePreference(Prefs.floatSwitch, false);
    const { deps: given, toasts } = deps();
    await checkOverlayPrompt(given);
    expect(floatEvents).toEqual([{ show: true }]);
    expect(readPreference(Prefs.floatSwitch)).toBe(true);
    expect(toasts).toEqual(["已开启悬浮窗功能"]);
    // The mark is used up by showing the prompt, so the same missed offer does not prompt again.
    expect(AppForegroundState.refusedInBackground).toBe(false);
  });

  it("stores nothing and tells nothing when the system flow refuses", async () => {
    reportRefuseScene(RefuseOrderScene.background);
    await writePreference(Prefs.floatSwitch, false);
    const { deps: given, toasts } = deps({ ensure: () => Promise.resolve(false) });
    await checkOverlayPrompt(given);
    // The dialog was confirmed, yet without a grant there is no event, no changed switch and no
    // toast.
    expect([floatEvents, readPreference(Prefs.floatSwitch), toasts]).toEqual([[], false, []]);
  });
});
