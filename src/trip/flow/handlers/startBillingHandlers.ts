import type { TripDetailModel } from "../records/tripDetailModel";
import type { StartBillingSlot } from "./tripHandlerSlots";
import { runCarpoolStartBilling, runStartBilling } from "../../steps/boardingSteps";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripHandler } from "./tripHandler";

/** The start-billing request once the passenger is on board. */
export class StartBillingHandler extends TripHandler implements StartBillingSlot {
  startBilling(_detail: TripDetailModel, early: boolean): Promise<void> {
    const model = this.modelFor("StartBillingHandler.startBilling");
    return model ? runStartBilling(stepHostOf(model), early) : Promise.resolve();
  }
}

/** A carpool's start of billing, with the early boarding of a sub-order. */
export class CarpoolStartBillingHandler extends TripHandler implements StartBillingSlot {
  startBilling(_detail: TripDetailModel, early: boolean): Promise<void> {
    const model = this.modelFor("CarpoolStartBillingHandler.startBilling");
    return model ? runCarpoolStartBilling(stepHostOf(model), early) : Promise.resolve();
  }
}
