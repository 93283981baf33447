import { tripLog } from "../../../core/log";
import { Prefs, writePreference } from "../../../core/preferences";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";

const SEAM = "stopTripPhaseSampling";
// An order that ends with the hook empty says so, so the start need not.
declareSeam(SEAM, { reportedWhenReached: true });
const unset = () => tripLog(`未接入: ${SEAM}`);
let stopSampling: () => void = unset;

/** Filled by the map, which owns the trip-phase location sampling. */
export function setStopTripPhaseSampling(stop: (() => void) | null): void {
  stopSampling = stop ?? unset;
  noteSeamFilled(SEAM, stop !== null);
}

/** When an order ends: the trip-phase location sampling stops and the call records are cleared. */
function resetCallRecords(): void {
  stopSampling();
  void writePreference(Prefs.callRecord, "{}");
}

export const callRecordResetListener: TripEventListener = {
  listenerName: "CallRecordResetListener",
  ...rowOperations(GENERAL_ROW_EVENTS.CallRecordResetListener, resetCallRecords),
  orderIsComplete: resetCallRecords,
};
