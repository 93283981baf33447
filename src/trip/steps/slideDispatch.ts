/*
 * Turns one slide on a trip into one call of a handler. The order's status is read once, logged
 * with the route id, and mapped to a role of the flow's handler set. The chosen handler's promise
 * is returned as it is, so the caller can wait for the step and sees its rejection.
 */
import { logAndRecord } from "../../core/log";
import { RouteStatus } from "../flow/records/routeStatus";
import { pendingWayPointsOf, routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import type { AddressVO } from "../flow/records/tripDetailModel";

/** The five slide roles of a flow's handler set. */
export interface SlideTargets {
  startService(): Promise<void>;
  arrivePickup(): Promise<void>;
  boarding(): Promise<void>;
  wayPoint(point: AddressVO): Promise<void>;
  arriveDestination(): Promise<void>;
}

/** Picks the step the order's status calls for; a status without a step does nothing. */
export function dispatchSlide(detail: TripDetailModel, targets: SlideTargets): Promise<void> {
  const status = routeStatusOf(detail);
  logAndRecord(`滑块操作(${detail.routeId}),当前状态:${status.toString()}`, "Trip");
  switch (status) {
    case RouteStatus.waitingService:
      return targets.startService();
    case RouteStatus.pickUpPassengers:
      return targets.arrivePickup();
    case RouteStatus.waitingPassengers:
      return targets.boarding();
    case RouteStatus.tripBegan:
    case RouteStatus.billingStart:
    case RouteStatus.changeTrip: {
      // Only the first pending way point is handed over. With none left, the same three statuses
      // go to the arrival.
      const point = pendingWayPointsOf(detail)[0];
      return point ? targets.wayPoint(point) : targets.arriveDestination();
    }
    default:
      return Promise.resolve();
  }
}
