/*
 * Announces an offer and puts it on a card: the report is spoken first, then presentGrabCard
 * builds and floats the card, and tracking follows. The exported functions differ in the card
 * kind, the voice key and the events they send, and hand the new card back to the caller.
 */
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../../core/analytics";
import { sendAppEvent } from "../../../core/events";
import { haversineDistance, LocationService, readCoordinate } from "../../../map";
import { speakTripText } from "../../../media";
import { OrderTimeType } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { buildEtaVerifyProperties } from "../dispatch/etaVerifyProperties";
import type { GrabCard } from "./grabCard";
import { markOfferVoiceQueued } from "./offerTiming";
import { presentGrabCard } from "./presentGrabCard";

/** Kilometres from the car to the pickup; 0 without either. */
function distanceToPickup(order: SocketOrderModel): number {
  // The haversine result is in metres, so 2500 becomes 2.5.
  const place = LocationService.instance.currentLatLng();
  const pickup = readCoordinate(order.order?.originLat, order.order?.originLng);
  if (!place || !pickup) return 0;
  return haversineDistance(place, pickup) / 1000;
}

/**
 * An order without a report is neither spoken nor marked. The mark follows the speak call, so it
 * cannot be set before the text is handed over.
 */
function speakReport(order: SocketOrderModel, key: string): void {
  if (!order.report) return;
  speakTripText(order.report, key);
  markOfferVoiceQueued(order.orderUuid ?? "");
}

function exposure(order: SocketOrderModel, contentName: string): void {
  trackEvent("B_DriverPlatformContentExposure", { content_name: contentName, driver_status: "0", order_id: order.orderUuid ?? "" });
}

/** A real-time offer (a booking one by its time type) on its card, announced. */
export function showGrabCard(order: SocketOrderModel): GrabCard {
  // An order without a nested order object has no time type and is shown as real-time.
  const booking = order.order?.timeType === OrderTimeType.booking;
  speakReport(order, booking ? "local_bookShowOrder" : "local_realShowOrder");
  sendAppEvent("onFloatingSocketEvent", { args: { code: 4 } });
  const card = presentGrabCard(order, booking ? "booking" : "realtime", distanceToPickup(order));
  // No route was planned for a card, hence the null figures. Building the properties also stores
  // this order as the pushed order in TripTrackingContext.
  if (!booking) trackEvent("B_eta_verify_event", buildEtaVerifyProperties(order, null, false));
  exposure(order, booking ? "预约单弹窗" : "实时单弹窗");
  return card;
}

/**
 * The card is a booking card whatever the order's time type says.
 */
export function showBookingCard(order: SocketOrderModel): GrabCard {
  speakReport(order, "local_bookShowOrder");
  sendAppEvent("onFloatingSocketEvent", { args: { code: 4 } });
  const card = presentGrabCard(order, "booking", distanceToPickup(order));
  exposure(order, "预约单弹窗");
  return card;
}

/** A return-home (item return) offer: spoken and tracked here, once. */
export function showReturnOrderCard(order: SocketOrderModel): GrabCard {
  speakReport(order, "local_bookShowOrder");
  // Null rather than 0, so the card can tell an absent distance from a short one.
  const card = presentGrabCard(order, "returnOrder", null);
  trackDriverPlatformIconClick("B_109901600000101");
  return card;
}
