import type { OwnerLife } from "../../core/async";
import type { AdvancePaymentVO } from "../flow/records/advancePaymentVO";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import type { CurrentOrderHolder } from "../flow/order/currentOrderHolder";

/**
 * What the service steps need of a trip: its order, the local writes after an accepted answer and
 * the page's reactions. The trip view model and its handler set answer it (`tripStepHostOf`).
 */
export interface TripStepHost {
  readonly routeId: string;
  readonly detail: TripDetailModel;
  readonly currentOrder: CurrentOrderHolder;
  readonly isCarpool: boolean;
  /** Ends with a cancel, a close, the order's completion or the page's disposal; late answers then change nothing. */
  readonly life: OwnerLife;
  boardingTime: Date | null;
  advancePayment: AdvancePaymentVO | null;
  /** Milliseconds left before an enterprise order may start; 0 when none. */
  enterpriseCountdown: number;
  /** Writes the detail locally and lets the page redraw. */
  updateDetail(change: (detail: TripDetailModel) => TripDetailModel): void;
  refresh(): void;
  /** Loads the detail again; false when it failed or the order now belongs on another page. */
  reloadOrder(follow?: boolean): Promise<boolean>;
  /**
   * One load of the detail that toasts its failure and leaves the page; false when it failed. By
   * default the served order's own detail; `asEntered` loads the trip as it was entered (a
   * carpool's combined route), as a pushed change of the trip does.
   */
  loadDetailLeaving(asEntered?: boolean): Promise<boolean>;
  setMapFollow(): void;
  /** The navigation refresh of a new status: order info without follow, state, view style. */
  refreshNavigation(): void;
  syncState(): void;
  syncViewStyle(): void;
  /** The page-entry handler's state step for the new status. */
  dispatchStatus(): void;
  refreshWithParkingNotice(): void;
  /** Starts the in-trip checks anew for the order's state (after a pushed destination change). */
  startChecks(): void;
  stopChecks(): void;
  /** The route status check at once (the elder destination was set by someone else). */
  checkRouteStatusNow(): void;
  /** Stops the car navigation of every shared-display manager. */
  stopCarNaviAll(): Promise<void>;
  /** Asks every shared-display manager to recalculate its route. */
  recalculateNaviRoutes(): void;
  wayPointFollowUp(): void;
  /** Releases the shared display when the trip page is not in the stack. */
  releaseSharedDisplayWhenPageGone(logLine: string): void;
  releaseSharedDisplay(): void;
  /** Runs the boarding slot's step after a passed tail check. */
  continueBoarding(): void;
  /** The business pop of the trip flow, awaited before a return order's verification page. */
  tripBusinessPop(): Promise<void>;
  /** Opens the page of a page kind through the flow's page router. */
  openPageKind(kind: "returnVerify" | "confirmFare", routeId?: string, passengerText?: string): void;
}
