import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

declareSeam("driverRecordSource");

/** What the analytics driver properties read of the signed-in driver's record. */
export interface DriverRecordFacts {
  readonly vin: string | null;
  readonly driverType: number | null;
}

let driverRecord: () => DriverRecordFacts | null = () => null;

/** The driver information manager hands over its cached record here once it exists. */
export function setDriverRecordSource(source: () => DriverRecordFacts | null): void {
  noteSeamFilled("driverRecordSource");
  driverRecord = source;
}

/** The current car's VIN, else the stored one. */
export function currentVin(): string {
  return driverRecord()?.vin || (readPreference(Prefs.vin) ?? "");
}

export function currentDriverType(): number | null {
  return driverRecord()?.driverType ?? null;
}

export function resetDriverRecordSourceForTests(): void {
  driverRecord = () => null;
}
