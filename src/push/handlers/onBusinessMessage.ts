import { EventBusType, sendAppEvent } from "../../core/events";
import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { socketEventNameByType } from "../dispatch/socketEventNameByType";
import { SocketPushType } from "../dispatch/socketPushType";
import { SocketOrderModel } from "../../order";
import { onAbnormalOrderRoute } from "./onAbnormalOrderRoute";
import { onOrderCancelled } from "./orderCancelled";
import { onReservationOrderNotice } from "./onReservationOrderNotice";
import { onUseTimeChanged } from "./onUseTimeChanged";

/**
 * The nineteen pushes re-posted as app events; the two cancels also speak and show their notice,
 * the mileage warning shows its dialog, and the reservation notices speak.
 */
export function onBusinessMessage(message: DecodedMap, code: SocketPushType): void {
  if (code === SocketPushType.orderingAircraftBean) {
    const report = typeof message.report === "string" ? message.report : null;
    onUseTimeChanged(report, isDecodedMap(message.order) ? textKeyedCopy(message.order) : null);
    return;
  }
  const name = socketEventNameByType.get(code);
  if (name) sendAppEvent(name, { args: message, scope: EventBusType.app });
  if (code === SocketPushType.passengerCancelOrder || code === SocketPushType.driverCancelOrder) onOrderCancelled(message, code);
  if (code === SocketPushType.abnormalOrderRoute) onAbnormalOrderRoute(SocketOrderModel.fromJson(message));
  if (code === SocketPushType.appointOrderGrabed || code === SocketPushType.orderAppointOrderRemind) onReservationOrderNotice(SocketOrderModel.fromJson(message).report, code);
}
