
/** The page-entry step of a flow: checks that the trip page serves the order and sets the trip up. */
export interface TripPageEntryHandler {
  /** False when the trip page does not serve the order's state or its set-up failed. */
  setUpTrip(): Promise<boolean>;
}

/** The navigation step of a flow: order information and state for the shared display. */
export interface TripNaviStepHandler {
  updateOrderInfo(isNewCarpoolOrder?: boolean): void;
  syncState(): void;
  syncViewStyle(): void;
}

/** The page router of a flow: the status page of an order the trip page does not serve. */
export interface TripStatusPageRouter {
  /** Opens that page as a new page; false when the state needs no page of its own (the trip state included). */
  openPageForState(): boolean;
}

/** The handler set of one service flow, bound to its view model. */
export interface TripActionHandlers {
  readonly pageEntry: TripPageEntryHandler;
  readonly navigation: TripNaviStepHandler;
  readonly pageRouter: TripStatusPageRouter;
}

/** The listener of pushed trip changes while its view model is current. */
export interface TripSocketEventHandler {
  subscribe(): void;
  unsubscribe(): void;
}
