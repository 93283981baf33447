/*
 * Decides where a carpool trip belongs and opens the bill sheet or leaves the page accordingly.
 * The combined route's status tells whether the trip page still fits, but a current order that has
 * reached RouteStatus.toDestination takes precedence and leads to the bill. Every entry point gets
 * its model through modelFor first and does nothing when there is none.
 */
import { tripBusinessPop } from "../../page/tripPagePopGate";
import { TripHandler } from "../handlers/tripHandler";
import type { TripPageRouterSlot } from "../handlers/tripHandlerSlots";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf } from "../records/tripDetailModel";
import { openCarpoolBillConfirm } from "./carpoolBillConfirm";
import { CarSharingRouteStatus, tripCodeTables, TripServicePageType } from "../records/tripEnums";

const carSharingRouteStatusOf = (code: number | null): CarSharingRouteStatus => tripCodeTables.carSharingRouteStatus.fromCode(code);

/**
 * The combined statuses during which the driver stays on the trip page; any other gives unknown,
 * which openPage answers by leaving.
 */
const SERVING = [CarSharingRouteStatus.inService, CarSharingRouteStatus.startCharge, CarSharingRouteStatus.endCharge];

/** The carpool flow's router: the combined route decides, the bill confirmation ends a sub-order. */
export class CarpoolTripPageRouter extends TripHandler implements TripPageRouterSlot {
  /**
   * Looks at the combined route alone, so it never returns confirmFare; openPage and
   * openPageForState add that check themselves.
   */
  pageType(): TripServicePageType {
    const route = this.modelFor("CarpoolTripPageRouter.pageType")?.holder.combinedRoute ?? null;
    if (!route) return TripServicePageType.unknown;
    return SERVING.includes(carSharingRouteStatusOf(route.combineRouteStatus)) ? TripServicePageType.trip : TripServicePageType.unknown;
  }

  openPage(): void {
    const model = this.modelFor("CarpoolTripPageRouter.openPage");
    if (!model) return;
    const type = routeStatusOf(model.holder.detail) === RouteStatus.toDestination ? TripServicePageType.confirmFare : this.pageType();
    // The two empty texts make the bill take its order id and passenger name from the detail.
    if (type === TripServicePageType.confirmFare) openCarpoolBillConfirm(model.holder.detail, "", "");
    else if (type === TripServicePageType.unknown) tripBusinessPop();
  }

  /**
   * Results of other types are ignored. An argument left empty is filled from the detail, so a
   * caller may pass just the order id.
   */
  handlePageResult(type: TripServicePageType, orderId = "", passengerText = ""): void {
    const model = this.modelFor("CarpoolTripPageRouter.handlePageResult");
    if (model && type === TripServicePageType.confirmFare) openCarpoolBillConfirm(model.holder.detail, orderId, passengerText);
  }

  /**
   * Returns true only when the fare is due and the bill was requested. A serving trip returns
   * false untouched; an unplaceable one also returns false, but openPage has popped the page by
   * then.
   */
  openPageForState(): boolean {
    const model = this.modelFor("CarpoolTripPageRouter.openPageForState");
    const fareDue = model !== null && routeStatusOf(model.holder.detail) === RouteStatus.toDestination;
    if (!fareDue && this.pageType() === TripServicePageType.trip) return false;
    this.openPage();
    return fareDue;
  }
}
