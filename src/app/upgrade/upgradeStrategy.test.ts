/*
 * Exercises the reminder rules against an in-memory preference store and a frozen clock. A
 * postponed offer leaves a strategy in the store, later checks read it back and pass it to
 * shouldRemind, and that call clears it, counts a launch or leaves it as it was. Many cases
 * therefore check the stored text as well as the returned answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { parseUpgradeInfo, type UpgradeInfo } from "./upgradeInfo";
import { postponeUpgrade, readUpgradeStrategy, saveUpgradeStrategy, shouldRemind, type UpgradeStrategy } from "./upgradeStrategy";

const NOW_S = 1_750_000_000;
const DAY = 86_400;
/**
 * The base offer is 5.3.0 against an installed 5.2.0, so a strategy made from it counts as newer
 * and survives being read.
 */
const offer = (fields: Record<string, unknown>): UpgradeInfo => parseUpgradeInfo({ upgrade: true, version: "5.3.0", build: 530, ...fields });
const strategy = (fields: Partial<UpgradeStrategy>): UpgradeStrategy => ({ version: "5.3.0", build: 530, launchTimes: 0, startTime: NOW_S, remindType: 1, ...fields });
/**
 * Reads the raw text, because readUpgradeStrategy would itself clear an outdated entry and so hide
 * what was stored.
 */
const stored = () => PreferenceStore.read("keyUpgradeStrategy", "string");

beforeEach(async () => {
  // Only Date is faked: the strategy's seconds become exact while real timers keep working.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW_S * 1000);
  await PreferenceStore.init(memoryPreferenceBackend({}));
  await AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "5.2.0", buildNumber: "520", buildSignature: "" });
});

// Clock, preferences and package info are all global to the module, so each is put back for the
// next test.
afterEach(() => {
  vi.useRealTimers();
  PreferenceStore.resetForTests();
  AppPackageInfo.resetForTests();
});

describe("shouldRemind", () => {
  // The day limit is inclusive: 3 days ago gives 259200 >= 259200 and reminds, while 2 days ago
  // gives 172800 and does not. The launch limit is strict: 3 > 2 reminds, 2 would not.
  it.each([
    ["a forced offer", strategy({}), { currentVersionUpgradeType: 2, remindType: 1 }, true],
    ["another remind type than stored", strategy({ remindType: 2 }), { remindType: 1 }, true],
    ["days: stored 2 days ago, every 3 days", strategy({ startTime: NOW_S - 2 * DAY }), { remindType: 1, remindIntervalType: 1, remindIntervalNumber: 3 }, false],
    ["days: stored 3 days ago to the second", strategy({ startTime: NOW_S - 3 * DAY }), { remindType: 1, remindIntervalType: 1, remindIntervalNumber: 3 }, true],
    ["launches: 3 launches counted, every 2", strategy({ launchTimes: 3 }), { remindType: 1, remindIntervalType: 2, remindIntervalNumber: 2 }, true],
    ["interval of an unknown kind", strategy({}), { remindType: 1, remindIntervalType: 7 }, true],
    ["once per version, same version and build", strategy({ remindType: 2 }), { remindType: 2 }, false],
    ["once per version, a new build", strategy({ remindType: 2 }), { remindType: 2, build: 531 }, true],
    ["an unknown remind type", strategy({ remindType: 5 }), { remindType: 5 }, true],
  ])("%s", async (_case, kept, fields, expected) => {
    // The strategy is stored as well as passed in, since clearing and launch counting work on the
    // store and not on the argument.
    await saveUpgradeStrategy(kept);
    expect(await shouldRemind(kept, offer(fields))).toBe(expected);
    // A reminder shown clears the strategy; one held back keeps it.
    expect(stored() === null).toBe(expected);
  });

  // With an interval of 2 the count must exceed 2, so the checks see 0, 1 and 2 and each adds one;
  // the fourth sees 3 and reminds.
  it("counts launches: three checks after postponing hold back and count, the fourth reminds", async () => {
    const info = offer({ remindType: 1, remindIntervalType: 2, remindIntervalNumber: 2 });
    await postponeUpgrade(info);
    const seen: Array<[number, boolean]> = [];
    for (let check = 0; check < 4; check++) {
      const current = await readUpgradeStrategy();
      // Only the reminding check may clear the strategy; an earlier loss should fail here with a
      // clear message.
      if (!current) throw new Error("the strategy went early");
      seen.push([current.launchTimes, await shouldRemind(current, info)]);
    }
    expect(seen).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(stored()).toBeNull();
  });
});

describe("the stored strategy", () => {
  // An equal version is already not newer: 5.2.0 against the installed 5.2.0 is dropped, and the
  // read also removes it from the store.
  it("is dropped once its version is no longer newer than the installed one", async () => {
    await saveUpgradeStrategy(strategy({ version: "5.2.0" }));
    expect(await readUpgradeStrategy()).toBeNull();
    expect(stored()).toBeNull();
    await saveUpgradeStrategy(strategy({ version: "5.3.0" }));
    expect(await readUpgradeStrategy()).toEqual(strategy({ version: "5.3.0" }));
  });

  it("postponing stores the offer with no launches and the time now, in the key order", async () => {
    await postponeUpgrade(offer({ remindType: 2 }));
    // Compared as text, so a changed key order fails even if the values are right.
    expect(stored()).toBe(`{"version":"5.3.0","build":530,"launchTimes":0,"startTime":${NOW_S},"remindType":2}`);
  });

  it.each([
    ["a forced offer", { remindType: 1, currentVersionUpgradeType: 2 }],
    ["remind type 0", { remindType: 0 }],
  ])("postponing %s only clears the strategy", async (_case, fields) => {
    // Something is stored first, so that the null below proves a clearing and not merely that
    // nothing was written.
    await saveUpgradeStrategy(strategy({}));
    await postponeUpgrade(offer(fields));
    expect(stored()).toBeNull();
  });
});
