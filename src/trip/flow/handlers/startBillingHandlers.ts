import type { TripDetailModel } from "../records/tripDetailModel";
import type { StartBillingSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The start-billing request once the passenger is on board. */
export class StartBillingHandler extends TripHandler implements StartBillingSlot {
  startBilling(_detail: TripDetailModel, _early: boolean): Promise<void> {
    this.notWired("StartBillingHandler.startBilling");
    return Promise.resolve();
  }
}

/** A carpool's start of billing, with the early boarding of a sub-order. */
export class CarpoolStartBillingHandler extends TripHandler implements StartBillingSlot {
  startBilling(_detail: TripDetailModel, _early: boolean): Promise<void> {
    this.notWired("CarpoolStartBillingHandler.startBilling");
    return Promise.resolve();
  }
}
