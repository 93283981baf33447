/*
 * Runs `FloatingWindowSetting` on an in-memory preference store with a stubbed overlay permission,
 * and compares the switch, the stored choice and the events sent to the host. The stubs, the store
 * and the `shown` list are shared, so `beforeEach` resets the store and the list, and each test
 * sets the permission it needs before calling the setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, removeAppEventListener } from "../../core/events";
import { PermissionState } from "../../core/permission";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { FloatingWindowSetting, SET_FLOAT_BUTTON_EVENT } from "./floatingWindowSetting";

/**
 * Hoisted along with `vi.mock`, which vitest lifts above the imports. The stubs read the fields
 * when called, so a test may change them after the module has loaded.
 */
const permission = vi.hoisted(() => ({ granted: false, guideAnswer: 0 as number }));
// The rest of the module stays real, so `isPermissionAllowed` judges the guide's answer by its own
// rule.
vi.mock("../../core/permission", async (original) => ({
  ...(await original<object>()),
  isPermissionGranted: async () => permission.granted,
  requestPermissionStatus: async () => permission.guideAnswer,
}));

const shown: unknown[] = [];
const listener = (args: unknown) => void shown.push(args);

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  // Emptied in place, because the listener keeps pushing to this same array.
  shown.length = 0;
  removeAppEventListener(SET_FLOAT_BUTTON_EVENT, listener);
  addAppEventListener(SET_FLOAT_BUTTON_EVENT, listener);
});

describe("FloatingWindowSetting", () => {
  // Columns: granted, stored before (null writes nothing), switch, stored after. In the second row
  // `?? true` turns the switch on, yet `check` writes nothing, so the store still reads null.
  it.each([
    ["the stored choice with the permission", true, true, true, true],
    ["on by default with the permission", true, null, true, null],
    ["off and the choice dropped once the permission was revoked", false, true, false, false],
  ])("shows %s", async (_case, granted, stored, on, storedAfter) => {
    permission.granted = granted;
    if (stored !== null) await writePreference(Prefs.floatSwitch, stored);
    const setting = new FloatingWindowSetting();
    await setting.check();
    expect(setting.on).toBe(on);
    expect(PreferenceStore.read(Prefs.floatSwitch.key, "bool")).toBe(storedAfter);
  });

  it("tells the host and stores the choice when switched with the permission", async () => {
    permission.granted = true;
    const setting = new FloatingWindowSetting();
    await setting.change(true);
    await setting.change(false);
    expect(shown).toEqual([{ show: true }, { show: false }]);
    expect(readPreference(Prefs.floatSwitch)).toBe(false);
    expect(setting.on).toBe(false);
  });

  // A denied guide makes `change` return before the event and the write, so the list stays empty
  // and the store null. A granted one goes on to both.
  it.each([
    ["stays off and stores nothing when the driver backs out of the guide", PermissionState.denied, false, []],
    ["switches on once the guide granted the permission", PermissionState.granted, true, [{ show: true }]],
  ])("without the permission it %s", async (_case, answer, on, events) => {
    permission.granted = false;
    permission.guideAnswer = answer;
    const setting = new FloatingWindowSetting();
    await setting.change(true);
    expect(setting.on).toBe(on);
    expect(shown).toEqual(events);
    expect(PreferenceStore.read(Prefs.floatSwitch.key, "bool")).toBe(on ? true : null);
  });
});
