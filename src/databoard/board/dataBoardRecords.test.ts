/*
 * Pins down how the board's JSON records are read and what is derived from them: the layout, the
 * share bar and the statistics start. Everything tested is a plain function from input to result,
 * so nothing is rendered and no server is needed. The central distinction is between tolerant
 * fields, which fall back to a default, and strict ones, which throw and fail the whole answer.
 */
import { describe, expect, it } from "vitest";
import { dataBoardResponseFromJson, type DataBoardResponse } from "./dataBoardResponse";
import { chooseBoardLayout, DriverIndicatorType } from "./driverIndicatorType";
import { durationExplanationFromJson } from "./durationExplanation";
import { shareSegments } from "./incomeShares";
import { onlineIndicatorsFromJson } from "./onlineIndicators";
import { statisticStartText } from "./IncomeTodayCell";

const board = (json: Record<string, unknown>) => dataBoardResponseFromJson(json);

describe("the data board's answer", () => {
  // Each row gives a name, the JSON, a reader for one field and the expected value. A tolerant
  // double accepts the text "35.5" and turns "abc" into 0, while a tolerant int reads 3.5 as 0 and
  // does not round it. closureRate falls back to null instead, so an unknown rate stays different
  // from a real 0. A null list item becomes an item with default values.
  it.each<[string, Record<string, unknown>, (response: DataBoardResponse) => unknown, unknown]>([
    ["dataBoardType as the text 1", { dataBoardType: "1" }, (r) => r.dataBoardTypeIsOne, true],
    ["dataBoardType as the text 1.0", { dataBoardType: "1.0" }, (r) => r.dataBoardTypeIsOne, false],
    ["a numeric text of a tolerant double", { onlineCar: { cashFlow: "35.5" } }, (r) => r.onlineCar?.cashFlow, 35.5],
    ["a tolerant double that is no number", { onlineCar: { cashFlow: "abc" } }, (r) => r.onlineCar?.cashFlow, 0],
    ["a tolerant int as a real", { onlineCar: { orderCount: 3.5 } }, (r) => r.onlineCar?.orderCount, 0],
    ["closureRate missing", { onlineCar: {} }, (r) => r.onlineCar?.closureRate, null],
    ["closureRate null", { onlineCar: { closureRate: null } }, (r) => r.onlineCar?.closureRate, null],
    ["closureRate as a word", { onlineCar: { closureRate: "n/a" } }, (r) => r.onlineCar?.closureRate, null],
    ["closureRate 0", { onlineCar: { closureRate: 0 } }, (r) => r.onlineCar?.closureRate, 0],
    ["a merit value makes hasMerit", { onlineCar: { achievementScore: "0.5" } }, (r) => r.onlineCar?.hasMerit, true],
    ["no merit value", { onlineCar: {} }, (r) => r.onlineCar?.hasMerit, false],
    ["a null item of a list", { onlineCar: { dataIncome: { incomes: [null] } } }, (r) => r.onlineCar?.dataIncome?.incomes, [{ itemName: "", itemAmount: 0, itemPart: false }]],
    ["no onlineCar", {}, (r) => r.onlineCar, null],
  ])("%s", (_, json, read, expected) => {
    expect(read(board(json))).toEqual(expected);
  });

  // A single wrong type here loses the whole answer, not just its field. The same kind of value
  // can pass elsewhere: todayIncome as "12" throws, although cashFlow as "35.5" is read as a
  // number.
  it.each<[string, Record<string, unknown>]>([
    ["isWarn as text", { isWarn: "false" }],
    ["closureRateDesc as a number", { onlineCar: { closureRateDesc: 3 } }],
    ["title as a number", { onlineCar: { title: 3 } }],
    ["dataIncome as a list", { onlineCar: { dataIncome: [] } }],
    ["todayIncome as text", { onlineCar: { dataIncome: { todayIncome: "12" } } }],
    ["a count as a real", { onlineCar: { dataIncome: { orderCount: 1.5 } } }],
    ["an item list as an object", { onlineCar: { dataIncome: { costs: {} } } }],
    ["an item's amount as text", { onlineCar: { dataIncome: { incomes: [{ itemAmount: "3" }] } } }],
    ["an item as a number", { onlineCar: { dataIncome: { incomes: [3] } } }],
    ["otherIncomes as text", { onlineCar: { dataIncome: { otherIncomes: "none" } } }],
  ])("a strict field of another type fails the whole answer: %s", (_, json) => {
    expect(() => board(json)).toThrow(TypeError);
  });
});

describe("the board's layout", () => {
  // An empty onlineCar is enough for a layout; what counts is that the object is there, not what
  // it holds.
  const figures = board({ onlineCar: {} });
  const flowBoard = board({ dataBoardType: 1, onlineCar: {} });
  // Types 9, 10, 40 and 41 lie on both sides of the range's ends and show that 10 and 40 belong to
  // it. A dataBoardType of 1 gives type 50 the aDriver layout, but type 100 stays taxiOnline.
  // Without a driver type or without onlineCar there is no layout at all.
  it.each<[string, DataBoardResponse, number | null, DriverIndicatorType | null]>([
    ["type 10", figures, 10, DriverIndicatorType.aDriver],
    ["type 40", figures, 40, DriverIndicatorType.aDriver],
    ["type 9", figures, 9, DriverIndicatorType.upCarDriver],
    ["type 41", figures, 41, DriverIndicatorType.upCarDriver],
    ["dataBoardType 1 with type 50", flowBoard, 50, DriverIndicatorType.aDriver],
    ["type 100 even with dataBoardType 1", flowBoard, 100, DriverIndicatorType.taxiOnline],
    ["no driver type", figures, null, null],
    ["no ride-hailing figures", board({}), 20, null],
  ])("%s", (_, response, driverType, layout) => {
    expect(chooseBoardLayout(response, driverType)).toBe(layout);
  });
});

