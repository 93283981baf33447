/*
 * Works out the trip card's layout from the trip's state: the rows that show, the header's next
 * stop, and the heights of the card and of the map inset beneath it. The `shows…` predicates
 * decide on status, business line and plan; `measureCardRows` measures the texts they let through,
 * `cardHeight` adds the fixed parts, and `mapBottomInset` builds on that sum. Nothing is stored
 * here and `holder.detail` is read afresh on each call, so heights must be measured again after
 * the detail changes: `cardHeight` takes them as given.
 */
import type { TextHeightMeasurer } from "../../../ui/text/measureTextHeight";
import { AssistContactStatus } from "../records/assistContactStatus";
import type { RouteTip, StationGuide } from "../records/routeTips";
import { RouteStatus } from "../records/routeStatus";
import { AirportType, BusinessLineType } from "../records/tripEnums";
import { businessLineOf, flightInfoOf, routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import type { TripDetailHolder } from "../order/tripDetailHolder";

/** What the card layout reads of a trip's view model. */
export interface TripCardInputs {
  readonly holder: TripDetailHolder;
  readonly isCarpool: boolean;
  /**
   * Null and a guide with empty content mean the same to the layout: no guide.
   */
  readonly stationGuide: StationGuide | null;
  readonly assistContact: AssistContactStatus;
  readonly routeTips: readonly RouteTip[] | null;
}

/** The measured text heights of the shown rows. */
export interface TripCardHeights {
  /**
   * The bare text height, without the 4 that the address rows add; 0 when the row is hidden.
   */
  readonly restitutionTextHeight: number;
  readonly originTextHeight: number;
  /**
   * Rows that measured 0 are left out, so an index here need not match the index in
   * `passingPoints`.
   */
  readonly wayPointRowHeights: readonly number[];
  readonly destinationTextHeight: number;
}

const statusOf = (model: TripCardInputs): RouteStatus => routeStatusOf(model.holder.detail);
const detailOf = (model: TripCardInputs): TripDetailModel => model.holder.detail;
const beforePickup = (status: RouteStatus) => status === RouteStatus.waitingService || status === RouteStatus.waitingDispatch;
/**
 * The two states in which the header's 54 is counted outside the card, see `pickupExtraHeight`.
 */
const atPickup = (status: RouteStatus) => status === RouteStatus.pickUpPassengers || status === RouteStatus.waitingPassengers;

export const originText = (model: TripCardInputs): string => detailOf(model).tripPlanVO?.originAddress?.addressDesc ?? "";
export const destinationText = (model: TripCardInputs): string => detailOf(model).tripPlanVO?.destAddress?.addressDesc ?? "";
export const restitutionText = (model: TripCardInputs): string => detailOf(model).remindVO?.restitutionVO?.lostThingDesc ?? "";

/**
 * Keeps the points with status 1, in plan order. One without a description stays as an empty text.
 */
export function passingPoints(model: TripCardInputs): string[] {
  return (detailOf(model).tripPlanVO?.passingPointAddress ?? []).filter((point) => point.status === 1).map((point) => point.addressDesc ?? "");
}

export const isBeforePickupStart = (model: TripCardInputs): boolean => beforePickup(statusOf(model));
/**
 * The upper bound is exclusive: 310 is in service, 400 is not.
 */
export const isInTripService = (model: TripCardInputs): boolean => statusOf(model).code >= 300 && statusOf(model).code < 400;

export const showsFlightRow = (model: TripCardInputs): boolean => flightInfoOf(detailOf(model))?.kind === AirportType.pickUp;
export const showsWaitingServiceRow = (model: TripCardInputs): boolean => beforePickup(statusOf(model));
export const hasDetailPageLabels = (model: TripCardInputs): boolean => (detailOf(model).remindVO?.detailPageLabels ?? []).length > 0;

export function hasDestination(model: TripCardInputs): boolean {
  const dest = detailOf(model).tripPlanVO?.destAddress;
  // Compares with null instead of testing truthiness, so a coordinate of 0 still counts; one
  // missing half is enough for false.
  return dest !== null && dest !== undefined && dest.lng !== null && dest.lat !== null;
}

/**
 * The order of the checks matters: a carpool shows its origin whatever its business line, and a
 * restitution order hides it whatever its status.
 */
export function showsOrigin(model: TripCardInputs): boolean {
  if (model.isCarpool) return true;
  if (businessLineOf(detailOf(model).routeBusinessVO) === BusinessLineType.restitutionOrder) return false;
  const status = statusOf(model);
  if (beforePickup(status) || status === RouteStatus.pickUpPassengers) return true;
  // While waiting, the origin stands in for a destination that has no coordinates, so the card
  // keeps an address.
  if (status === RouteStatus.waitingPassengers) return !hasDestination(model);
  return false;
}

export function showsDestination(model: TripCardInputs): boolean {
  if (model.isCarpool) return true;
  const status = statusOf(model);
  // A missing flag counts as no here, unlike in `showsWayPoints`.
  if (atPickup(status)) return detailOf(model).remindVO?.checkEndPointUseEquity === true && hasDestination(model);
  return hasDestination(model);
}

export function showsWayPoints(model: TripCardInputs): boolean {
  const status = statusOf(model);
  if (status === RouteStatus.pickUpPassengers) return false;
  // Only a missing flag falls back to the destination. A flag of false hides the way points even
  // when there is a destination, and true shows them without checking for one.
  if (status === RouteStatus.waitingPassengers) return detailOf(model).remindVO?.checkEndPointUseEquity ?? hasDestination(model);
  return hasDestination(model);
}

/**
 * The text is part of the condition, so an order without a description gets no empty row.
 */
export function showsRestitution(model: TripCardInputs): boolean {
  return (
    businessLineOf(detailOf(model).routeBusinessVO) === BusinessLineType.restitutionOrder && statusOf(model) !== RouteStatus.waitVerify && restitutionText(model) !== ""
  );
}

export const showsAssistContact = (model: TripCardInputs): boolean =>
  model.assistContact !== AssistContactStatus.none && statusOf(model) === RouteStatus.waitingPassengers;
/**
 * Shown in both pickup states, whereas assistance needs the waiting state.
 */
export const showsStationGuide = (model: TripCardInputs): boolean => (model.stationGuide?.content ?? "") !== "" && atPickup(statusOf(model));
export const showsNoticeBar = (model: TripCardInputs): boolean => showsAssistContact(model) || showsStationGuide(model);
/** The assistance slot holds the assistance bar, else the station guide's tip. */
export const showsAssistArea = showsNoticeBar;

/** The header's next stop. */
export function nextStopText(model: TripCardInputs): string {
  const status = statusOf(model);
  // A carpool is settled first, so it heads for the origin at 220, where an ordinary order looks
  // at its way points.
  if (model.isCarpool) return atPickup(status) ? originText(model) : destinationText(model);
  if (beforePickup(status)) return "";
  if (status === RouteStatus.pickUpPassengers) return originText(model);
  const points = detailOf(model).tripPlanVO?.passingPointAddress ?? [];
  if (status === RouteStatus.waitingPassengers) {
    if (!showsDestination(model)) return "";
    // Takes the first point whatever its status; if that point has no description the result is
    // empty, not the destination.
    return points.length > 0 ? (points[0]?.addressDesc ?? "") : destinationText(model);
  }
  // In trip, points whose status is not 1 are skipped: with statuses 0 and 1 the second one is
  // next.
  const next = points.find((point) => point.status === 1);
  return next ? (next.addressDesc ?? "") : destinationText(model);
}

/**
 * The header's height while it stands outside the card; `cardHeight` leaves out the same 54 in
 * these states, and the two must change together.
 */
export const pickupExtraHeight = (model: TripCardInputs): number => (atPickup(statusOf(model)) ? 54 : 0);

export function cardHeight(model: TripCardInputs, heights: TripCardHeights): number {
  // The card draws every way point, so it makes room for each of them.
  const wayPoints = heights.wayPointRowHeights.reduce((sum, height) => sum + height, 0);
  // For example, at 200 with one origin and one destination row of 26: 54 + 29 + 26 + 26 + 12 =
  // 147.
  return (
    (atPickup(statusOf(model)) ? 0 : 54) +
    (showsFlightRow(model) ? 32 : 0) +
    (showsWaitingServiceRow(model) ? 29 : 0) +
    heights.restitutionTextHeight +
    heights.originTextHeight +
    heights.destinationTextHeight +
    wayPoints +
    (hasDetailPageLabels(model) ? 26 : 0) +
    12
  );
}

export const noticeBarHeight = (model: TripCardInputs): number => (showsNoticeBar(model) ? 56 : 0);

/** The map's bottom inset under a card opened to `expansion`. */
export function mapBottomInset(model: TripCardInputs, heights: TripCardHeights, expansion: number, routeTipHeight: number): number {
  // Only the card scales with the opening. At 210 with a card of 138, fully open and without tips
  // or notice: 138 + 54 + 58 + 12 = 262.
  return cardHeight(model, heights) * expansion + pickupExtraHeight(model) + 58 + routeTipHeight + noticeBarHeight(model) + 12;
}

/** Only the shown rows are measured; an address row that measures 0 adds nothing, not its 4. */
export function measureCardRows(model: TripCardInputs, screenWidth: number, measure: TextHeightMeasurer): TripCardHeights {
  // The width left for an address text; it must match what the card really gives the text, or the
  // line breaks and so the heights differ. A screen of 376 leaves 300.
  const addressWidth = screenWidth - 24 - 32 - 16 - 4;
  const row = (text: string) => {
    const height = measure(text, addressWidth, 2);
    return height > 0 ? height + 4 : 0;
  };
  // Hidden rows are 0 without calling `measure`. The lost-item text passes null as its line limit
  // because it is drawn whole, while addresses stop at two lines.
  return {
    originTextHeight: showsOrigin(model) ? row(originText(model)) : 0,
    destinationTextHeight: showsDestination(model) ? row(destinationText(model)) : 0,
    wayPointRowHeights: showsWayPoints(model) ? passingPoints(model).map(row).filter((height) => height > 0) : [],
    restitutionTextHeight: showsRestitution(model) ? measure(restitutionText(model), screenWidth - 24 - 32 - 12 - 4, null) : 0,
  };
}
