/*
 * Checks which tiles and rows buildMineLists gives for a range of sources, and in which order.
 * Each case hands a made-up source through the real builders and compares the type fields of the
 * result, so one wrong, missing or misplaced entry fails it. The tables are filled while the suite
 * is being collected, before the hook below has run, so they hold plain sources, and
 * buildMineLists is called inside the test bodies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { MeritSystemType } from "../../home";
import { buildMineLists } from "./buildMineLists";
import { MineGridItemType, MineListType } from "./mineListTypes";
import { carManager, merit, record, testConfig, testSource } from "./mineTestSource";

// Each test gets a new in-memory preference backend, and the store is awaited before the
// environment holder is initialised.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
});

/**
 * The first group with its optional rows present. These are the types of the finished rows, not
 * the kinds the builder chooses by: the kind meritSystem comes out here as meritSystemMerit.
 */
const FIRST_ALL = [MineListType.recommended, MineListType.serviceCenter, MineListType.serviceCard, MineListType.meritSystemMerit, MineListType.cardBeg, MineListType.medal];
const SECOND_ALL = [MineListType.car, MineListType.operatorManager, MineListType.rentCar, MineListType.property, MineListType.rule, MineListType.brief, MineListType.setting];
const { order, achievement, dailyReport, income, wallet } = MineGridItemType;
/**
 * Turns on each optional tile and row that depends on the configuration. The operatorManager row
 * also needs an agent name, which comes from the driver record and is added per case.
 */
const full = testConfig({
  dailyReportDto: { reportType: 2, reportUrl: "https://static.vexo.example/report" },
  incomeInfo: { incomeFlag: true, incomeUrl: "income" },
  walletInfo: { walletFlag: true, walletUrl: "wallet" },
  ...merit(MeritSystemType.merit),
  ...carManager(true),
});

describe("the mine page's tiles and rows", () => {
  // A tile depends on its flag or report type, not on its address: report type 1 keeps the
  // achievement tile although it has an address, and the wallet tile appears with an empty one. A
  // null flag counts as off.
  it.each([
    ["nothing loaded", testSource(), [order, achievement]],
    ["every tile switched on", testSource({ commonConfig: full }), [order, dailyReport, income, wallet]],
    ["a review account, never the wallet", testSource({ commonConfig: full, isReviewAccount: true }), [order, dailyReport, income]],
    ["a report type other than 2", testSource({ commonConfig: testConfig({ dailyReportDto: { reportType: 1, reportUrl: "x" }, walletInfo: { walletFlag: true, walletUrl: "" } }) }), [order, achievement, wallet]],
    ["flags off", testSource({ commonConfig: testConfig({ incomeInfo: { incomeFlag: false, incomeUrl: "" }, walletInfo: { walletFlag: null, walletUrl: "" } }) }), [order, achievement]],
  ])("tiles with %s", (_name, source, kinds) => {
    expect(buildMineLists(source, false).topTiles.map((tile) => tile.type)).toEqual(kinds);
  });

  // With nothing loaded the rows that need data drop out, while recommended stays because it
  // depends on the account alone. The review case leaves four rows in the first group.
  it.each([
    ["everything present", testSource({ commonConfig: full, driverInfo: record({ agentName: "星辰出行" }) }), FIRST_ALL, SECOND_ALL],
    [
      "nothing loaded",
      testSource(),
      [MineListType.recommended, MineListType.serviceCenter, MineListType.serviceCard, MineListType.cardBeg, MineListType.medal],
      [MineListType.car, MineListType.property, MineListType.rule, MineListType.brief, MineListType.setting],
    ],
    [
      "a review account, an empty agent name, merit system none, car manager off",
      testSource({ commonConfig: testConfig({ ...merit(MeritSystemType.none), ...carManager(false) }), driverInfo: record({ agentName: "" }), isReviewAccount: true }),
      [MineListType.serviceCenter, MineListType.serviceCard, MineListType.cardBeg, MineListType.medal],
      [MineListType.car, MineListType.property, MineListType.rule, MineListType.brief, MineListType.setting],
    ],
    [
      "the only-point merit system",
      testSource({ commonConfig: testConfig(merit(MeritSystemType.onlyPoint)) }),
      [MineListType.recommended, MineListType.serviceCenter, MineListType.serviceCard, MineListType.meritSystemOnlyPoint, MineListType.cardBeg, MineListType.medal],
      [MineListType.car, MineListType.property, MineListType.rule, MineListType.brief, MineListType.setting],
    ],
  ])("rows with %s", (_name, source, first, second) => {
    const lists = buildMineLists(source, false);
    expect(lists.firstGroup.map((row) => row.type)).toEqual(first);
    expect(lists.secondGroup.map((row) => row.type)).toEqual(second);
  });

  // The flag is true for the expected badges. The full configuration gives order, dailyReport,
  // income and wallet, so the second entry is true; an empty configuration puts achievement
  // second, and the flag has no effect.
  it.each([
    ["on the footprint tile", full, [false, true, false, false]],
    ["nowhere when the achievement tile stands in its place", testConfig({}), [false, false]],
  ])("puts the month report's badge %s", (_name, commonConfig, badges) => {
    expect(buildMineLists(testSource({ commonConfig }), true).topTiles.map((tile) => tile.showBadge)).toEqual(badges);
    expect(buildMineLists(testSource({ commonConfig }), false).topTiles.some((tile) => tile.showBadge)).toBe(false);
  });
});
