import type { ArriveDestinationSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The arrival at the destination, then the fare confirmation. */
export class ArriveDestinationHandler extends TripHandler implements ArriveDestinationSlot {
  arriveDestination(_routeId: string, _passengerName: string): Promise<void> {
    this.notWired("ArriveDestinationHandler.arriveDestination");
    return Promise.resolve();
  }
}

/** A returned-item order arrives into its item-return verification. */
export class ReturnOrderArriveHandler extends ArriveDestinationHandler {
  override arriveDestination(_routeId: string, _passengerName: string): Promise<void> {
    this.notWired("ReturnOrderArriveHandler.arriveDestination");
    return Promise.resolve();
  }
}

/** A carpool sub-order arrives into the carpool bill. */
export class CarpoolArriveDestinationHandler extends ArriveDestinationHandler {
  override arriveDestination(_routeId: string, _passengerName: string): Promise<void> {
    this.notWired("CarpoolArriveDestinationHandler.arriveDestination");
    return Promise.resolve();
  }
}
