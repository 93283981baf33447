import type { BoardingSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The driver's passenger-on-board confirmation before billing. */
export class BoardingHandler extends TripHandler implements BoardingSlot {
  confirmBoarding(): Promise<void> {
    this.notWired("BoardingHandler.confirmBoarding");
    return Promise.resolve();
  }

  continueBoarding(): void {
    this.notWired("BoardingHandler.continueBoarding");
  }
}

/** An elder order first needs its destination set. */
export class ElderBoardingHandler extends BoardingHandler {
  override confirmBoarding(): Promise<void> {
    this.notWired("ElderBoardingHandler.confirmBoarding");
    return Promise.resolve();
  }
}
