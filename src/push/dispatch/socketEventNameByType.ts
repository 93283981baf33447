import { SocketPushType } from "./socketPushType";

/** The pushes re-posted as app events, with their event names; also the codes of the business-message handler. */
export const socketEventNameByType: ReadonlyMap<SocketPushType, string> = new Map([
  [SocketPushType.passengerCancelOrder, "passengerCancelOrder"],
  [SocketPushType.driverCancelOrder, "driverCancelOrder"],
  [SocketPushType.relayOrderReassign, "relayOrderReassign"],
  [SocketPushType.orderModifyOrigin, "orderModifyOrigin"],
  [SocketPushType.fenceStandardEvent, "fenceStandardEvent"],
  [SocketPushType.orderModifyPathRoute, "orderModifyPathRoute"],
  [SocketPushType.defaultReport, "defaultReport"],
  [SocketPushType.showPassengerMobileChange, "showPassengerMobileChange"],
  [SocketPushType.abnormalOrderRoute, "abnormalOrderRoute"],
  [SocketPushType.assistContactShow, "assistContactShow"],
  [SocketPushType.assistContactSuccess, "assistContactSuccess"],
  [SocketPushType.assistContactFail, "assistContactFail"],
  [SocketPushType.assistContactLose, "assistContactLose"],
  [SocketPushType.noticeBanner, "noticeBanner"],
  [SocketPushType.appointOrderGrabed, "appointOrderGrabed"],
  [SocketPushType.reassignSuccess, "reassignSuccess"],
  [SocketPushType.reassignFailure, "reassignFailure"],
  [SocketPushType.orderAppointOrderRemind, "appointOrderRemind"],
  [SocketPushType.orderingAircraftBean, "orderingAircraftBean"],
]);
