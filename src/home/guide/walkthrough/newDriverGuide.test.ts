/*
 * Checks when the walkthrough opens for a new driver and what keeps it closed. Each test starts
 * from an empty in-memory preference store, where the showGuide flag reads as true, and replaces
 * the router's push with a spy so nothing navigates. The fake clock then decides whether the 2 s
 * delay has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../../core/async";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { UniversalRouter } from "../../../router/universalRouter";
import { NEW_DRIVER_GUIDE_DELAY_MS, scheduleNewDriverGuide } from "./newDriverGuide";

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  await PreferenceStore.init(memoryPreferenceBackend());
  push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PreferenceStore.resetForTests();
  resetDriverSessionForTests();
});

describe("the new driver's walkthrough opening", () => {
  it("opens the start page 2 s after a new driver's information, and clears the flag at once", () => {
    scheduleNewDriverGuide(1);
    // The write is not awaited, yet the flag must already read false here, or a second answer
    // could schedule the tour again.
    expect(readPreference(Prefs.showGuide)).toBe(false);
    vi.advanceTimersByTime(NEW_DRIVER_GUIDE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith("/guidance-begin");
  });

  it.each([
    ["a driver who is not new", 0, true],
    ["a record without the field", null, true],
    ["a new driver who saw it already", 1, false],
  ])("never opens it for %s", async (_name, isNewDriver, flag) => {
    // The third case is a new driver, so there only the stored false keeps the tour closed.
    await writePreference(Prefs.showGuide, flag);
    expect(scheduleNewDriverGuide(isNewDriver)).toBeNull();
    vi.advanceTimersByTime(NEW_DRIVER_GUIDE_DELAY_MS * 2);
    expect(push).not.toHaveBeenCalled();
  });

  it("a second answer of the same start does not open it twice, and a shell that goes cancels the pending opening", () => {
    const cancel = scheduleNewDriverGuide(1);
    // The first call has cleared the flag, so the second finds nothing to schedule. The cancelled
    // opening does not set the flag back.
    expect(scheduleNewDriverGuide(1)).toBeNull();
    cancel?.();
    vi.advanceTimersByTime(NEW_DRIVER_GUIDE_DELAY_MS * 2);
    expect(push).not.toHaveBeenCalled();
    expect(readPreference(Prefs.showGuide)).toBe(false);
  });

  it("a logout within the 2 s drops the pending opening: the next driver is not shown the tour", () => {
    scheduleNewDriverGuide(1);
    vi.advanceTimersByTime(1999);
    // The timer belongs to the driver's session, so ending that session at 1999 ms removes it 1 ms
    // before it is due.
    endDriverSession("退出登录");
    vi.advanceTimersByTime(2000);
    expect(push).not.toHaveBeenCalled();
  });
});
