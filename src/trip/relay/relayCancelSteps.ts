import { trackEvent } from "../../core/analytics";
import { logAndRecord, tripLog } from "../../core/log";
import { AppError, AppErrorCode, cancelDeclinedError, errorMessageOf } from "../../core/result";
import { hideLoadingIfPage } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import type { RelayOrderRoute } from "../flow/records/relayRecords";
import { askCommonDialog, askTripConfirm } from "../steps/stepDialogs";

/** The cancel of a relay order that the platform refuses with a dialog of its own. */
export const RELAY_CANCEL_REFUSED_CODE = 19001001;
export const RELAY_CANCEL_QUESTION = "请问是否要取消此接力单？";

const mapTypeOf = (relay: RelayOrderRoute) => String(relay.grapType ?? 2);

/** The relay cancel step of the analytics: "0" the driver tapped cancel, "1" the driver confirmed. */
export function trackRelayCancelStep(relay: RelayOrderRoute, step: "0" | "1"): void {
  trackEvent("B_109900200200302", { order_id: relay.routeId ?? "", mapType: mapTypeOf(relay), ext0: step });
}

/** The driver's second confirmation inside the relay cancel chain: true goes on. */
export async function confirmCancel(relay: RelayOrderRoute): Promise<boolean> {
  const confirmed = await askTripConfirm(RELAY_CANCEL_QUESTION, "确认");
  if (!confirmed) {
    tripLog("点击取消");
    return false;
  }
  logAndRecord("点击确认取消接力单", "Trip");
  trackRelayCancelStep(relay, "1");
  return true;
}

/** A failed relay cancel: the declined confirmation says nothing; a refusal is a dialog, anything else a toast. */
export function onCancelFailed(relay: RelayOrderRoute, error: unknown): void {
  hideLoadingIfPage();
  if (error instanceof AppError && error.equals(cancelDeclinedError)) return;
  const message = errorMessageOf(error);
  const code = error instanceof AppError ? error.code : AppErrorCode.unknown;
  if (code === RELAY_CANCEL_REFUSED_CODE) void askCommonDialog({ content: message, confirmText: "知道了", position: "center", tripStyle: true });
  else showImageToast(message);
  trackEvent("B_CancelFail", { order_id: relay.routeId ?? "", cancelreason_defeat_type: message, mapType: mapTypeOf(relay) });
}
