import type { RelaySlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** Relay orders arriving during the trip, on the map and in their card. */
export class RelayOrderHandler extends TripHandler implements RelaySlot {
  fetchAndShow(): void {
    this.notWired("RelayOrderHandler.fetchAndShow");
  }

  onOrderChanged(): void {
    this.notWired("RelayOrderHandler.onOrderChanged");
  }
}

/** A carpool also takes new carpool orders during service. */
export class CarpoolRelayOrderHandler extends RelayOrderHandler {
  override fetchAndShow(): void {
    this.notWired("CarpoolRelayOrderHandler.fetchAndShow");
  }
}
