/*
 * Checks the chart's calculations on hand-built trends: the top of the value axis and its labels,
 * the day labels, and the texts of the tooltip and the summary. The functions keep no state, so
 * the cases are independent tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { KindraDateMode } from "./kindraDateMode";
import { KindraIndicatorType } from "./kindraIndicatorType";
import type { TeamDayDetail } from "./teamDataRequests";
import { buildTrendXLabels, buildTrendYLabels, computeTrendMaxY, formatTrendTotal, trendScale, trendValueText } from "./trendChart";

const { totalFlow, onlineRate, totalCompletion } = KindraIndicatorType;

/**
 * Days are named from 06-01 in index order. The indicator goes on the detail and on each day,
 * because the axis top reads the day's to turn a rate into percent and the detail's to cap it at
 * 100.
 */
function trend(indicator: KindraIndicatorType, values: readonly (number | null)[], total: number | null = 0): TeamDayDetail {
  return { total, indicator, dayDetails: values.map((dayValue, index) => ({ day: `06-${String(index + 1).padStart(2, "0")}`, dayValue, indicator })) };
}

describe("the trend's value axis", () => {
  it.each([
    ["a flow of at most 12", totalFlow, [3, 12, 7.5], 15, ["0", "3", "6", "9", "12", "15"]],
    ["a flow exactly on a step", totalFlow, [15], 15, ["0", "3", "6", "9", "12", "15"]],
    ["a rate of at most 0.973", onlineRate, [0.5, 0.973], 100, ["0%", "20%", "40%", "60%", "80%", "100%"]],
    ["a rate above 1", onlineRate, [1.02, 0.4], 100, ["0%", "20%", "40%", "60%", "80%", "100%"]],
    ["a rate of 0.35, whose percent floats", onlineRate, [0.35], 35, ["0%", "7%", "14%", "21%", "28%", "35%"]],
    ["counts of 7", totalCompletion, [7, 2], 10, ["0", "2", "4", "6", "8", "10"]],
    ["all zeros", totalFlow, [0, 0, 0], 0, ["0", "0", "0", "0", "0", "0"]],
    ["no days", totalFlow, [], 0, ["0", "0", "0", "0", "0", "0"]],
  ])("%s tops at %d with labels %j", (_case, indicator, values, maxY, labels) => {
    const detail = trend(indicator, values);
    // A flow of 12 gives 12 / 5 = 2.4, rounded up to 3 steps, so 15. A rate of 1.02 plots as 102,
    // rounds up to 105 and is capped at 100. For 0.35 the float noise must go before rounding up,
    // or the top would be 40 instead of 35.
    expect(computeTrendMaxY(detail)).toBe(maxY);
    expect(buildTrendYLabels(maxY, indicator).map((label) => label.text)).toEqual(labels);
  });

  it("draws an all-zero trend on a scale above zero, its labels spread evenly and finite", () => {
    // Texts come from `maxY`, positions from the drawing scale: with a top of 0 all texts are "0",
    // yet the positions step by 5 / 5 = 1.
    const labels = buildTrendYLabels(0, totalFlow);
    expect(trendScale(0)).toBeGreaterThan(0);
    expect(labels.map((label) => label.value)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(labels.every((label) => Number.isFinite(label.value))).toBe(true);
    expect(buildTrendYLabels(15, totalFlow).map((label) => label.value)).toEqual([0, 3, 6, 9, 12, 15]);
  });
});

describe("the trend's day labels", () => {
  it("stand at every day of a week and at days 1, 8, 15, 22 and 29 of a 30-day month", () => {
    const week = buildTrendXLabels(trend(totalFlow, [1, 2, 3, 4, 5, 6, 7]), KindraDateMode.week);
    // Steps of seven visit indexes 0, 7, 14, 21 and 28; the label's value is the index plus 1, the
    // same position the day's point has.
    const month = buildTrendXLabels(trend(totalFlow, Array.from({ length: 30 }, () => 1)), KindraDateMode.month);
    expect(week.map((label) => label.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(month.map((label) => [label.value, label.text])).toEqual([
      [1, "06-01"],
      [8, "06-08"],
      [15, "06-15"],
      [22, "06-22"],
      [29, "06-29"],
    ]);
  });
});

describe("the trend's texts", () => {
  it.each([
    [totalFlow, 1280.5, "1280.5"],
    [totalFlow, 12, "12.0"],
    [onlineRate, 0.973, "97.3"],
    [onlineRate, 1.02, "102.0"],
    [totalCompletion, 41.9, "41"],
  ])("a %s value of %d reads %s", (indicator, value, text) => {
    // Counts are cut, not rounded, so 41.9 reads 41.
    expect(trendValueText(value, indicator)).toBe(text);
  });

  it.each([
    [trend(totalFlow, [], 2871.35), "总计：2871.35元"],
    [trend(onlineRate, [], 0.7125), "平均上线率：71.3%"],
    [trend(totalCompletion, [], 310), "总计：310"],
    [trend(totalFlow, [], null), "总计：--"],
    [trend(onlineRate, [], null), "平均上线率：--%"],
  ])("the summary of %j reads %s", (detail, text) => {
    // A rate of 0.7125 becomes 71.25 and rounds to 71.3. Without a total the rate keeps its
    // percent sign, while the flow drops its yuan unit.
    expect(formatTrendTotal(detail)).toBe(text);
  });
});
