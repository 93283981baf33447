// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionKind, type PermissionRationale } from "../../../core/permission";
import { Prefs, PreferenceStore, readPreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { checkFullLocationPermission, isFineLocationOpen, locationAlwaysDialogDue } from "./locationAlwaysCheck";

const HOUR = 3_600_000;
/**
 * Answers by permission kind; a kind that was not set counts as denied.
 */
const granted = new Map<number, boolean>();
let sdkInt = 34;
/**
 * What the host answers about precise location: an `Error` here makes the call reject, any other
 * value is its result.
 */
let fineAnswer: unknown = true;
let dayCount = 1;
const hostCalls: string[] = [];
const tracked: { event: string; properties: unknown }[] = [];

vi.mock("../../../core/permission", async (original) => ({
  ...(await original<object>()),
  // Just this function is replaced; the kinds and rationales stay the real ones, so the map is
  // keyed by what the check really passes.
  isPermissionGranted: (rationale: PermissionRationale) => Promise.resolve(granted.get(rationale.kind) ?? false),
}));
vi.mock("../../../core/device", async (original) => ({ ...(await original<object>()), getSdkInt: () => Promise.resolve(sdkInt) }));
vi.mock("../../../platform/runtimePermissionService", () => ({
  permissionComponentChannel: {
    invoke: (method: string) => {
      hostCalls.push(method);
      return fineAnswer instanceof Error ? Promise.reject(fineAnswer) : Promise.resolve(fineAnswer);
    },
  },
}));
// The getter builds its answer at each access, so a `dayCount` changed by a test is seen without
// mocking again.
vi.mock("../../../app/remoteConfig/remoteConfig", () => ({ RemoteConfig: { get instance() {
  return { daysDifferenceConfigOfDialog: dayCount };
} } }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string, properties: unknown = null) => void tracked.push({ event, properties }) }));

// A fresh in-memory store leaves no last showing behind, which the check reads as time 0.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  granted.clear();
  sdkInt = 34;
  fineAnswer = true;
  dayCount = 1;
  hostCalls.length = 0;
  tracked.length = 0;
});

afterEach(() => {
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

describe("the location-always dialog", () => {
  // The check returns before its last line, so not even the precise-location state is tracked.
  it("is neither shown nor tracked while location is denied", async () => {
    const show = vi.fn();
    await checkFullLocationPermission(show);
    expect(show).not.toHaveBeenCalled();
    expect(tracked).toEqual([]);
  });

  it("is not shown with always-location and precise location, and tracks the precise state", async () => {
    granted.set(PermissionKind.location, true).set(PermissionKind.locationAlways, true);
    const show = vi.fn();
    await checkFullLocationPermission(show);
    expect(show).not.toHaveBeenCalled();
    expect(tracked).toEqual([{ event: "B_FullLocationEnable", properties: { ext0: true } }]);
  });

  it.each([
    ["always-location missing", false, true],
    ["precise location off", true, false],
  ])("shows once a day with %s, noting when", async (_name, always, fine) => {
    // Just the date is faked, so promises and timers run as usual. Ten days after time 0, with no
    // showing noted, gives 10 whole days, at least the configured 1, so the first check shows the
    // dialog.
    vi.useFakeTimers({ toFake: ["Date"], now: 10 * 24 * HOUR });
    granted.set(PermissionKind.location, true).set(PermissionKind.locationAlways, always);
    fineAnswer = fine;
    const show = vi.fn();
    await checkFullLocationPermission(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(readPreference(Prefs.locationAlwaysPermissionDialogTime)).toBe(10 * 24 * HOUR);
    // The clock has not moved since the showing was noted: 0 whole days is less than 1, so the
    // dialog stays away.
    await checkFullLocationPermission(show);
    expect(show).toHaveBeenCalledTimes(1);
    // The first check tracks the showing and then the state; the second, held back, tracks the
    // state alone.
    expect(tracked.map((entry) => entry.event)).toEqual(["B_LocationAlwaysPermissionDialog", "B_FullLocationEnable", "B_FullLocationEnable"]);
    expect(tracked[0]?.properties).toEqual({ ext0: 0 });
  });

  it.each([
    ["23 hours after the last showing, one day apart", 23 * HOUR, 1, false],
    ["24 hours after", 24 * HOUR, 1, true],
    ["47 hours with two days apart", 47 * HOUR, 2, false],
    ["a day count of 0 at once", 0, 0, true],
    ["a negative day count", 1, -3, true],
    // A clock set back counts the days as far as they lie, either way.
    ["last shown 36 hours ahead of the clock, one day apart", -36 * HOUR, 1, true],
    ["last shown 23 hours ahead of the clock", -23 * HOUR, 1, false],
  ])("%s: due %s", (_name, since, days, due) => {
    // Days are cut toward zero before the sign is dropped: 47 hours is 1.96 days, cut to 1, less
    // than 2, so not due; 36 hours ahead is -1.5, cut to -1, whose size 1 meets a count of 1.
    const last = 1_000_000_000;
    expect(locationAlwaysDialogDue(last + since, last, days)).toBe(due);
  });
});

describe("precise location", () => {
  it.each([
    ["API 22 counts as on without asking", 22, false, true, []],
    ["API 23 asks the host", 23, true, true, ["fineLocationOpenStatus"]],
    ["an unknown level asks too", 0, false, false, ["fineLocationOpenStatus"]],
    ["a null answer is off", 30, null, false, ["fineLocationOpenStatus"]],
    ["a failed call is off", 30, new Error("not implemented"), false, ["fineLocationOpenStatus"]],
  ])("%s", async (_name, level, answer, open, calls) => {
    // Level 0 stands for an unknown level and so does not take the shortcut for levels 1 to 22;
    // the host is asked as on newer systems.
    sdkInt = level;
    fineAnswer = answer;
    expect(await isFineLocationOpen()).toBe(open);
    expect(hostCalls).toEqual(calls);
  });
});
