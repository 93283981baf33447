import { delay } from "msw";
import { Store, type ReadableStore } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { sandboxRelayCancel } from "../trip/pushes/relayCancelServer";

/** How the scene's cancel check answers. */
export type CancelCheckScript = "noData" | "askReason" | "rulesNotMet" | "dutyResult" | "failure";
export const CANCEL_CHECK_SCRIPTS: readonly CancelCheckScript[] = ["noData", "askReason", "rulesNotMet", "dutyResult", "failure"];
/** How the cancellation answers. */
export type CancelDoScript = "canceled" | "rulesNotMet" | "refusedWithoutCode" | "withoutCanCancel" | "refused" | "dialogFailure" | "noData";
export const CANCEL_DO_SCRIPTS: readonly CancelDoScript[] = ["canceled", "rulesNotMet", "refusedWithoutCode", "withoutCanCancel", "refused", "dialogFailure", "noData"];

/** How the more dialog's cancel pre-check answers: a tip on the blue bubble, on the orange one, none, or a failure. */
export type CancelPreCheckScript = "canCancel" | "cannotCancel" | "noTips" | "failure";
export const CANCEL_PRE_CHECK_SCRIPTS: readonly CancelPreCheckScript[] = ["canCancel", "cannotCancel", "noTips", "failure"];
const PRE_CHECK_ANSWERS: Record<CancelPreCheckScript, EnvelopeAnswer> = {
  canCancel: { data: { canCancel: 1, cancelTips: "取消订单可能影响您的服务分", hitScene: 2 } },
  cannotCancel: { data: { canCancel: 0, cancelTips: "已超过免责取消时间，取消将会产生处罚", hitScene: 5 } },
  noTips: { data: { canCancel: 1, cancelTips: "" } },
  failure: { code: 500, msg: "取消预检失败" },
};

export const SANDBOX_CANCEL_SLOW_MS = 3000;
/** The airport order's use time lies this far ahead of the penalty check. */
export const SANDBOX_DEPART_AHEAD_MS = 30 * 60_000;

/** The reasons the cancel reason sheet offers: no proof, an optional photo, required photos with a required description. */
export const SANDBOX_CANCEL_REASONS = [
  { type: 1, title: "乘客要求取消", detailDesc: "乘客主动要求取消", uploadImgFlag: 0, describeFlag: 1, descPlaceholder: "可补充说明乘客取消的原因" },
  {
    type: 2,
    title: "道路封闭无法通行",
    detailDesc: "前往上车点的道路封闭或禁止通行",
    uploadImgFlag: 1,
    describeFlag: 0,
    imgCountMax: 3,
    uploadImgTips: "请拍摄封路标志",
  },
  {
    type: 3,
    title: "车辆故障",
    detailDesc: "车辆出现故障无法继续服务",
    uploadImgFlag: 2,
    describeFlag: 2,
    imgCountMax: 2,
    uploadImgTips: "请拍摄故障位置及仪表盘",
    descPlaceholder: "请描述车辆故障情况（5个字以上）",
    warningTips: "虚假报备将影响您的服务分，平台将根据凭证进行判责",
  },
];

const CHECK_ANSWERS: Record<CancelCheckScript, EnvelopeAnswer> = {
  noData: { data: null },
  askReason: { data: { reasonCode: 19001311, reasonDesc: "请选择取消原因", canCancel: 0 } },
  rulesNotMet: {
    data: {
      reasonCode: 19001320,
      reasonDesc: "未满足取消条件",
      canCancel: 0,
      waitTime: 5,
      unconnectedCount: 3,
      checkItemVOList: [
        { itemType: 1, result: true },
        { itemType: 2, result: false },
        { itemType: 3, result: false },
      ],
    },
  },
  dutyResult: { data: { dutyResult: 3, reasonCode: 0, canCancel: 1 } },
  failure: { code: 500, msg: "取消检查失败，请稍后再试" },
};

