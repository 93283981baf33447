/*
 * Takes a judgement button to a settled fare and leaves the judgement page. The pressed button is
 * first recorded on the shared model as accepting the adjustment or not; the request bodies and
 * the ending both read that flag. Cash passes through an amount query and a dialog, then joins the
 * ordinary path in the same submit. A settled fare ends in relay handling or in closing the page,
 * while other failures may restart the buttons' countdown.
 */
import { trackEvent } from "../../../core/analytics";
import { tripLog, tripLogValue } from "../../../core/log";
import { isJsonObject } from "../../../core/parsing";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { UniversalRouter } from "../../../router/universalRouter";
import { TripEventCenter } from "../../flow/events/tripEventCenter";
import { judgementCashQueryBody, judgementSubmitBody } from "../api/fareBodies";
import { fetchOrderReportStatusWithCallbacks, submitCashFare, submitConfirmFare } from "../api/fareRequests";
import { FEE_ADJUST_ACTION, type AdvanceDutyButton } from "../records/advanceDutyModel";
import type { ConfirmFareInfo } from "../records/confirmFareInfo";
import type { ConfirmFareResult } from "../records/confirmFareResult";
import type { FareRow } from "../records/fareRow";
import type { CallbackHolder } from "../viewModel/callbackHolder";
import { ConfirmFareTiming } from "../viewModel/confirmFareTiming";
import { processRelayOrder } from "../viewModel/processRelayOrder";
import { reportConfirmFailure } from "./advanceDutyFlow";
import { hideFlowLoading, showFlowLoading, toastOnTopPage } from "./fareFlowUi";
import { askCashDialog, queryCashTotal } from "./fareConfirmActions";

const JUDGEMENT_ROUTE = "/trip-advance-duty";

/** What the judgement page hands to its submit. */
export interface AdvanceDutySubmitModel {
  readonly orderId: string;
  readonly costModel: ConfirmFareInfo | null;
  /**
   * Read for the cash amount query only; the submit body is built from `costModel`.
   */
  readonly fareRows: readonly FareRow[];
  acceptAdvanceDuty: boolean;
  /** Restarts the judgement buttons' countdown. */
  readonly resetHook: CallbackHolder;
  /**
   * Stays as it was when a submit fails, even if the failure means the fare was settled already.
   */
  confirmAnswer: ConfirmFareResult | null;
  reportUrl: string | null;
  /** Set once the flow ends; until then the judgement page refuses to be popped. */
  flowFinished: boolean;
}

/** After a report without adjustment: the report page when one is pending, else the page closes. */
export function openReportLink(model: AdvanceDutySubmitModel): void {
  const close = () => void UniversalRouter.pop();
  fetchOrderReportStatusWithCallbacks(
    model.orderId,
    { orderUuid: model.orderId, scene: "gaodeReport" },
    (data) => {
      const status = isJsonObject(data) ? data.status : undefined;
      const url = isJsonObject(data) ? data.url : undefined;
      // A status of 0 or "" still counts as present; only a missing or null one closes. An empty
      // url also passes, as it is a string.
      if (status === undefined || status === null || typeof url !== "string") {
        close();
        return;
      }
      model.reportUrl = url;
      // With `{ status: 1, url: "" }` the flow stops here: the empty link is stored, but nothing
      // is opened or popped.
      if (url === "") return;
      tripLogValue(`跳转报备链接:${url}`);
      void openWebPage(url, { canBack: false });
    },
    close,
  );
}

async function endWithoutRelay(model: AdvanceDutySubmitModel): Promise<void> {
  tripLog("判责流程结束，无需处理接力单");
  // Must be set before the pop, which the judgement page refuses while this is false.
  model.flowFinished = true;
  await UniversalRouter.pop();
  TripEventCenter.instance.send("orderIsComplete");
  if (!model.acceptAdvanceDuty) openReportLink(model);
}

export const ConfirmFareFlow = {
  /** The judgement page's confirmation, normal or cash. */
  async submit(model: AdvanceDutySubmitModel, orderId: string, isCash: boolean): Promise<void> {
    showFlowLoading();
    // Without acceptance the body carries 0, not the pressed button's own action code.
    const body = judgementSubmitBody(orderId, model.costModel, model.acceptAdvanceDuty ? FEE_ADJUST_ACTION : 0);
    const answer = isCash ? await submitCashFare(orderId, body) : await submitConfirmFare(orderId, body);
    hideFlowLoading();
    if (answer.success && answer.data !== null) {
      model.confirmAnswer = answer.data;
      ConfirmFareTiming.instance.finish(orderId, true);
      const relay = answer.data.delayRouteInfoVO;
      // The loose comparison covers both a missing relay and a relay without its business part;
      // either one ends the flow here.
      if (relay?.delayRouteBusinessVO == null) {
        await endWithoutRelay(model);
        return;
      }
      tripLog("判责流程结束，开始处理接力单");
      await processRelayOrder(JUDGEMENT_ROUTE, relay);
      return;
    }
    // A settled code closes the page just as a success without relay does, but the timing is
    // finished with false.
    if (reportConfirmFailure(orderId, isCash, answer)) {
      ConfirmFareTiming.instance.finish(orderId, false);
      await endWithoutRelay(model);
      return;
    }
    if (toastOnTopPage(answer.msg)) model.resetHook.invoke();
  },

  /** The judgement page's cash collection: its own cash body, "先不收现" restarts the buttons' countdown. */
  async confirmCash(model: AdvanceDutySubmitModel): Promise<void> {
    const body = judgementCashQueryBody(model.orderId, model.costModel, model.fareRows, model.acceptAdvanceDuty);
    // A failed query yields "0", so the dialog still opens, with a title that names no amount.
    const choice = await askCashDialog(await queryCashTotal(model.orderId, body));
    if (choice === "right") await ConfirmFareFlow.submit(model, model.orderId, true);
    else if (choice === "left") model.resetHook.invoke();
  },

  /** A judgement button, after any second confirmation. */
  async onButton(model: AdvanceDutySubmitModel, button: AdvanceDutyButton, isCash: boolean): Promise<void> {
    // Set before either path starts, because the cash query, the submit body and the report link
    // after closing all depend on it.
    model.acceptAdvanceDuty = button.actionCode === FEE_ADJUST_ACTION;
    trackEvent(model.acceptAdvanceDuty ? "B_ConfirmFeeChangeFee" : "B_ReportConfirmFee", { ext0: model.orderId });
    if (isCash) await ConfirmFareFlow.confirmCash(model);
    else await ConfirmFareFlow.submit(model, model.orderId, false);
  },
};
