import { delay } from "msw";
import { Store } from "../../src/core/store";
import type { EnvelopeAnswer } from "../gateway/gatewayRoute";

/** How the sandbox answers the data board. */
export type DataBoardAnswer = "figures" | "flowBoard" | "warn" | "noOnlineCar" | "noClosureRate" | "closureRateZero" | "wrongType" | "businessError" | "slow";
export const DATA_BOARD_ANSWERS: readonly DataBoardAnswer[] = ["figures", "flowBoard", "warn", "noOnlineCar", "noClosureRate", "closureRateZero", "wrongType", "businessError", "slow"];
/** The rules of a city without or with the night split, or a refusal. */
export type DurationAnswer = "dayCity" | "nightCity" | "failure";
export const DURATION_ANSWERS: readonly DurationAnswer[] = ["dayCity", "nightCity", "failure"];
/** The online strip's figures: two, one or three, or a failure whose envelope has no code. */
export type OnlineDataAnswer = "two" | "one" | "three" | "failureWithoutCode";
export const ONLINE_DATA_ANSWERS: readonly OnlineDataAnswer[] = ["two", "one", "three", "failureWithoutCode"];
/** The driver types the panel offers: 20 has today's flow, 50 income and outlay, 100 the taxi board. */
export const BOARD_DRIVER_TYPES = [20, 50, 100] as const;

export const SLOW_ANSWER_MS = 3000;
/** 09:30 on 28 December 2026 in Beijing. */
const STATISTIC_START = 1_766_885_400_000;

/**
 * The sandbox driver's day, the same on every page that shows it (the home's figures, this board,
 * the listening page's strip): 286.50 元 of flow from 12 finished orders, 6.5 hours online.
 */
const DAILY_INCOME = {
  todayIncome: 286.5,
  todayCost: 73.2,
  orderCount: 13,
  finishedCount: 12,
  appointmentCount: 2,
  appointmentFinishedCount: 1,
  incomes: [
    { itemName: "订单收入", itemAmount: 222.3, itemPart: true },
    { itemName: "任务奖励", itemAmount: 40, itemPart: false },
    { itemName: "补贴", itemAmount: 24.2, itemPart: false },
    { itemName: "", itemAmount: 5, itemPart: false },
  ],
  costs: [
    { itemName: "平台服务费", itemAmount: 52.6, itemPart: true },
    { itemName: "充电费", itemAmount: 20.6, itemPart: false },
  ],
  otherCosts: [{ itemName: "保险", itemAmount: 3, itemPart: false }],
  otherIncomes: [],
};

const ONLINE_CAR = {
  title: "网约车",
  statisticStartTime: STATISTIC_START,
  onlineCarRevenue: 286.5,
  orderCount: 13,
  finishedCount: 12,
  appointmentCount: 2,
  appointmentFinishedCount: 1,
  cashFlow: 35.5,
  onlineDuration: 6.5,
  peakDuration: 2.25,
  chargingDuration: 1.46,
  serviceDuration: 5.1,
  chargingMileage: 132.78,
  serviceMileage: 151.2,
  achievementScore: 428.6,
  closureRate: 92.307,
  closureRateDesc: "成单率=完成订单数/接单数，每日0点更新",
  orderIncomeFlow: 246.5,
  rewardFare: 40,
  incomeFlow: 286.5,
  isIncomeFlow: true,
  revenueDesc: "流水以结算为准",
  dataIncome: DAILY_INCOME,
};

export const SANDBOX_DATA_BOARD = { dataBoardType: 0, isWarn: false, onlineCar: ONLINE_CAR, taxi: { ...ONLINE_CAR, title: "出租车" } };

function boardOf(answer: DataBoardAnswer): unknown {
  switch (answer) {
    case "flowBoard":
      return { ...SANDBOX_DATA_BOARD, dataBoardType: "1" };
    case "warn":
      return { ...SANDBOX_DATA_BOARD, isWarn: true };
    case "noOnlineCar":
      return { dataBoardType: 0, isWarn: false };
    case "noClosureRate":
      return { ...SANDBOX_DATA_BOARD, onlineCar: { ...ONLINE_CAR, closureRate: null } };
    case "closureRateZero":
      return { ...SANDBOX_DATA_BOARD, onlineCar: { ...ONLINE_CAR, closureRate: 0 } };
    case "wrongType":
      return { ...SANDBOX_DATA_BOARD, isWarn: "false" };
    default:
      return SANDBOX_DATA_BOARD;
  }
}

const DURATION_RULES = {
  shortServiceDuration: 3.46,
  longServiceDuration: 11.5,
  natureWeekFareDuration: 38.2,
  shortOfflineQuota: 4,
  longOfflineQuota: 10,
  weekOfflineQuota: 60,
  shortForceDuration: 20,
  longForceDuration: 6,
  serviceSpaceDuration: 12.7,
  longRestTime: 1.5,
  showOffline: true,
  remainingOnlineDuration: 4,
  continuousOfflineQuota: 8,
  continuousOfflineDuration: 2.25,
  shortResetQuota: 20,
  longResetQuota: 6,
  nightCityFlag: false,
  ruleUrl: "https://h5.vexo.example/rules/online-duration",
};

export const SANDBOX_DURATION_RULES: Record<Exclude<DurationAnswer, "failure">, unknown> = {
  dayCity: DURATION_RULES,
  nightCity: { ...DURATION_RULES, nightCityFlag: true, nightStart: "22", nightEnd: "6", nightServerDuration: "1.35", nightServerDurationUp: "2", daytimeDuration: "2.8" },
};

export const SANDBOX_ONLINE_DATA: Record<Exclude<OnlineDataAnswer, "failureWithoutCode">, unknown> = {
  two: { indicators: [{ indicatorValue: "286.50", indicatorTitle: "收入" }, { indicatorValue: "12", indicatorTitle: "完单" }] },
  one: { indicators: [{ indicatorValue: "286.50", indicatorTitle: "收入" }] },
  three: { indicators: [{ indicatorValue: "286.50", indicatorTitle: "收入" }, { indicatorValue: "12", indicatorTitle: "完单" }, { indicatorValue: "6.5", indicatorTitle: "在线(时)" }] },
};

export const sandboxDataBoard = {
  answer: new Store<DataBoardAnswer>("figures"),
  rules: new Store<DurationAnswer>("dayCity"),
  onlineData: new Store<OnlineDataAnswer>("two"),
  /** How many data-board queries arrived, for testers and tests. */
  queries: new Store(0),

  reset(): void {
    this.answer.set("figures");
    this.rules.set("dayCity");
    this.onlineData.set("two");
    this.queries.set(0);
  },
};

/** The board's envelope as the tester set it; a slow one waits first. */
export async function dataBoardAnswer(): Promise<EnvelopeAnswer> {
  const answer = sandboxDataBoard.answer.getSnapshot();
  if (answer === "businessError") return { code: 5001, msg: "数据统计中，请稍后再试" };
  if (answer === "slow") await delay(SLOW_ANSWER_MS);
  return { data: boardOf(answer) };
}

export function durationRulesAnswer(): EnvelopeAnswer {
  const answer = sandboxDataBoard.rules.getSnapshot();
  return answer === "failure" ? { code: 5002, msg: "规则加载失败" } : { data: SANDBOX_DURATION_RULES[answer] };
}