const DO_ANSWERS: Record<CancelDoScript, EnvelopeAnswer> = {
  canceled: { data: { canCancel: 1, cancelMsg: "本单取消不计入您的取消率", cancelCountMsg: "本月剩余无责取消2次", emptyRunFare: 12.5, cancelReasonCode: "D01" } },
  rulesNotMet: CHECK_ANSWERS.rulesNotMet,
  refusedWithoutCode: { data: { canCancel: 0 } },
  // A data block that names no verdict: the order was not cancelled.
  withoutCanCancel: { data: { cancelMsg: "本单取消不计入您的取消率", emptyRunFare: 12.5 } },
  refused: { data: { canCancel: 0, reasonCode: 19001312, reasonDesc: "当前订单不可取消" } },
  dialogFailure: { code: 19001001, msg: "订单状态已变更，请刷新后重试" },
  noData: { data: null },
};

/** The bodies the cancel service received, by path's last part, for testers and tests. */
const received: { path: string; body: unknown }[] = [];
const heard = (path: string, body: unknown) => void received.push({ path, body });

/** The last driver report appended after a cancellation, for the panel. */
const reports = new Store<unknown>(null);

const scripts = {
  preCheck: new Store<CancelPreCheckScript>("canCancel"),
  check: new Store<CancelCheckScript>("noData"),
  cancel: new Store<CancelDoScript>("canceled"),
  /** The responsibility the penalty check names, 0 to 3. */
  penaltyDuty: new Store(1),
  slow: new Store(false),
};

function penaltyAnswer(): EnvelopeAnswer {
  const driverDuty = scripts.penaltyDuty.getSnapshot();
  return { data: { canCancel: 1, driverDuty, departTime: Date.now() + SANDBOX_DEPART_AHEAD_MS, cancelAmount: 20, driverCompensationAmount: 15 } };
}

async function answered(answer: EnvelopeAnswer): Promise<EnvelopeAnswer> {
  if (scripts.slow.getSnapshot()) await delay(SANDBOX_CANCEL_SLOW_MS);
  return answer;
}

function endOrder(): void {
  sandboxTripServer.setStatus(sandboxTripServer.assigned()?.subStatus ?? 210, 5);
}

/** A cancel of the relay order is answered as the relay panel scripts it. */
function isRelayOrder(body: unknown): boolean {
  const fields = (body ?? {}) as { routeId?: unknown; routeid?: unknown };
  const relayId = sandboxTripServer.relay()?.routeId;
  return relayId !== undefined && relayId !== null && (fields.routeId ?? fields.routeid) === relayId;
}

/** The penalty way sends -1 calls; the scene sends its real count. */
const isPenaltyWay = (body: unknown) => (body as { noAnswerCount?: unknown } | null)?.noAnswerCount === -1;

export const sandboxCancelServer = {
  ...scripts,
  lastReport: reports as ReadableStore<unknown>,
  handlers: [
    gatewayPost("driver-app-api/api/driver/v2/report/appendDriverReport", ({ body }) => {
      heard("appendDriverReport", body);
      reports.set(body);
      return { data: null };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/cancel/preCheck", ({ body }) => (heard("preCheck", body), answered(PRE_CHECK_ANSWERS[scripts.preCheck.getSnapshot()]))),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/cancel/check", ({ body }) => {
      if (isRelayOrder(body)) return sandboxRelayCancel.answer("check", body);
      heard("check", body);
      return answered(isPenaltyWay(body) ? penaltyAnswer() : CHECK_ANSWERS[scripts.check.getSnapshot()]);
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/cancel/reasonList", ({ body }) => isRelayOrder(body) ? sandboxRelayCancel.answer("reasonList", body) : (heard("reasonList", body), answered({ data: SANDBOX_CANCEL_REASONS }))),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/cancel/do", ({ body }) => {
      if (isRelayOrder(body)) return sandboxRelayCancel.answer("do", body);
      heard("do", body);
      const answer = isPenaltyWay(body) ? penaltyAnswer() : DO_ANSWERS[scripts.cancel.getSnapshot()];
      if ((answer.data as { canCancel?: number } | null)?.canCancel === 1) endOrder();
      return answered(answer);
    }),
  ],
  /** The bodies received on one path ("preCheck", "check", "reasonList", "do", "appendDriverReport"). */
  bodies(path: string): unknown[] {
    return received.filter((entry) => entry.path === path).map((entry) => entry.body);
  },
  reset(): void {
    received.length = 0;
    reports.set(null);
    scripts.preCheck.set("canCancel");
    scripts.check.set("noData");
    scripts.cancel.set("canceled");
    scripts.penaltyDuty.set(1);
    scripts.slow.set(false);
  },
};
