import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setCancelOrderWithCheck } from "../order";
import { setRelayCollaborators, setTripCancelCollaborators, setTripMoreCollaborators } from "../trip";
import { cancelOrderWithCheck, OrderActionManager } from "./actions/orderActionManager";
import { cancelOrderInService } from "./cancel/cancelOrderInService";
import { CancelPreCheckStep } from "./cancel/cancelSteps";
import { runRelayCancel } from "./cancel/relayCancelHandler";

/** The more dialog's cancel tip; a failed pre-check shows none. */
async function cancelPreCheck(routeId: string, callCount: number) {
  const result = await new CancelPreCheckStep(routeId, callCount).run();
  return result.isSuccess ? result.value : null;
}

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
    setTripMoreCollaborators({ cancelPreCheck });
    setWorkOffEntryPoints({ cancelOrderWithCheck: cancelAndTell });
    setRelayCollaborators({ runRelayCancel });
  },
};
