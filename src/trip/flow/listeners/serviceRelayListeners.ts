import { sendAppEvent } from "../../../core/events";
import { postStartService } from "../../postStartService";
import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

function relayStart(holder: CurrentOrderHolder): void {
  if (holder.status.isInService) postStartService();
}

/** Tells the home page that an order's service started. */
export const startServiceRelay: TripEventListener = {
  listenerName: "StartServiceRelay",
  ...rowOperations(GENERAL_ROW_EVENTS.StartServiceRelay, relayStart),
};

/** Tells the home page that an order is complete. */
export const completeServiceRelay: TripEventListener = {
  listenerName: "CompleteServiceRelay",
  orderIsComplete: () => sendAppEvent("completeService"),
};
