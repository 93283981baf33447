/*
 * Builds the analytics payload that describes a distance check, or a card shown without one.
 * Values come from the order, the car's current position and the planned route, and a missing
 * figure is reported as -1 instead of being left out. Building is not free of side effects: it
 * also records the order in TripTrackingContext.
 */
import { formatDouble } from "../../../core/text";
import { LocationService } from "../../../map";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { TripTrackingContext } from "./tripTrackingContext";

/**
 * As a number this is plain -1 in JavaScript, so fields that need the text "-1.0" use a string or
 * formatDouble.
 */
const NONE = -1.0;

/** A route's figures, none on the card and skip paths. */
export interface EtaRouteFigures {
  readonly distance: number | null;
  readonly duration: number | null;
}

function orDash(value: number | null | undefined): string {
  return value === null || value === undefined ? "-1.0" : String(value);
}

/**
 * The later test wins: an order with typeModule 1 and expandBizLine 13 gives "3", not "2".
 */
function tripType(order: SocketOrderModel): string {
  let type = "1";
  if (order.order?.typeModule === 1) type = "2";
  if (order.order?.expandBizLine === 13) type = "3";
  return type;
}

/**
 * The properties of "B_eta_verify_event" in their order; keeps the order for the trip's analytics.
 * Without figures (a card or a skipped check) the route duration reads −1 as an integer.
 */
export function buildEtaVerifyProperties(order: SocketOrderModel, route: EtaRouteFigures | null, refused: boolean): Record<string, unknown> {
  // Each call replaces the order kept here, so the last one built for is the one that stays.
  TripTrackingContext.instance.pushedOrder = order;
  const place = LocationService.instance.currentLatLng();
  const info = order.order;
  // Latitude and longitude count as a pair: with a latitude but a null longitude, both are
  // reported as -1. The undefined test covers a missing order object.
  const origin = info?.originLat !== null && info?.originLat !== undefined && info.originLng !== null;
  const destination = info?.destLat !== null && info?.destLat !== undefined && info.destLng !== null;
  // Order distances are multiplied by 1000. The distance is then cut to an integer, so 1.2345
  // becomes 1234, while the threshold keeps any fraction.
  return {
    order_id: order.orderUuid ?? formatDouble(NONE),
    order_source: info ? orDash(info.source) : "-1.0",
    type_time: info ? orDash(info.typeTimeNew) : "-1.0",
    triptype: tripType(order),
    mapType: 2,
    longitude: place?.longitude ?? NONE,
    latitude: place?.latitude ?? NONE,
    departure_longitude: origin ? info.originLng : NONE,
    departure_latitude: origin ? info.originLat : NONE,
    destination_longitude: destination ? info.destLng : NONE,
    destination_latitude: destination ? info.destLat : NONE,
    driver_status: "派单",
    dispatch_eta_distance: order.distance === null ? NONE : Math.trunc(order.distance * 1000),
    dispatch_eta_threshold: order.originDist === null ? NONE : order.originDist * 1000,
    dispatch_eta_duration: order.eta === null ? NONE : Math.trunc(order.eta),
    driver_eta_distance: route?.distance ?? NONE,
    driver_eta_duration: route ? (route.duration ?? NONE) : -1,
    driver_reject: refused ? 1 : 0,
  };
}
