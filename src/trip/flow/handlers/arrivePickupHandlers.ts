import type { ArrivePickupSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** Attempts of one arrival at the pickup point. */
export const ARRIVE_PICKUP_ATTEMPTS = 3;

/** The arrival at the pickup point; its request and reactions come with the service steps. */
export class ArrivePickupHandler extends TripHandler implements ArrivePickupSlot {
  attempts = ARRIVE_PICKUP_ATTEMPTS;

  arrivePickup(): Promise<void> {
    this.notWired("ArrivePickupHandler.arrivePickup");
    return Promise.resolve();
  }
}

/** A carpool's arrival reloads the order instead of writing the state locally. */
export class CarpoolArrivePickupHandler extends ArrivePickupHandler {
  override arrivePickup(): Promise<void> {
    this.notWired("CarpoolArrivePickupHandler.arrivePickup");
    return Promise.resolve();
  }
}
