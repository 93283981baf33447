import { declareSeam, noteSeamFilled } from "../seams/seamRegistry";

const SEAM = "carManagerSwitch";
declareSeam(SEAM);

/**
 * True when the common driver configuration's "carManagerSwitch" is on and the driver's car is
 * not a transport car ("transportOperateAvailable" not 1, or no driver record): such a car's
 * points are not reported.
 */
export type CarManagerSwitchGate = () => boolean;

let gate: CarManagerSwitchGate | null = null;

/** Filled by the common driver configuration; unset, every report goes out. */
export function setCarManagerSwitchGate(next: CarManagerSwitchGate | null): void {
  gate = next;
  noteSeamFilled(SEAM, next !== null);
}

export function isReportBlockedByCarManager(): boolean {
  return gate?.() ?? false;
}
