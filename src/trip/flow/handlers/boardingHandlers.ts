/*
 * Passes the driver's boarding actions on to the shared boarding steps. Each operation asks for
 * the trip's model, does nothing without one, and otherwise hands over its step host and the elder
 * flag.
 */
import type { BoardingSlot } from "./tripHandlerSlots";
import { continueBoarding, runBoardingSlide } from "../../steps/boardingSteps";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripHandler } from "./tripHandler";

/** The driver's passenger-on-board confirmation before billing. */
export class BoardingHandler extends TripHandler implements BoardingSlot {
  protected readonly elder: boolean = false;

  confirmBoarding(): Promise<void> {
    const model = this.modelFor("BoardingHandler.confirmBoarding");
    return model ? runBoardingSlide(stepHostOf(model), this.elder) : Promise.resolve();
  }

  continueBoarding(): void {
    const model = this.modelFor("BoardingHandler.continueBoarding");
    // The bare name is the imported step function, so the method does not call itself.
    if (model) void continueBoarding(stepHostOf(model), this.elder);
  }
}

/** An elder order first needs its destination set. */
export class ElderBoardingHandler extends BoardingHandler {
  protected override readonly elder = true;
}
