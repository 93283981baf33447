import { actionNeededOf, type AdvancePaymentVO } from "../flow/records/advancePaymentVO";
import type { FareFlagsVO } from "../flow/records/relayRecords";
import { RouteStatus } from "../flow/records/routeStatus";
import { BusinessLineType, ElderOrderStatus } from "../flow/records/tripEnums";
import { businessLineOf, pendingWayPointsOf, routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { TripSliderTheme } from "./tripSliderTheme";

/** What the slide bar's face reads of the trip view model. */
export interface SlideFaceSource {
  readonly holder: { readonly detail: TripDetailModel };
  readonly advancePayment: AdvancePaymentVO | null;
  /** Milliseconds. */
  readonly enterpriseCountdown: number;
  readonly fareFlags: FareFlagsVO | null;
}

export function isElderCarOrder(detail: TripDetailModel): boolean {
  return detail.routeBusinessVO !== null && businessLineOf(detail.routeBusinessVO) === BusinessLineType.elderCar;
}

const NO_ADVANCE: AdvancePaymentVO = { advancePaymentStatus: null, payModel: null, routeStatus: null, mainStatus: null, subStatus: null };

export function mainAction(model: SlideFaceSource): TripSliderTheme {
  const detail = model.holder.detail;
  switch (routeStatusOf(detail)) {
    case RouteStatus.waitingService:
      return TripSliderTheme.waitingService;
    case RouteStatus.pickUpPassengers:
      return TripSliderTheme.pickUpPassengers;
    case RouteStatus.waitingPassengers:
      if (isElderCarOrder(detail)) {
        const needed = actionNeededOf(model.advancePayment ?? NO_ADVANCE);
        if (needed === ElderOrderStatus.needSetDestination) return TripSliderTheme.needSetDestination;
        if (needed === ElderOrderStatus.needPrePay) return TripSliderTheme.needPrePay;
        return TripSliderTheme.waitingPassengers;
      }
      return model.enterpriseCountdown > 0 ? TripSliderTheme.waitingPassengersEnterprise : TripSliderTheme.waitingPassengers;
    case RouteStatus.tripBegan:
    case RouteStatus.billingStart:
    case RouteStatus.changeTrip:
      return pendingWayPointsOf(detail).length > 0 ? TripSliderTheme.toThroughPoint : TripSliderTheme.toDestination;
    default:
      return TripSliderTheme.normal;
  }
}

/** The slide is offered in every theme but the enterprise countdown. */
export function showsSlideArrow(model: SlideFaceSource): boolean {
  return mainAction(model) !== TripSliderTheme.waitingPassengersEnterprise;
}

/**
 * A fare as shown: the decimal text cut (never rounded) to two places and padded to two, so a
 * driver never sees more than the amount.
 */
export function formatFareAmount(value: number): string {
  const text = String(value);
  if (!/^-?\d+(\.\d+)?$/.test(text)) return value.toFixed(2);
  const [whole, fraction = ""] = text.split(".");
  return `${whole}.${(fraction + "00").slice(0, 2)}`;
}

export function realtimeFareText(model: SlideFaceSource): string {
  const amount = model.fareFlags?.actPaid ?? null;
  return amount === null || !(amount > 0) ? "" : formatFareAmount(amount);
}
