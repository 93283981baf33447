import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";

/** What the analytics driver properties read of the signed-in driver. */
export interface DriverRecordFacts {
  readonly driverUuid: string | null;
  readonly vin: string | null;
  readonly driverType: number | null;
}

let driverRecord: () => DriverRecordFacts | null = () => null;

/** The driver information manager hands over its cached record here once it exists. */
export function setDriverRecordSource(source: () => DriverRecordFacts | null): void {
  driverRecord = source;
}

/** The signed-in driver's uuid, else the stored one. */
export function readDriverUuid(): string {
  return driverRecord()?.driverUuid || (readPreference(Prefs.driverUuid) ?? "");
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
