import { Prefs, readPreference, writePreference } from "../../core/preferences";

/** The stored account state of a driver who is not yet operating. */
export const RECRUIT_STATE = 0;
/** Stored after a submitted cancellation: start-up and login open the result page. */
export const CANCEL_SUBMITTED_STATE = 11;
/** Stored after a revoked cancellation: the driver is operating again. */
export const OPERATING_STATE = 1;

/** The stored account state; -1 when never stored. */
export function readAccountState(): number {
  return readPreference(Prefs.driverStatus) ?? -1;
}

export function storeAccountState(state: number): Promise<void> {
  return writePreference(Prefs.driverStatus, state);
}
