import type { ArriveDestinationSlot } from "./tripHandlerSlots";
import { runArriveDestination, runDestinationSlide, type DestinationFlow } from "../../steps/arriveDestinationStep";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripHandler } from "./tripHandler";

/** The arrival at the destination, then the fare confirmation. */
export class ArriveDestinationHandler extends TripHandler implements ArriveDestinationSlot {
  protected readonly flow: DestinationFlow = "base";

  /** The driver's slide: the quick-swipe and distance checks, then the arrival. */
  onSlide(): Promise<void> {
    const model = this.modelFor("ArriveDestinationHandler.onSlide");
    return model ? runDestinationSlide(stepHostOf(model), this.flow) : Promise.resolve();
  }

  arriveDestination(_routeId: string, passengerName: string): Promise<void> {
    const model = this.modelFor("ArriveDestinationHandler.arriveDestination");
    return model ? runArriveDestination(stepHostOf(model), this.flow, passengerName) : Promise.resolve();
  }
}

/** A returned-item order arrives into its item-return verification. */
export class ReturnOrderArriveHandler extends ArriveDestinationHandler {
  protected override readonly flow = "returnOrder";
}

/** A carpool sub-order arrives into the carpool bill. */
export class CarpoolArriveDestinationHandler extends ArriveDestinationHandler {
  protected override readonly flow = "carpool";
}
