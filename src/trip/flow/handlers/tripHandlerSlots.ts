import type { MultiSCTXManagerController } from "../../sctx/multiSctxManagerController";
import type { RelayOrderRoute } from "../records/relayRecords";
import type { TripDetailModel } from "../records/tripDetailModel";
import type { ServiceFlowType } from "../records/tripEnums";
import type { TripServicePageType } from "../records/tripEnums";

/** Sets the trip up when the page is entered and shows each new status on the page. */
export interface TripPageEntrySlot {
  /** False when the trip page does not serve the order's state. */
  setUpTrip(): Promise<boolean>;
  /** Once the page's navigation view exists, before the first state step. */
  onNaviViewReady(): void;
  /** After a status change: the page shows the new state. */
  dispatchStatus(): void;
}

/** Which page a state belongs on, and opening it. */
export interface TripPageRouterSlot {
  pageType(): TripServicePageType;
  openPage(options?: { pushNew?: boolean }): void;
  handlePageResult(type: TripServicePageType, orderId?: string, passengerText?: string): void;
  /** Opens the page of a state the trip page does not serve; false when it needs none. */
  openPageForState(): boolean;
}

/** Navigation and the shared display; a status refresh runs the last three in this order. */
export interface TripNaviSlot {
  createSctxController(): Promise<MultiSCTXManagerController>;
  updateOrderInfo(isNewCarpoolOrder?: boolean): void;
  syncState(): void;
  syncViewStyle(): void;
  /** Applies the map follow mode to the navigation view. */
  applyMapFollow(follow: boolean): void;
}

/** The repeating in-trip checks, the cancelled-order notice and the order's cancellation. */
export interface TripChecksSlot {
  /** Stops both checks, then starts those the order's state asks for, each run once at once. */
  startChecks(): void;
  stopChecks(): void;
  /** One run of the route status check. */
  checkRouteStatus(): Promise<void>;
  /** One run of the real-time fare check. */
  checkFare(): Promise<void>;
  cancel(): void;
  onOrderChanged(): void;
}

export interface StartServiceSlot {
  startService(): Promise<void>;
}

export interface ArrivePickupSlot {
  /** Attempts left of one arrival; 3 for a new one. */
  attempts: number;
  arrivePickup(): Promise<void>;
}

export interface BoardingSlot {
  confirmBoarding(): Promise<void>;
  /** Runs after the passenger tail-number check passed. */
  continueBoarding(): void;
}

export interface StartBillingSlot {
  startBilling(detail: TripDetailModel, early: boolean): Promise<void>;
}

export interface WayPointSlot {
  arriveWayPoint(pointId: string, fromNavigation?: boolean): Promise<void>;
}

export interface ArriveDestinationSlot {
  /** The driver's slide, with its checks before the arrival. */
  onSlide(): Promise<void>;
  arriveDestination(routeId: string, passengerName: string): Promise<void>;
}

export interface RelaySlot {
  fetchAndShow(): void;
  /** Shows a relay order at hand (pushed during the trip). */
  show(relay: RelayOrderRoute): Promise<void>;
  /** An order arrived during service: a relay order (isRelay) or a carpool order. */
  onRelayOrderArrived(isRelay: boolean, passengerName?: string, startAddress?: string): void;
  onOrderChanged(): void;
}

/** The eleven slots of a handler set, as every caller sees them. */
export interface TripHandlerSet {
  readonly flow: ServiceFlowType;
  readonly pageEntry: TripPageEntrySlot;
  readonly pageRouter: TripPageRouterSlot;
  readonly navigation: TripNaviSlot;
  readonly tripChecks: TripChecksSlot;
  readonly startService: StartServiceSlot;
  readonly arrivePickup: ArrivePickupSlot;
  readonly boarding: BoardingSlot;
  readonly startBilling: StartBillingSlot;
  readonly wayPoint: WayPointSlot;
  readonly arriveDestination: ArriveDestinationSlot;
  readonly relay: RelaySlot;
  /** The page's periodic work, started again when the page comes back to the foreground. */
  startTimer(): void;
  /** The page's periodic work, stopped in the background and on disposal. */
  stopTimer(): void;
}

/** The listener of pushed trip changes while its view model is current. */
export interface TripSocketEventHandler {
  subscribe(): void;
  unsubscribe(): void;
}
