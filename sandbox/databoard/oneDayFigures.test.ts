/*
 * Compares figures that are written out separately for three pages, so that changing one of them
 * alone fails here. The home's and the strip's values are text and become numbers keyed by title,
 * while the board's are numbers already. The first test compares across the pages; the second
 * checks the board's sums and limits against each other.
 */
import { describe, expect, it } from "vitest";
import { growthData } from "../home/workOff/workOffFixtures";
import { SANDBOX_DATA_BOARD, SANDBOX_ONLINE_DATA } from "./sandboxDataBoard";

interface Figure {
  readonly newTitle: string;
  readonly value: string;
}

/** The home's "今日数据" card, by title. */
function homeFigures(): Record<string, number> {
  // A compared value that is not numeric would become NaN here and fail the match below; of two
  // figures with one title the later wins.
  const list = (growthData(false).dataFlowComponent.moduleData.dataFlowList as readonly Figure[]).map((figure) => [figure.newTitle, Number(figure.value)]);
  return Object.fromEntries(list) as Record<string, number>;
}

/** The listening page's strip with its three figures, by title. */
function stripFigures(): Record<string, number> {
  // Of the strip's answers, three is the one with the hours online. The record types it as
  // unknown, hence the cast.
  const { indicators } = SANDBOX_ONLINE_DATA.three as { indicators: readonly { indicatorTitle: string; indicatorValue: string }[] };
  return Object.fromEntries(indicators.map((indicator) => [indicator.indicatorTitle, Number(indicator.indicatorValue)])) as Record<string, number>;
}

/**
 * Sums are compared in whole cents because decimal fractions need not add exactly in floating
 * point: 246.5 and 40 become 24650 + 4000 = 28650.
 */
const cents = (value: number) => Math.round(value * 100);

describe("the sandbox driver's day", () => {
  it("is the same day on the home, the data board and the listening page", () => {
    const home = homeFigures();
    const board = SANDBOX_DATA_BOARD.onlineCar;
    const strip = stripFigures();

    expect(home).toMatchObject({ 今日流水: 286.5, 今日完单: 12, 在线时长: 6.5, 高峰时长: 2.25 });
    expect([board.onlineCarRevenue, board.incomeFlow, board.dataIncome.todayIncome, strip.收入]).toEqual([286.5, 286.5, 286.5, 286.5]);
    expect([board.finishedCount, board.dataIncome.finishedCount, strip.完单]).toEqual([12, 12, 12]);
    expect([board.onlineDuration, strip["在线(时)"]]).toEqual([home.在线时长, home.在线时长]);
    expect(board.peakDuration).toBe(home.高峰时长);
  });

  it("adds up: the flow is its parts, the finished orders are no more than those taken, the service fits in the time online", () => {
    const board = SANDBOX_DATA_BOARD.onlineCar;
    const income = board.dataIncome;
    const namedIncomes = income.incomes.filter((item) => item.itemName !== "");

    expect(cents(board.orderIncomeFlow) + cents(board.rewardFare)).toBe(cents(board.incomeFlow));
    expect(namedIncomes.reduce((sum, item) => sum + cents(item.itemAmount), 0)).toBe(cents(income.todayIncome));
    expect(income.costs.reduce((sum, item) => sum + cents(item.itemAmount), 0)).toBe(cents(income.todayCost));
    expect(board.finishedCount).toBeLessThanOrEqual(board.orderCount);
    // 100 * 12 / 13 is about 92.3077 and the board has 92.307; two digits allow a gap below 0.005.
    expect(board.closureRate).toBeCloseTo((100 * board.finishedCount) / board.orderCount, 2);
    expect(board.serviceDuration).toBeLessThanOrEqual(board.onlineDuration);
    expect(board.peakDuration).toBeLessThanOrEqual(board.onlineDuration);
  });
});