describe("the online-duration rules' record", () => {
  it("reads the night flag only as a bool, texts only as texts and optional numbers as absent", () => {
    // One record mixes the cases: the text "true" doesn't set the flag, the number 22 is no
    // nightStart, and "4" is read as the number 4. A required number that can't be read becomes 0
    // where an optional one stays null, and ruleUrl, unlike nightStart, turns the number 7 into
    // text.
    const rules = durationExplanationFromJson({ nightCityFlag: "true", nightStart: 22, nightEnd: "6", shortOfflineQuota: "4", weekOfflineQuota: null, serviceSpaceDuration: "x", ruleUrl: 7 });
    expect(rules).toMatchObject({ nightCityFlag: false, nightStart: null, nightEnd: "6", shortOfflineQuota: 4, weekOfflineQuota: null, serviceSpaceDuration: 0, ruleUrl: "7" });
  });

  it("fails on showOffline of another type", () => {
    // Unlike nightCityFlag, which reads the text "true" as false, showOffline rejects it and the
    // whole record fails.
    expect(() => durationExplanationFromJson({ showOffline: "true" })).toThrow(TypeError);
  });
});

describe("the online figures' record", () => {
  it("keeps the texts as sent, in order, and reads a missing list as none and a null item as defaults", () => {
    // Values stay texts, so "128.50" keeps its final zero, which a trip through a number would
    // lose.
    expect(onlineIndicatorsFromJson({ indicators: [{ indicatorValue: "128.50", indicatorTitle: "收入" }, null] }).indicators).toEqual([
      { indicatorValue: "128.50", indicatorTitle: "收入" },
      { indicatorValue: "", indicatorTitle: "" },
    ]);
    expect(onlineIndicatorsFromJson({}).indicators).toEqual([]);
  });

  // One bad item is enough, wherever it stands: first before a good one, or last after two. A
  // plain text as an item throws, whereas the null item above is accepted and filled with
  // defaults.
  it.each<[string, Record<string, unknown>]>([
    ["a value sent as a number", { indicators: [{ indicatorValue: 6, indicatorTitle: "完单" }, { indicatorValue: "1.00", indicatorTitle: "收入" }] }],
    ["a title sent as a number", { indicators: [{ indicatorValue: "6", indicatorTitle: 1 }] }],
    ["an item that is no object", { indicators: [{ indicatorValue: "6", indicatorTitle: "完单" }, { indicatorValue: "1", indicatorTitle: "收入" }, "x"] }],
  ])("fails on %s, so the strip keeps what it shows", (_, json) => {
    expect(() => onlineIndicatorsFromJson(json)).toThrow(TypeError);
  });
});

describe("the income share bar", () => {
  it("splits in whole fen, so three thirds add up exactly, and leaves out unnamed and empty items", () => {
    // In fen the amounts are 10, 20 and 30 with a total of 60, where adding 0.1, 0.2 and 0.3 as
    // floating-point numbers gives slightly more than 0.6. The unnamed 50 has to stay out of the
    // total as well, or the three shares would shrink to almost nothing.
    const segments = shareSegments([
      { itemName: "甲", itemAmount: 0.1, itemPart: false },
      { itemName: "乙", itemAmount: 0.2, itemPart: false },
      { itemName: "", itemAmount: 50, itemPart: false },
      { itemName: "丙", itemAmount: 0, itemPart: false },
      { itemName: "丁", itemAmount: 0.3, itemPart: false },
    ]);
    expect(segments.map((segment) => [segment.itemName, segment.fraction])).toEqual([
      ["甲", 10 / 60],
      ["乙", 20 / 60],
      ["丁", 30 / 60],
    ]);
    // The comparison is exact on purpose; a tolerance would hide the rounding error that counting
    // in fen avoids.
    expect(segments.reduce((sum, segment) => sum + segment.fraction, 0)).toBe(1);
    // Each segment keeps its tile's colour: the items' places among the named ones.
    expect(new Set(segments.map((segment) => segment.colour)).size).toBe(3);
  });

  it("has no bar when nothing is positive", () => {
    // A refund alone leaves no positive share, so the result is the same empty list as for no
    // items, and the share bar then draws nothing.
    expect(shareSegments([{ itemName: "退款", itemAmount: -5, itemPart: false }])).toEqual([]);
    expect(shareSegments([])).toEqual([]);
  });
});

describe("the statistics start", () => {
  // Month 11 is December, as Date counts months from 0. The start is built from local parts and
  // printed in local time, so the expected text holds in whatever time zone the test runs.
  it.each([
    [null, ""],
    [0, ""],
    [new Date(2026, 11, 28, 9, 5).getTime(), "统计开始时间 12-28 09:05"],
  ])("%s reads %j", (start, text) => {
    expect(statisticStartText(start)).toBe(text);
  });
});
