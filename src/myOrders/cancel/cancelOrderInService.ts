import { trackEvent } from "../../core/analytics";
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

function endCanceled(request: DriverCancelRequest): void {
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
    onResult: (canceled) => {
      if (canceled) endCanceled(request);
    },
  });
}

function handleResult(request: DriverCancelRequest, result: CancelOrderResult, calls: readonly CallRecord[]): void {
  void dismissLoading();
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
      setTimeout(() => void new CancelSuccessDialogStep(result.duty).run());
  }
}

/** The driver cancels the order in service from the trip's more menu. */
export async function cancelOrderInService(request: DriverCancelRequest): Promise<void> {
  trackBehaviorEvent("点击更多-取消订单", MotionEvent.driverCancelAction);
  trackEvent("B_CancelClick", { order_id: request.routeId, mapType: request.mapType, ...(request.extra !== null ? { ext0: request.extra } : {}) });
  if (request.isAirport) {
    await OrderActionManager.instance.cancelOrderWithPenaltyCheck(request.routeId);
    return;
  }
  const calls = readCallRecords(request.routeId);
  void showLoadingToast();
  const result = await new CancelSceneUseCase(request.routeId, calls, request.hooks.confirm).run();
  if (result.isSuccess) handleResult(request, result.value, calls);
  else request.hooks.onFailure(result.error);
}
