/*
 * Keeps the analytics session id in step with the order: phase events set it to the order's route
 * id, and completion or either cancellation clears it.
 */
import { setTrackSessionId } from "../../../core/analytics";
import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

/** An order in service names the analytics session; its end clears the name. */
function nameSession(holder: CurrentOrderHolder): void {
  // A status outside service leaves the current session id untouched instead of clearing it.
  if (holder.status.isInService) setTrackSessionId(holder.orderRouteId);
}

const clearSession = () => setTrackSessionId(null);

export const trackSessionListener: TripEventListener = {
  listenerName: "TrackSessionListener",
  ...rowOperations(GENERAL_ROW_EVENTS.TrackSessionListener, nameSession),
  orderIsComplete: clearSession,
  didCanceledByPassenger: clearSession,
  didCanceledByDriver: clearSession,
};
