import type { RelaySlot } from "./tripHandlerSlots";
import { tripLog } from "../../../core/log";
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

  /** A carpool order grabbed during service (a relay order goes the base handler's way). */
  onCarpoolOrderArrived(passengerName: string, startAddress: string): void {
    const model = this.modelFor("CarpoolRelayOrderHandler.onCarpoolOrderArrived");
    if (!model) return;
    tripLog(`服务中来单-拼车单 乘客:${passengerName}`);
    void import("../../steps/NewOrderSheet").then(({ onCarpoolOrderDuringService }) =>
      onCarpoolOrderDuringService((follow) => model.reloadOrder({ follow }), passengerName, startAddress),
    );
  }
}
