/*
 * Pins down when the launch's silent check runs: held back until the first page reports itself
 * settled, or at once if it already has. The manager is mocked, so a check only records the flag
 * it was given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { checkUpgradeSilently } from "./upgradeEntryPoints";

/**
 * Hoisted because the mock factory below runs before ordinary module constants are set.
 */
const checks = vi.hoisted(() => ({ silent: [] as boolean[] }));
vi.mock("./appUpgradeManager", () => ({
  AppUpgradeManager: { instance: () => ({ check: async (show: boolean) => void checks.silent.push(show) }) },
}));

afterEach(() => {
  // The settled signal is shared module state; left reported, it would let a later test's check
  // through at once.
  firstPageSettled.resetForTests();
  checks.silent.length = 0;
});

describe("the launch's silent upgrade check", () => {
  it("loads the upgrade's code and asks only once the first page has had its time", async () => {
    checkUpgradeSilently();
    // Gives an import started too early time to finish, so that the empty list below proves the
    // wait.
    await vi.dynamicImportSettled();
    expect(checks.silent).toEqual([]);
    firstPageSettled.report();
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(checks.silent).toEqual([false]));
  });

  it("asks at once when the first page had its time already", async () => {
    firstPageSettled.report();
    checkUpgradeSilently();
    await vi.waitFor(() => expect(checks.silent).toEqual([false]));
  });
});
