/*
 * Drives the update check with a hand-moved clock and scripted answers, so spacing, sharing and
 * failure can be tested without waiting or a network. Each case builds its own instance, calls
 * `refreshIfDue`, then reads the store's snapshot and the request count.
 */
import { describe, expect, it } from "vitest";
import { UpgradeCheck, UpgradeCheckState } from "./upgradeCheckState";

/**
 * Each request takes the next answer: a boolean resolves, an `Error` rejects, and once the list is
 * used up the promise hangs until the test resolves it through `pending`.
 */
function checkWith(answers: (boolean | Error)[]) {
  const clock = { now: 1_000_000 };
  let requests = 0;
  const pending: ((value: boolean) => void)[] = [];
  const check = new UpgradeCheck({
    nowSeconds: () => clock.now,
    check: () => {
      requests += 1;
      const answer = answers.shift();
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer === undefined) return new Promise<boolean>((resolve) => pending.push(resolve));
      return Promise.resolve(answer);
    },
  });
  return { check, clock, pending, requests: () => requests };
}

describe("the update check behind the badges", () => {
  it("asks once for badges shown within 300 seconds, and again 301 seconds after the last check", async () => {
    const { check, clock, requests } = checkWith([true, false]);
    await check.refreshIfDue();
    expect(check.state.getSnapshot()).toBe(UpgradeCheckState.hasNewVersion);
    // Due means strictly more than 300 seconds: a difference of 300 still trusts the answer, 301
    // asks again.
    clock.now += 300;
    await check.refreshIfDue();
    expect(requests()).toBe(1);
    clock.now += 1;
    await check.refreshIfDue();
    expect(requests()).toBe(2);
    expect(check.state.getSnapshot()).toBe(UpgradeCheckState.latestVersion);
  });

  it("lets badges shown while a check runs share it, and counts the spacing from its answer", async () => {
    const { check, clock, pending, requests } = checkWith([]);
    const first = check.refreshIfDue();
    const second = check.refreshIfDue();
    expect(requests()).toBe(1);
    clock.now += 250;
    pending[0]?.(true);
    await Promise.all([first, second]);
    // Now 550 seconds after the start but 300 after the answer, so a spacing counted from the
    // start would ask again here.
    clock.now += 300;
    await check.refreshIfDue();
    expect(requests()).toBe(1);
  });

  it.each<[string, boolean | Error]>([
    ["no offer", false],
    ["a failed check", new Error("network")],
  ])("hides the badge after %s until the next check is due", async (_name, answer) => {
    const { check, requests } = checkWith([answer]);
    await check.refreshIfDue();
    expect(check.state.getSnapshot()).toBe(UpgradeCheckState.latestVersion);
    await check.refreshIfDue();
    expect(requests()).toBe(1);
  });
});
