/*
 * Runs the driver's cancel from the trip's menu and carries its outcome back to the trip, the home
 * and the dialogs. Airport orders go through the penalty check of the action manager; other orders
 * go through the cancel scene, whose result leads to the conditions dialog, the reason sheet or a
 * finished cancel. A push may end the trip while a request or the sheet is out, so the request's
 * life is checked before an outcome is acted on. That check must come before announceCanceled,
 * which may itself end the life.
 */
import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import { logAndRecord, MotionEvent, trackBehaviorEvent } from "../../core/log";
import type { CallRecord } from "../../order";
import { readCallRecords } from "../../order";
import type { DriverCancelRequest } from "../../trip";
import { switchHomeTab } from "../../router/switchHomeTab";
import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { OrderActionManager } from "../actions/orderActionManager";
import { CancelOrderResultType } from "./cancelEnums";
import { cancelConditionItems } from "./cancelConditions";
import { CancelConditionsDialogStep, CancelSuccessDialogStep } from "./cancelDialogSteps";
import type { CancelOrderResult } from "./cancelOrderResult";
import { openCancelReasonDialog } from "./cancelReasonDialog";
import { CancelSceneUseCase } from "./cancelScene";

const TAG = "Trip";

/** True when the trip ended while the cancel was out: its late answer is then only logged. */
function endedMeanwhile(request: DriverCancelRequest, answer: string): boolean {
  if (!request.life.ended) return false;
  logAndRecord(`行程已结束(${request.life.reason ?? ""})，忽略取消订单的应答：${answer}`, TAG);
  return true;
}

function endCanceled(request: DriverCancelRequest): void {
  // Shared by the airport path and the reason sheet, both of which may answer long after the flow
  // began.
  if (endedMeanwhile(request, "已取消")) return;
  request.announceCanceled();
  switchHomeTab({ index: 0 });
  logAndRecord("司机取消订单成功", TAG);
}

function showReasons(request: DriverCancelRequest, result: Extract<CancelOrderResult, { type: CancelOrderResultType.showReason }>, calls: readonly CallRecord[]): void {
  logAndRecord("弹出取消原因列表", TAG);
  if (!request.hasPage()) {
    logAndRecord("弹出取消原因列表失败", TAG);
    return;
  }
  void openCancelReasonDialog({
    routeId: request.routeId,
    reasons: result.reasons,
    calls,
    // A sheet closed without a cancel reports false and leaves the trip as it was.
    onResult: (canceled) => {
      if (canceled) endCanceled(request);
    },
  });
}

function handleResult(request: DriverCancelRequest, result: CancelOrderResult, calls: readonly CallRecord[]): void {
  // Comes before the check below, so the loading toast also goes away when the answer is ignored.
  void dismissLoading();
  if (endedMeanwhile(request, `结果${result.type}`)) return;
  switch (result.type) {
    case CancelOrderResultType.notSatisfyRule:
      void new CancelConditionsDialogStep(cancelConditionItems(result.duty)).run();
      trackEvent("B_CancelFail", { order_id: request.routeId, reason_desc: result.duty.reasonDesc ?? "" });
      return;
    case CancelOrderResultType.showReason:
      showReasons(request, result, calls);
      return;
    case CancelOrderResultType.canceled:
      request.announceCanceled();
      trackEvent("B_CancelSuccess", { order_id: request.routeId, cancel_reason_code: result.duty.cancelReasonCode ?? "" });
      logAndRecord("司机取消订单成功", TAG);
      switchHomeTab({ index: 0 });
      // The home is drawn first; the success dialog follows on it.
      driverSessionLife().timeout(() => void new CancelSuccessDialogStep(result.duty).run(), 0);
  }
}

/** The driver cancels the order in service from the trip's more menu. */
export async function cancelOrderInService(request: DriverCancelRequest): Promise<void> {
  trackBehaviorEvent("点击更多-取消订单", MotionEvent.driverCancelAction);
  // ext0 is left out altogether when there is no extra, rather than sent as null.
  trackEvent("B_CancelClick", { order_id: request.routeId, mapType: request.mapType, ...(request.extra !== null ? { ext0: request.extra } : {}) });
  if (request.isAirport) {
    // The trip ends here as the driver's cancel, at once, not when a later poll finds the order gone.
    await OrderActionManager.instance.cancelOrderWithPenaltyCheck(request.routeId, {
      life: request.life,
      result: (canceled) => {
        if (canceled) endCanceled(request);
      },
    });
    return;
  }
  // Read once, so the cancel scene and the reason sheet work with the same calls.
  const calls = readCallRecords(request.routeId);
  void showLoadingToast();
  const result = await new CancelSceneUseCase(request.routeId, calls, request.hooks.confirm).run();
  // A failure that arrives after the trip has ended is only logged and does not reach the failure
  // hook.
  if (result.isSuccess) handleResult(request, result.value, calls);
  else if (endedMeanwhile(request, result.error.message)) void dismissLoading();
  else request.hooks.onFailure(result.error);
}
