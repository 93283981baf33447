import { sendAppEvent } from "../../../core/events";
import { Prefs, writePreference } from "../../../core/preferences";
import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";

/** When an order ends: the trip-phase location sampling stops and the call records are cleared. */
function resetCallRecords(): void {
  sendAppEvent("stopCollect");
  void writePreference(Prefs.callRecord, "{}");
}

export const callRecordResetListener: TripEventListener = {
  listenerName: "CallRecordResetListener",
  ...rowOperations(GENERAL_ROW_EVENTS.CallRecordResetListener, resetCallRecords),
  orderIsComplete: resetCallRecords,
};
