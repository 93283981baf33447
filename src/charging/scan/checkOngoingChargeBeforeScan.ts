import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import type { RequestPhase } from "../../map";
import type { ChargeResult } from "../api/chargeOrderRecords";
import { ChargingApi } from "../api/chargingApi";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";
import { showOngoingChargeOrderDialog } from "./showOngoingChargeOrderDialog";

/** What a scan button hands the gate. */
export interface OngoingChargeGateActions {
  /** Opens the charge order with this number. */
  readonly openOrder: (orderSeq: string) => void;
  /** Opens the scanner. */
  readonly scan: () => void;
  /** A failed check; the driver is never blocked by it, so callers scan. */
  readonly onFailure: (result: ChargeResult) => void;
  /** `start` before the query, `end` once its answer (or failure) arrived. */
  readonly onPhase: (phase: RequestPhase) => void;
  /** The owner of the check: an answer after its end changes nothing. */
  readonly life: OwnerLife;
}

export type OngoingOrderQuery = (signal: AbortSignal) => Promise<ApiResponse<OngoingChargeOrder>>;

/** 1 starting, 2 charging: the driver may still want to scan another pile. */
const ASK_FIRST = [1, 2];

function handleAnswer(answer: ApiResponse<OngoingChargeOrder>, actions: OngoingChargeGateActions): void {
  if (!answer.success) {
    actions.onFailure({ code: answer.code, message: answer.msg });
    return;
  }
  const order = answer.data;
  // An order without a number is no order to open: the driver would tap and see nothing happen.
  if (order === null || order.orderSeq === "") {
    actions.scan();
    return;
  }
  if (ASK_FIRST.includes(order.orderStatus)) showOngoingChargeOrderDialog(order, actions.openOrder, actions.scan);
  else actions.openOrder(order.orderSeq);
}

/**
 * The one gate of every scan button of the charging pages: asks for the driver's charge order in
 * progress before the scanner opens, with the loading phase held until the answer.
 */
export function checkOngoingChargeBeforeScan(actions: OngoingChargeGateActions, query: OngoingOrderQuery = (signal) => ChargingApi.queryOngoingOrder(signal)): void {
  const { life } = actions;
  if (life.ended) return;
  actions.onPhase("start");
  life.deliver(query(life.signal), (answer) => {
    actions.onPhase("end");
    try {
      handleAnswer(answer, actions);
    } catch {
      actions.onFailure({ code: -1, message: "数据出问题了" });
    }
  });
}
