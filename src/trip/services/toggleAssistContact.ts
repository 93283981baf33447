import { trackEvent } from "../../core/analytics";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { requestPlatformCall } from "../flow/api/tripQueries";
import { withAssistContact } from "../flow/records/assistContactRecord";
import { AssistContactStatus } from "../flow/records/assistContactStatus";
import { AssistContactAction } from "../flow/records/tripEnums";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";

/**
 * Asks the platform to call the passenger for the driver, or to stop: the trip card shows the
 * platform's call as going on, or drops it (also when the request failed, with the server's word).
 */
export async function toggleAssistContact(model: Pick<TripViewModel, "routeId" | "assistContact" | "updateDetail" | "refresh">, action: AssistContactAction): Promise<void> {
  const routeId = model.routeId;
  showLoadingDefault();
  const answer = await requestPlatformCall(routeId, action);
  void dismissLoading();
  if (answer.success) {
    if (action === AssistContactAction.startContact) {
      model.updateDetail((detail) => (detail.remindVO?.platformCallVO ? withAssistContact(detail, AssistContactStatus.doing) : detail));
    } else {
      model.updateDetail((detail) => withAssistContact(detail, AssistContactStatus.none));
      showImageToast("平台协助已停止");
    }
    const status = model.assistContact;
    if (status !== AssistContactStatus.none) trackEvent("B_AssistContactExpose", { ext0: status.code, order_id: routeId });
  } else {
    model.updateDetail((detail) => withAssistContact(detail, AssistContactStatus.none));
    showImageToast(answer.msg);
  }
  trackEvent("B_AssistContactClickResult", { ext0: action === AssistContactAction.stopContact, ext1: answer.success ? 1 : 0, order_id: routeId });
  model.refresh();
}
