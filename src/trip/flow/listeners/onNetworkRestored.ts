import { logHome } from "../../../core/log";
import { findModule } from "../../../core/modules";
import { TripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { OngoingOrderManager } from "../order/ongoingOrderManager";

/** The network is back: without an order in service, look for one on the server. */
export function onNetworkRestored(listenerName: string): void {
  if (OngoingOrderManager.instance.ongoingOrderId !== "") {
    logHome(`${listenerName}：网络恢复，请求进行中订单`);
    return;
  }
  void findModule(TripEntryGuard)?.queryOngoingOrder();
}
