/*
 * Covers how a strategy answer is parsed, which tabs it yields and how tall the ladder table
 * becomes. The parsing cases feed raw maps in and look at the typed result or at the tab captions
 * derived from it. The layout cases need no answer and build bare cycles by hand.
 */
import { describe, expect, it } from "vitest";
import { evaluationStrategy } from "../../../sandbox/partner/teamDataFixtures";
import { parseEvaluationStrategy, presentIndicators } from "./evaluationStrategy";
import { groupCellHeight, ladderTableHeight } from "./ladderTableLayout";

describe("the evaluation strategy's answer", () => {
  // The indicator keys are left out entirely, which must read as null rather than throw.
  it("reads a locked answer without indicators as four absent ones and its progress", () => {
    const strategy = parseEvaluationStrategy({ unlock: false, currentCount: 3, targetCount: 10 });
    expect([strategy.unlock, strategy.currentCount, strategy.targetCount, presentIndicators(strategy)]).toEqual([false, 3, 10, []]);
  });

  it.each([
    ["true", true],
    [0, false],
    [1, true],
  ])("reads unlock %j as %j", (unlock, read) => {
    // The flag may arrive as a string or a number, and the page compares it strictly with true and
    // false, so it has to become a real boolean.
    expect(parseEvaluationStrategy({ unlock }).unlock).toBe(read);
  });

  it("refuses an indicator that is no map, and gives an indicator without cycles an empty list", () => {
    // A malformed indicator fails the whole parse instead of silently dropping one tab.
    expect(() => parseEvaluationStrategy({ unlock: true, memberCallSuccessRate: "x" })).toThrow(TypeError);
    expect(parseEvaluationStrategy({ unlock: true, memberCallSuccessRate: { externalTitle: "接通" } }).memberCallSuccessRate?.commissionSharingList).toEqual([]);
  });

  it("tabs the present indicators in the fixed order, whatever the answer's order", () => {
    // The answer names the indicators in reverse of the tab order, so following the map's key
    // order would fail here.
    const strategy = parseEvaluationStrategy({ managerTaskFollowRate: { externalTitle: "b" }, completeOrderDriverCount: { externalTitle: "a" } });
    expect(presentIndicators(strategy).map((tab) => tab.caption)).toEqual(["完单司机量", "任务完成率"]);
    expect(presentIndicators(parseEvaluationStrategy(evaluationStrategy("unlockedFour"))).map((tab) => tab.caption)).toEqual(["有效拉新量", "完单司机量", "电话接通率", "任务完成率"]);
  });
});

describe("the ladder table's layout", () => {
  // Only the number of ladders matters to the heights, so the texts stay empty.
  const rule = (ladders: number) => ({ commissionSharingUserType: 1, ladders: Array.from({ length: ladders }, (_, index) => ({ ladderSort: index, indexRange: "", flowPercent: "", reach: false })) });

  // Each row gives ladders per rule, group cell heights and table height; a single ladder makes 41
  // - 1 = 40 and 46 + 41 = 87, and no rules leave the bare 46.
  it.each([
    [[3], [122], 169],
    [[3, 2], [122, 81], 251],
    [[1], [40], 87],
    [[], [], 46],
  ])("rules of %j ladders give group cells %j and a table %d high", (ladders, groups, height) => {
    const cycle = { settlementCycleType: 1, ruleList: ladders.map(rule) };
    expect([cycle.ruleList.map(groupCellHeight), ladderTableHeight(cycle)]).toEqual([groups, height]);
  });
});
