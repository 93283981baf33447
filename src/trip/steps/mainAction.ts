/*
 * Chooses the slide bar's theme from the trip's route status and prepares the running fare's text.
 * While passengers are awaited the status alone is not enough: elder car orders look at the
 * advance payment, other orders at the enterprise countdown. The arrow's visibility is derived
 * from the chosen theme, so the two cannot disagree. Nothing is kept between calls; each reads the
 * model anew.
 */
import { cutYuanToFen, formatFen } from "../../core/money";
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

/**
 * An order without business data counts as not elder, so businessLineOf is not asked about null.
 */
export function isElderCarOrder(detail: TripDetailModel): boolean {
  return detail.routeBusinessVO !== null && businessLineOf(detail.routeBusinessVO) === BusinessLineType.elderCar;
}

/**
 * Used while no advance payment is loaded, so actionNeededOf still gets a record, with every field
 * absent.
 */
const NO_ADVANCE: AdvancePaymentVO = { advancePaymentStatus: null, payModel: null, routeStatus: null, mainStatus: null, subStatus: null };

export function mainAction(model: SlideFaceSource): TripSliderTheme {
  const detail = model.holder.detail;
  switch (routeStatusOf(detail)) {
    case RouteStatus.waitingService:
      return TripSliderTheme.waitingService;
    case RouteStatus.pickUpPassengers:
      return TripSliderTheme.pickUpPassengers;
    case RouteStatus.waitingPassengers:
      // Checked before the countdown, so an elder car order never gets the enterprise theme, even
      // with time left.
      if (isElderCarOrder(detail)) {
        const needed = actionNeededOf(model.advancePayment ?? NO_ADVANCE);
        if (needed === ElderOrderStatus.needSetDestination) return TripSliderTheme.needSetDestination;
        if (needed === ElderOrderStatus.needPrePay) return TripSliderTheme.needPrePay;
        return TripSliderTheme.waitingPassengers;
      }
      // A countdown of exactly 0 already gives the ordinary theme, which brings the slide back.
      return model.enterpriseCountdown > 0 ? TripSliderTheme.waitingPassengersEnterprise : TripSliderTheme.waitingPassengers;
    case RouteStatus.tripBegan:
    case RouteStatus.billingStart:
    case RouteStatus.changeTrip:
      // One pending way point is enough to head there first; the destination comes once none is
      // left.
      return pendingWayPointsOf(detail).length > 0 ? TripSliderTheme.toThroughPoint : TripSliderTheme.toDestination;
    default:
      return TripSliderTheme.normal;
  }
}

/** The slide is offered in every theme but the enterprise countdown. */
export function showsSlideArrow(model: SlideFaceSource): boolean {
  return mainAction(model) !== TripSliderTheme.waitingPassengersEnterprise;
}

/** The running fare cut (never rounded) to the fen, so a driver never sees more than the amount; nothing for none. */
export function realtimeFareText(model: SlideFaceSource): string {
  const amount = model.fareFlags?.actPaid ?? null;
  // Written as a negated comparison so that NaN is refused together with 0 and negative amounts.
  // 12.349 yuan is cut to 1234 fen.
  const fen = amount === null || !(amount > 0) ? null : cutYuanToFen(amount);
  return fen === null ? "" : formatFen(fen);
}
