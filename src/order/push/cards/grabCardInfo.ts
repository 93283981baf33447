/*
 * Flattens a pushed order into the read-only record that a card and its buttons work from.
 * grabCardInfoOf reads both the push and the order object nested in it, and settles missing values
 * there, so readers meet null or a default instead of undefined. Three of the fields also steer
 * behaviour, as grabCardButtons chooses the buttons by them.
 */
import type { SocketOrderModel } from "../../model/socketOrderModel";

/** What a grab card shows of its order, taken once when the card is made. */
export interface GrabCardInfo {
  readonly lostThingDesc: string | null;
  readonly orderLabel: string | null;
  readonly remark: string | null;
  readonly addFeeNotice: string | null;
  readonly planFare: number | null;
  /** Kilometres from the car to the pickup; absent for a return-home order. */
  readonly distanceToPickup: number | null;
  readonly planTrip: number | null;
  readonly originAddress: string | null;
  readonly destAddress: string | null;
  readonly orderTitle: string | null;
  /**
   * Also decides in onGrabCardEvent whether a countdown that ended in the background refuses the
   * order.
   */
  readonly isDispatched: boolean;
  readonly isHighlighted: boolean;
  readonly onePriceFlag: boolean;
  /**
   * On a dispatched real-time card, 2 gives the countdown to the reject button; any other value,
   * null included, gives it to the accept button.
   */
  readonly defaultAcceptTag: number | null;
  readonly isServiceModel3: boolean;
  readonly isRelayBooking: boolean;
  readonly expandBizLine: number;
  readonly distDistance: number | null;
  readonly departTime: number | null;
  /**
   * Turns the right button of a booking card from grab into goAtOnce.
   */
  readonly isBookingServedAsRealtime: boolean;
}

/**
 * The nested order may be missing: its fields then become null, isRelayBooking false and
 * expandBizLine 0. The distance is passed in because it depends on the car's position, not on the
 * order.
 */
export function grabCardInfoOf(order: SocketOrderModel, distanceToPickup: number | null): GrabCardInfo {
  const info = order.order;
  return {
    lostThingDesc: info?.lostThingDesc ?? null,
    orderLabel: order.orderLabel,
    remark: order.remark,
    addFeeNotice: order.addFeeNotice,
    planFare: info?.planFare ?? null,
    distanceToPickup,
    planTrip: info?.planTrip ?? null,
    originAddress: info?.originAddress ?? null,
    destAddress: info?.destAddress ?? null,
    orderTitle: info?.orderTitle ?? null,
    isDispatched: order.isDispatched,
    isHighlighted: order.dispatchScene === 10,
    onePriceFlag: order.onePriceFlag === true,
    defaultAcceptTag: order.defaultAcceptTag,
    isServiceModel3: order.serviceModel === 3,
    isRelayBooking: info?.isRelayAppointOrder === 1,
    expandBizLine: info?.expandBizLine ?? 0,
    distDistance: info?.distDistance ?? null,
    departTime: info?.departTime ?? null,
    isBookingServedAsRealtime: order.isBookingServedAsRealtime,
  };
}
