/*
 * Checks the Chinese texts built from a settlement grant, the label of a month, and the refusal of
 * answers without a usable grant list. Raw maps go through the real month parser before a text
 * function sees them, so these cases also cover how the parser turns the server's values into
 * text.
 */
import { describe, expect, it } from "vitest";
import { cycleLabel, grantAmountText, grantFormula, grantSign, monthLabel, totalAmountText } from "./grantTexts";
import { parseSettlementGrantMonth, type SettlementGrant } from "./settlementGrants";

/**
 * Overrides are spread last, so a case replaces just the fields it names. The defaults agree with
 * each other: 1% of 1250.00 is 12.50.
 */
const grant = (fields: Record<string, unknown>): SettlementGrant =>
  parseSettlementGrantMonth({ grantList: [{ evaluationTitle: "分润", settlementCycleType: "2", driverFlowTotal: "1250.00", flowPercent: "1%", grantAmount: "12.50", ...fields }] }).grantList[0] as SettlementGrant;

describe("a grant's texts", () => {
  // Sign and amount go through fen, while the formula repeats the grant's own text: -3.1 becomes
  // "-" and "3.10" but stays -3.1 in the formula. An unreadable text has a null sign and comes
  // back unchanged.
  it.each([
    ["a negative amount", "-12.50", "-", "12.50", "1250.00(奖励基数)×1%(分润奖励)=-12.50(分润)"],
    ["a positive amount", "8.00", "+", "8.00", "1250.00(奖励基数)×1%(分润奖励)=8.00(分润)"],
    ["a zero amount", "0.00", "+", "0.00", "1250.00(奖励基数)×1%(分润奖励)=0.00(分润)"],
    ["a lone minus, which is no number", "-", null, "-", "1250.00(奖励基数)×1%(分润奖励)=-(分润)"],
    ["a text the fen reader cannot read", "约100", null, "约100", "1250.00(奖励基数)×1%(分润奖励)=约100(分润)"],
    ["a number the server sent as a number", -3.1, "-", "3.10", "1250.00(奖励基数)×1%(分润奖励)=-3.1(分润)"],
  ])("of %s (%j)", (_case, grantAmount, sign, amount, formula) => {
    const read = grant({ grantAmount });
    expect([grantSign(read), grantAmountText(read), grantFormula(read)]).toEqual([sign, amount, formula]);
  });

  it("has no formula without the share, and no amount or sign without one", () => {
    expect(grantFormula(grant({ flowPercent: null }))).toBe("");
    expect(grantFormula(grant({ driverFlowTotal: "" }))).toBe("");
    expect([grantAmountText(grant({ grantAmount: null })), grantSign(grant({ grantAmount: null }))]).toEqual([null, null]);
  });

  // "4" has no entry in the label table and null skips the lookup; both end in the general label.
  it.each([
    ["1", "日考核"],
    ["2", "周考核"],
    ["3", "月考核"],
    ["4", "考核指标"],
    [null, "考核指标"],
  ])("labels the cycle %j as %s", (cycle, label) => {
    expect(cycleLabel(cycle)).toBe(label);
  });

  it("shows the month's total through fen and the dash when absent", () => {
    expect([totalAmountText("186.2"), totalAmountText("-12.30"), totalAmountText(null), totalAmountText("约100")]).toEqual(["186.20", "-12.30", "--", "约100"]);
  });
});

describe("the month header", () => {
  it("reads 本月 for the current month and yyyy年MM月 for another", () => {
    // Date counts months from 0, so this is 29 December 2026, and (2026, 10, 30, 23) is the last
    // hour of November.
    const now = new Date(2026, 11, 29, 15, 0);
    expect([monthLabel(new Date(2026, 11, 1), now), monthLabel(new Date(2026, 10, 30, 23), now), monthLabel(new Date(2025, 0, 5), now)]).toEqual(["本月", "2026年11月", "2025年01月"]);
  });
});

describe("the month's answer", () => {
  it("is refused without a list of grants", () => {
    expect(() => parseSettlementGrantMonth({ totalAmount: "0.00" })).toThrow(TypeError);
    expect(() => parseSettlementGrantMonth({ grantList: "[]x" })).toThrow(TypeError);
    // This one is an array, so it passes the list check and fails on its item instead.
    expect(() => parseSettlementGrantMonth({ grantList: [3] })).toThrow(TypeError);
  });
});
