import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setCancelOrderWithCheck } from "../order";
import { setPushCollaborators } from "../push";
import { setTripCancelCollaborators } from "../trip";
import { cancelOrderWithCheck, OrderActionManager } from "./actions/orderActionManager";
import { cancelOrderInService } from "./cancel/cancelOrderInService";
import { findLostItemContact } from "./list/lostItem/lostItemContact";

/** The home's pending card waits for the outcome: true once cancelled, false when it ended otherwise. */
function cancelAndTell(orderId: string): Promise<boolean> {
  return new Promise((resolve) => {
    void OrderActionManager.instance.cancelOrderWithPenaltyCheck(orderId, { result: resolve }).then(() => resolve(false));
  });
}

export const myOrdersFeatureBody: FeatureBody = {
  install: () => {
    setCancelOrderWithCheck(cancelOrderWithCheck);
    setTripCancelCollaborators({ cancelOrderWithCheck, cancelOrderInService: (request) => void cancelOrderInService(request) });
    setWorkOffEntryPoints({ cancelOrderWithCheck: cancelAndTell });
    setPushCollaborators({ lostItemContact: (orderUuid) => findLostItemContact(orderUuid) });
  },
};
