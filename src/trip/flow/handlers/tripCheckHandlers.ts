import type { TripChecksSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The repeating in-trip checks of fare and status, and the cancelled-order notice. */
export class TripCheckHandler extends TripHandler implements TripChecksSlot {
  startChecks(): void {
    this.notWired("TripCheckHandler.startChecks");
  }

  stopChecks(): void {
    this.notWired("TripCheckHandler.stopChecks");
  }

  cancel(): void {
    this.notWired("TripCheckHandler.cancel");
  }

  onOrderChanged(): void {
    this.notWired("TripCheckHandler.onOrderChanged");
  }
}

/** The carpool's checks follow the combined route. */
export class CarpoolTripCheckHandler extends TripHandler implements TripChecksSlot {
  startChecks(): void {
    this.notWired("CarpoolTripCheckHandler.startChecks");
  }

  stopChecks(): void {
    this.notWired("CarpoolTripCheckHandler.stopChecks");
  }

  cancel(): void {
    this.notWired("CarpoolTripCheckHandler.cancel");
  }

  onOrderChanged(): void {
    this.notWired("CarpoolTripCheckHandler.onOrderChanged");
  }
}
