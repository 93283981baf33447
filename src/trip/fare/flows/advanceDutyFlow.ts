import { trackEvent } from "../../../core/analytics";
import type { ApiResponse } from "../../../core/http";
import { tripLog, tripLogValue } from "../../../core/log";
import { UniversalRouter } from "../../../router/universalRouter";
import { fareAdvanceDutyBody, fareConfirmBody } from "../api/fareBodies";
import { fetchAdvanceDuty, submitCashFare, submitConfirmFare } from "../api/fareRequests";
import { advanceDutyModelToJson, type AdvanceDutyModel } from "../records/advanceDutyModel";
import { confirmFareInfoToJson } from "../records/confirmFareInfo";
import { fareRowToJson } from "../records/fareRow";
import type { ConfirmFareViewModel } from "../viewModel/confirmFareViewModel";
import { hideFlowLoading, showFlowLoading, toastOnTopPage } from "./fareFlowUi";

/** The judgement refuses the fare as it stands: its message is shown and nothing is submitted. */
export const ADVANCE_DUTY_REFUSED = 30022;
/** Answers of a confirmation that mean the fare was settled already. */
export const SETTLED_CODES: readonly number[] = [20009, 20003];

/** A judgement hits when it offers buttons and names disputed fees. */
export function isAdvanceDutyHit(model: AdvanceDutyModel): boolean {
  return model.buttons.length > 0 && (model.dissentFareItems?.length ?? 0) > 0;
}

/** Reports a failed confirmation; true when its code means the fare is settled already. */
export function reportConfirmFailure(orderId: string, isCash: boolean, answer: ApiResponse<unknown>): boolean {
  trackEvent("B_ConfirmOrderCostFailed", { ext0: orderId, ext1: isCash ? "0" : "1", ext2: String(answer.code) });
  return SETTLED_CODES.includes(answer.code);
}

/** The fare page's judgement, then either the judgement page or the confirmation at once. */
export const AdvanceDutyFlow = {
  async start(viewModel: ConfirmFareViewModel, orderId: string, isCash: boolean): Promise<void> {
    showFlowLoading();
    const judgement = await fetchAdvanceDuty(orderId, fareAdvanceDutyBody(orderId, viewModel.baseFare, viewModel.rows));
    if (judgement.code === ADVANCE_DUTY_REFUSED) {
      hideFlowLoading();
      if (toastOnTopPage(judgement.msg)) viewModel.resetHook.invoke();
      return;
    }
    let hit = false;
    if (judgement.success && judgement.data !== null) {
      viewModel.advanceDuty = judgement.data;
      hit = isAdvanceDutyHit(judgement.data);
      tripLogValue(`事前判责查询成功，${hit ? "" : "未"}命中判责`);
    } else {
      trackEvent("B_AdvanceDutyNetError", { ext0: orderId, ext1: "1" });
      tripLog("事前判责接口查询失败，降级，调用确认费用");
    }
    if (hit && judgement.data !== null) {
      hideFlowLoading();
      await UniversalRouter.replace("/trip-advance-duty", {
        arguments: {
          advanceDutyModel: advanceDutyModelToJson(judgement.data),
          orderUuid: orderId,
          isSharing: viewModel.isSharingCar,
          isCash,
          costModel: confirmFareInfoToJson(viewModel.buildCostModel(isCash)),
          fareItemList: viewModel.rows.map(fareRowToJson),
        },
      });
      return;
    }
    const body = fareConfirmBody(orderId, viewModel.baseFare, viewModel.rows);
    const answer = isCash ? await submitCashFare(orderId, body) : await submitConfirmFare(orderId, body);
    hideFlowLoading();
    if (answer.success && answer.data !== null) {
      viewModel.confirmAnswer = answer.data;
      await viewModel.onConfirmFlowFinished(answer.data.delayRouteInfoVO, true);
      return;
    }
    if (reportConfirmFailure(orderId, isCash, answer)) {
      await viewModel.onConfirmFlowFinished(null, false);
      return;
    }
    if (toastOnTopPage(answer.msg)) viewModel.resetHook.invoke();
  },
};
