/*
 * Confirms the bill of one carpool sub-order and then decides where the driver goes. A press may
 * first ask about tolls, and the confirmation that follows sends one body to two requests in turn.
 * The answer is stored on the view model before the follow-up step runs, because that step reads
 * the combined route id from there. Outcomes that leave the driver on the bill go through the
 * reset holder instead, except when the toll prompt closes without a choice.
 */
import { driverSessionLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { switchHomeTab } from "../../../router/switchHomeTab";
import { UniversalRouter } from "../../../router/universalRouter";
import { CARPOOL_BILL_SHEET } from "../../flow/router/carpoolBillConfirm";
import { TripEventCenter } from "../../flow/events/tripEventCenter";
import { carpoolBillBody } from "../api/fareBodies";
import { fetchAdvanceDuty, submitConfirmFare } from "../api/fareRequests";
import { reportConfirmFailure } from "../flows/advanceDutyFlow";
import { askDialog } from "../flows/askDialog";
import { tollPrompt } from "../flows/fareConfirmActions";
import { hideFlowLoading, showFlowLoading, toastOnTopPage } from "../flows/fareFlowUi";
import type { CallbackHolder } from "../viewModel/callbackHolder";
import type { CarpoolBillViewModel } from "./carpoolBillViewModel";

/** The last bill closes this long before the combined fare page takes the top page. */
export const COMBINED_FARE_DELAY_MS = 500;
const COMBINED_FARE_ROUTE = "/trip-confirm-cost";

async function openCombinedFare(combineRouteId: string): Promise<void> {
  TripEventCenter.instance.send("orderIsComplete");
  // Awaited before the replace, so that the route replaced is the page under the sheet.
  await UniversalRouter.dismiss(CARPOOL_BILL_SHEET);
  await UniversalRouter.replace(COMBINED_FARE_ROUTE, { arguments: { orderId: combineRouteId, isSharingCar: true } });
}

/**
 * The last-order flag wins: with true, `nextRouteId` is not looked at.
 */
async function next(viewModel: CarpoolBillViewModel, isLastOrder: boolean, nextRouteId: string): Promise<void> {
  if (isLastOrder) {
    const combineRouteId = viewModel.confirmAnswer?.combineRouteId ?? "";
    // A kick-out in the pause ends the session: the login page it shows is not replaced.
    driverSessionLife().timeout(() => void openCombinedFare(combineRouteId), COMBINED_FARE_DELAY_MS);
    return;
  }
  if (nextRouteId !== "") {
    TripEventCenter.instance.send("orderIsComplete");
    switchHomeTab({ index: 0 });
    return;
  }
  await UniversalRouter.dismiss(CARPOOL_BILL_SHEET);
  sendAppEvent("shareCarNeedServeNextOrderAfterConfirmCost");
}

export const CarpoolBillFlow = {
  /** The judgement query (its answer unused), then the confirmation with the bill's body. */
  async confirm(viewModel: CarpoolBillViewModel, resetHolder: CallbackHolder): Promise<void> {
    const orderId = viewModel.orderId;
    // Built once before the first await, so both requests carry the same amounts even if a row is
    // edited meanwhile.
    const body = carpoolBillBody(orderId, viewModel.baseFare, viewModel.rows);
    showFlowLoading();
    await fetchAdvanceDuty(orderId, body);
    const answer = await submitConfirmFare(orderId, body);
    hideFlowLoading();
    if (answer.success && answer.data !== null) {
      viewModel.confirmAnswer = answer.data;
      // A missing flag counts as the last order. With false and no `delayRouteId`, the id becomes
      // "" and the sheet closes with the app event.
      await next(viewModel, answer.data.isLastOrder ?? true, answer.data.delayRouteId ?? "");
      return;
    }
    // A fare that was settled already moves on as a last order, since another attempt could not
    // settle it again.
    if (reportConfirmFailure(orderId, false, answer)) {
      await next(viewModel, true, "");
      return;
    }
    if (toastOnTopPage(answer.msg)) resetHolder.invoke();
  },

  /** The slide bar or the countdown: the toll prompt first when no toll was typed. */
  async onConfirmPressed(viewModel: CarpoolBillViewModel, resetHolder: CallbackHolder): Promise<void> {
    if (viewModel.hasUnfilledHighwayRow()) {
      const choice = await askDialog(tollPrompt());
      if (choice === "right") {
        viewModel.focusHighwayRows();
        resetHolder.invoke();
        return;
      }
      // Only "left" falls through to the confirmation; "gone" submits nothing and resets nothing.
      if (choice === "gone") return;
    } else {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
    await CarpoolBillFlow.confirm(viewModel, resetHolder);
  },
};
