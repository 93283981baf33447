import { trackEvent } from "../../../core/analytics";
import { tripLog, tripLogValue } from "../../../core/log";
import { findModule } from "../../../core/modules";
import { loadGrabOrderController } from "../../../order";
import { TripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { switchHomeTab } from "../../../router/switchHomeTab";
import { FareTrackKeys } from "../fareTrackKeys";
import type { DelayRouteInfo } from "../records/confirmFareResult";

/** A relay of this business line is a carpool, entered through its combined route. */
const CARPOOL_BIZ_LINE = 13;

/** How long ago the offers recorded this relay order; the record is used up by any real comparison. */
async function relayStartDuration(id: string): Promise<number> {
  if (id === "") return 0;
  const controller = await loadGrabOrderController();
  const recorded = controller.pendingRelayRouteId;
  if (recorded === "") return 0;
  controller.pendingRelayRouteId = "";
  return recorded === id ? Date.now() - controller.pendingRelaySetAt : 0;
}

/** Enters the trip of the relay order the confirmation named; the page it came from leaves the stack. */
export async function processRelayOrder(fromRoute: string, relayInfo: DelayRouteInfo): Promise<void> {
  const carpool = relayInfo.delayRouteBusinessVO?.expandBizLine === CARPOOL_BIZ_LINE;
  const id = (carpool ? relayInfo.delayCombineRouteId : relayInfo.delayRouteId) ?? "";
  if (id === "") {
    tripLog("接力单处理流程，订单ID为空，无法处理");
    switchHomeTab({ index: 0 });
    return;
  }
  const duration = await relayStartDuration(id);
  if (duration > 0) {
    tripLogValue(`确认费用页面，接力单开始服务耗时：${duration}`);
    trackEvent("B_RelayOrderStartServiceDuration", {
      [FareTrackKeys.orderId]: id,
      [FareTrackKeys.relayCarpool]: carpool ? "1" : "0",
      [FareTrackKeys.relayDurationMs]: duration,
    });
  }
  tripLogValue(`接力单处理流程，准备进入行程，类型：TripScenesEntranceType.${carpool ? "carPool" : "normal"}`);
  await findModule(TripEntryGuard)?.checkBeforeService(id, carpool ? "carpool" : "normal", { removeRoute: fromRoute });
}
