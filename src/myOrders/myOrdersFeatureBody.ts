/*
 * Connects this feature's order actions to the features that offer them: home, order, trip, push
 * and the order list. `install` passes functions to their setters, and the work happens later,
 * when one of those functions is called. Small adapters in between translate each caller's request
 * into the arguments of the shared cancel and reassign functions, and turn the outcome into the
 * form that caller waits for.
 */
import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setCancelOrderWithCheck } from "../order";
import { setPushCollaborators } from "../push";
import { ReassignResult, ReassignStatus, reassignStatusFromValue, setRelayCollaborators, setTripCancelCollaborators, setTripMoreCollaborators, setTripOrderActions } from "../trip";
import { showUseTimeChangeDialog } from "./actions/ChangeUseTimeDialog";
import { showContactPicker } from "./actions/ContactPickerSheet";
import { cancelOrderWithCheck, handleReassign, OrderActionManager } from "./actions/orderActionManager";
import { cancelOrderInService } from "./cancel/cancelOrderInService";
import { CancelPreCheckStep } from "./cancel/cancelSteps";
import { runRelayCancel } from "./cancel/relayCancelHandler";

/** The more dialog's cancel tip; a failed pre-check shows none. */
async function cancelPreCheck(routeId: string, callCount: number) {
  // A failed result becomes null, so the dialog receives the tip or nothing, without the reason of
  // the failure.
  const result = await new CancelPreCheckStep(routeId, callCount).run();
  return result.isSuccess ? result.value : null;
}
import { findLostItemContact } from "./list/lostItem/lostItemContact";
import { setOrderListReassign } from "./list/orderListReassign";
import { takeCameraPhotoPath } from "../media";
import { setProofCamera } from "./cancel/proofPhotoSource";

/** The home's pending card waits for the outcome: true once cancelled, false when it ended otherwise. */
function cancelAndTell(orderId: string): Promise<boolean> {
  return new Promise((resolve) => {
    // A promise settles once: after the callback has reported true, the later `resolve(false)`
    // changes nothing. It is needed for a run that ends without calling back, which would
    // otherwise leave the home waiting forever. This relies on the callback coming before the
    // run's own promise resolves.
    void OrderActionManager.instance.cancelOrderWithPenaltyCheck(orderId, { result: resolve }).then(() => resolve(false));
  });
}

export const myOrdersFeatureBody: FeatureBody = {
  install: () => {
    setProofCamera(takeCameraPhotoPath);
    setCancelOrderWithCheck(cancelOrderWithCheck);
    // `void` drops the promise of the in-service cancel, so the trip side gets no outcome back
    // from this call.
    setTripCancelCollaborators({ cancelOrderWithCheck, cancelOrderInService: (request) => void cancelOrderInService(request) });
    setTripMoreCollaborators({ cancelPreCheck });
    setRelayCollaborators({ runRelayCancel });
    setWorkOffEntryPoints({
      cancelOrderWithCheck: cancelAndTell,
      // The home sends the status as a plain value, which has to be mapped to a `ReassignStatus`
      // first; its charter flag fills the airport option.
      handleReassign: (request, onResult) =>
        handleReassign(request.orderId, reassignStatusFromValue(request.processStatus), { isAirport: request.isCharter, typeSelf: request.typeSelf, onDone: onResult }),
    });
    setTripOrderActions({ handleReassign, showContactPicker });
    // The list learns only whether the reassign failed: `doFailed` gives true, and any other
    // result gives false.
    setOrderListReassign(({ routeId, processStatus, typeSelf, onDone }) =>
      handleReassign(routeId, reassignStatusFromValue(processStatus), { typeSelf, onDone: (result) => onDone({ failed: result === ReassignResult.doFailed }) }),
    );
    // The reservation risk reminder's "申请改派" applies for the order as it is.
    setPushCollaborators({
      handleReassign: (orderUuid) => handleReassign(orderUuid, ReassignStatus.normal),
      showUseTimeChangeDialog,
      lostItemContact: (orderUuid) => findLostItemContact(orderUuid),
    });
  },
};
