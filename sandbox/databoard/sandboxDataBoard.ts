import { delay } from "msw";
import { Store } from "../../src/core/store";
import type { EnvelopeAnswer } from "../gateway/gatewayRoute";

/** How the sandbox answers the data board: figures, a refusal of the service, or figures after a wait. */
export type DataBoardAnswer = "success" | "businessError" | "slow";

export const DATA_BOARD_ANSWERS: readonly DataBoardAnswer[] = ["success", "businessError", "slow"];
export const SLOW_ANSWER_MS = 3000;

export const SANDBOX_DATA_BOARD = {
  income: "326.50",
  orderCount: 14,
  onlineDuration: 412,
  serviceDuration: 265,
  mileage: 118.6,
  orderCompletionRate: 96.129,
  orderCompletionRateTip: "成单率=完成订单数/接单数，每日0点更新",
  showMerit: true,
  meritValue: 86,
  incomeDetailUrl: "https://h5.vexo.example/income/detail",
};
export const SANDBOX_DURATION_RULES = {
  title: "在线时长说明",
  rules: ["在线时长：当日处于听单状态的累计时长，服务中的时长一并计入。", "服务时长：自接到乘客至行程结束的累计时长。", "数据每5分钟更新一次，以次日结算为准。"],
};

export const sandboxDataBoard = {
  answer: new Store<DataBoardAnswer>("success"),
  /** How many data-board queries arrived, for testers and tests. */
  queries: new Store(0),

  reset(): void {
    this.answer.set("success");
    this.queries.set(0);
  },
};

/** The envelope of one query as the tester set it; a slow one waits first. */
export async function answerAs(data: unknown): Promise<EnvelopeAnswer> {
  const answer = sandboxDataBoard.answer.getSnapshot();
  if (answer === "businessError") return { code: 5001, msg: "数据统计中，请稍后再试" };
  if (answer === "slow") await delay(SLOW_ANSWER_MS);
  return { data };
}
