import { tripLog } from "../../../core/log";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";
import { tripBusinessPop } from "../../page/tripPagePopGate";
import { tripCancelCollaborators } from "../cancel/tripCancelSeams";
import type { ReassignStatus } from "../records/tripEnums";
import { tripOrderActions, type TripReassignOptions } from "./tripOrderActionSeams";
import { TripEventCenter } from "../events/tripEventCenter";
import { TripHandler } from "../handlers/tripHandler";
import type { TripPageRouterSlot } from "../handlers/tripHandlerSlots";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf } from "../records/tripDetailModel";
import { returnVerifyArguments } from "./returnVerifyArguments";
import { TripServicePageType } from "../records/tripEnums";

/**
 * The pages an order in service waits on until the driver acts there. The trip page being open
 * turns a second entry of the order away; when that entry finds the order already on one of these
 * pages, opening another copy over it would make the driver confirm the same step twice.
 */
const FARE_ROUTE = "/trip-confirm-cost";
const RETURN_VERIFY_ROUTE = "/return-verify";
const STATUS_PAGE_ROUTES: Partial<Record<TripServicePageType, string>> = {
  [TripServicePageType.confirmFare]: FARE_ROUTE,
  [TripServicePageType.returnVerify]: RETURN_VERIFY_ROUTE,
};

/** The page of a status code, in the order the checks must run (5001 is above 499 but verifies). */
export function pageTypeOfStatus(status: RouteStatus): TripServicePageType {
  const code = status.code;
  if (status === RouteStatus.waitVerify) return TripServicePageType.returnVerify;
  if (code > 499) return TripServicePageType.orderHistoryDetail;
  if (status === RouteStatus.toDestination) return TripServicePageType.confirmFare;
  if (code < 100 || code > 399) return TripServicePageType.unknown;
  return TripServicePageType.trip;
}

/** Which page an order's state belongs on, and leaving the trip page for it. */
export class TripPageRouter extends TripHandler implements TripPageRouterSlot {
  /** The penalty-checked cancel of an order, as the order cards and the reservation list start it; returns at once. */
  cancelOrderWithCheck(orderId: string, result?: (canceled: boolean) => void): void {
    tripCancelCollaborators().cancelOrderWithCheck(orderId, result);
  }

  /** The reassign actions of an order, carried out by the driver's orders feature; returns at once. */
  handleReassign(orderId: string, status: ReassignStatus, options?: TripReassignOptions): void {
    tripOrderActions().handleReassign(orderId, status, options);
  }

  pageType(): TripServicePageType {
    const model = this.modelFor("TripPageRouter.pageType");
    return model ? pageTypeOfStatus(routeStatusOf(model.holder.detail)) : TripServicePageType.unknown;
  }

  openPage(options: { pushNew?: boolean } = {}): void {
    const model = this.modelFor("TripPageRouter.openPage");
    if (!model) return;
    const pushNew = options.pushNew ?? false;
    const detail = model.holder.detail;
    const open = (name: string, args: Record<string, unknown>) =>
      void (pushNew ? UniversalRouter.push(name, { arguments: args, routerType: UniversalRouterType.adaption }) : UniversalRouter.replace(name, { arguments: args }));
    switch (this.pageType()) {
      case TripServicePageType.orderHistoryDetail:
        open("/order-history-detail", { orderId: detail.routeId });
        return;
      case TripServicePageType.confirmFare:
        if (pushNew) TripEventCenter.instance.send("initOrderStatus", model.currentOrder);
        open(FARE_ROUTE, { orderId: detail.routeId, isSharingCar: model.isCarpool });
        return;
      case TripServicePageType.returnVerify:
        open(RETURN_VERIFY_ROUTE, returnVerifyArguments(detail));
        return;
      case TripServicePageType.unknown:
        tripBusinessPop();
        return;
      case TripServicePageType.trip:
        return;
    }
  }

  handlePageResult(type: TripServicePageType): void {
    const model = this.modelFor("TripPageRouter.handlePageResult");
    if (!model || type !== TripServicePageType.returnVerify) return;
    void UniversalRouter.replace(RETURN_VERIFY_ROUTE, { arguments: returnVerifyArguments(model.holder.detail) });
  }

  /** An entry of an order the trip page does not serve: its status page opens over the page the driver came from. */
  openPageForState(): boolean {
    const type = this.pageType();
    if (type === TripServicePageType.trip) return false;
    const statusRoute = STATUS_PAGE_ROUTES[type];
    if (statusRoute !== undefined && UniversalRouter.containsRoute(statusRoute)) {
      tripLog(`${statusRoute}已打开，不再重复打开`);
      return false;
    }
    this.openPage({ pushNew: true });
    return type !== TripServicePageType.unknown;
  }
}
