import type { FeatureModule } from "../app/features/featureModule";
import { WORK_STATUS_CHANGED } from "./push/orderWorkStatus";
import type { GrabOrderController } from "./push/grab/grabOrderController";
import type { SocketOrderModel } from "./model/socketOrderModel";
import type { OrderCardActionButtonKit } from "./components/offerCard/orderCardActionButtonKit";

/** The door of the order-taking feature; order taking itself loads with the first push (or on going online). */
export { GrabState, OrderPushWayType, OrderTimeType, OrderType, ReservationItemActionType } from "./model/orderEnums";
export { SocketOrderInfo } from "./model/socketOrderInfo";
export { SocketOrderModel } from "./model/socketOrderModel";
export { PushOrderModel } from "./model/pushOrderModel";
export { queryUnAppointService } from "./api/queryUnAppointService";
export { isTaskOrNaviPageOpen, openTripNavigationPage } from "./home/tripNavigationPages";
export { orderPushProcessor, recordPushedOrder, showBookingRiskCard } from "./push/orderPushProcessors";
export { setTripPageOpenCheck } from "./push/orderTakingLinks";
export { setOrderWorkStatus, type OrderWorkStatus } from "./push/orderWorkStatus";
export { setServiceCardConfigReader, type ServiceCardConfig } from "./push/booking/serviceCardConfig";
export { PassengerPositionSource, TripTrackingContext, type PassengerPosition } from "./push/dispatch/tripTrackingContext";
export type { GrabOrderController } from "./push/grab/grabOrderController";
export { passengerDisplayName } from "./model/passengerDisplayName";
export { formatOrderTime } from "./pool/cards/formatOrderTime";
export type { OrderListItem, CancelJudgementVO, DisposalInfoVO } from "./model/orderListItem";
export type { OrderCardActionButtonKit } from "./components/offerCard/orderCardActionButtonKit";
export type { GrabCardButton } from "./model/grabCardButtonType";
export { CarPoolStatus, carPoolStatusOf, OrderRouteStatus, orderRouteStatusOf, ServiceCompleteReason, serviceCompleteReasonOf } from "./model/orderListEnums";
export { VexoOrderListType, requestTypeOf } from "./model/vexoOrderListType";
export type { PagedOrderList } from "./model/pagedOrderList";
export type { OrderLinkVO } from "./model/orderLinkVO";
export { queryDriverList } from "./api/queryDriverList";
export { queryHomeOrderList } from "./api/queryHomeOrderList";
export { minutesUntilText, returnedSuffix, statusText as orderCardStatusText, timeRowText as orderCardTimeRowText, type StatusText as OrderCardStatusText } from "./pool/cards/orderCardTexts";
export { fetchUnservedReservations } from "./api/queryUnAppointService";
export { readOrderListRow } from "./model/readOrderListItem";
export { AppraisalTagSelector, type AppraisalTagOption } from "./model/appraisalTagSelector";
export { OrderCardLines } from "./pool/cards/orderCardLines";
export { offerText } from "./components/offerCard/offerTextClasses";

/**
 * On every trip entry: an order the grab hall took while the driver went online only to grab it
 * switches finish-then-stop-work on. The hall's scene lives in its own module, loaded here only then.
 */
export async function finishOfflineGrabIfCached(orderId: string, switchOn: (orderId: string) => Promise<boolean>): Promise<void> {
  (await import("./hall/grab/grabHallOfflineCache")).GrabHallOfflineCache.finishIfCached(orderId, switchOn);
}

/** The mileage warning of a pushed order (an abnormal route between its origin and destination); its dialog loads here. */
export async function showMileageWarning(model: SocketOrderModel): Promise<void> {
  (await import("./home/mileageWarning/showMileageWarning")).showMileageWarning(model);
}

/** The offer look's button with a countdown of its own and its button types, for cards outside order taking. */
export async function loadOrderCardActionButton(): Promise<OrderCardActionButtonKit> {
  const [{ OrderCardActionButton }, { GrabCardButtonType }] = await Promise.all([import("./components/offerCard/OrderCardActionButton"), import("./model/grabCardButtonType")]);
  return { OrderCardActionButton, GrabCardButtonType };
}

/** The grab controller (its time chain, the last won order, the pending relay); it loads with order taking. */
export async function loadGrabOrderController(): Promise<GrabOrderController> {
  return (await import("./push/grab/grabOrderController")).GrabOrderController.instance;
}

/** Pushed order offers: the dispatch decision, the grab cards and the grab; the long connection calls in. */
export const orderFeature: FeatureModule = {
  name: "order",
  pages: {
    "/reservation-detail": () => import("./pool/detail/ReservationDetailPage"),
    "/reservation-pool": () => import("./hall/OrderHallPage"),
  },
  appEvents: [WORK_STATUS_CHANGED, "logoutSuccess"],
  load: async () => (await import("./orderFeatureBody")).orderFeatureBody,
};
export { roundedDecimalText } from "./pool/cards/decimalText";
export { setCancelOrderWithCheck, type CancelOrderWithCheck } from "./pool/cards/cancelOrderSeam";
export { readCallRecords, saveCallRecord, type CallRecord, type EndedCall } from "./callRecords/callRecords";
export { RefuseOrderScene } from "./model/orderEnums";
export { reportRefuseScene } from "./push/grab/reportRefuseScene";
