import { trackEvent } from "../../core/analytics";
import { recentLocationOrNull } from "../../map";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { OfflineOrderOperation, requestConfirmOfflineOrder, requestOnlineForOfflineOrder } from "./offlineOrderRequests";

export const OFFLINE_ORDER_ROUTE = "/offline-order-dialog";

/**
 * The two answers to an order offered while the driver was going offline. Taking it marks the
 * offer answered first, so that a refusal afterwards (the button or the countdown) does nothing.
 */
export class OfflineOrderDialog {
  private taken = false;
  private refused = false;

  constructor(readonly routeId: string) {}

  get answered(): boolean {
    return this.taken;
  }

  /** Back online for the order, then the order confirmed; a failed return online keeps the driver offline. */
  async receive(): Promise<void> {
    this.taken = true;
    await UniversalRouter.dismiss(OFFLINE_ORDER_ROUTE);
    trackEvent("B_trip_logoffOrderReceive", { order_id: this.routeId });
    showLoadingDefault();
    const online = await requestOnlineForOfflineOrder(recentLocationOrNull());
    if (!online.success) {
      await dismissLoading();
      showToast(online.msg);
      return;
    }
    await requestConfirmOfflineOrder(this.routeId, OfflineOrderOperation.take);
    await dismissLoading();
  }

  /** Either answer was given: the offer is over. */
  get settled(): boolean {
    return this.taken || this.refused;
  }

  /** The refusal ends the trip here whatever the server answers; the button and the countdown refuse once between them. */
  async cancel(): Promise<void> {
    if (this.taken || this.refused) return;
    this.refused = true;
    await UniversalRouter.dismiss(OFFLINE_ORDER_ROUTE);
    trackEvent("B_trip_logoffOrderCancel", { order_id: this.routeId });
    showLoadingDefault();
    await requestConfirmOfflineOrder(this.routeId, OfflineOrderOperation.refuse);
    await dismissLoading();
    TripEventCenter.instance.orderIsComplete();
    switchHomeTab({ index: 0 });
  }
}
