/*
 * Checks the minutes text against a fixed present: 30.5 minutes are cut to 30, a past departure
 * stops at 0, and a missing one shows dashes.
 */
import { describe, expect, it } from "vitest";
import { grabConfirmMinutesText } from "./grabConfirmMinutes";

const NOW = 1_800_000_000_000;

describe("grabConfirmMinutesText", () => {
  it.each([
    [NOW + 30 * 60_000 + 30_000, "30min"],
    [NOW + 59_000, "0min"],
    [NOW - 5 * 60_000, "0min"],
    [null, "--"],
    [0, "--"],
  ])("departure %s", (departTime, text) => {
    expect(grabConfirmMinutesText(departTime, NOW)).toBe(text);
  });
});
