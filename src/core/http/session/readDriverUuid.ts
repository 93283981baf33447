import { Prefs, readPreference } from "../../preferences/preferenceKeys";
import { declareSeam, noteSeamFilled } from "../../seams/seamRegistry";

declareSeam("driverUuidReader");

let cachedUuid: () => string | null = () => null;

/** The driver information manager hands over the uuid of its cached record here once it exists. */
export function setDriverUuidReader(reader: () => string | null): void {
  cachedUuid = reader;
  noteSeamFilled("driverUuidReader");
}

/** The signed-in driver's uuid: the cached record's, else the one the login stored; empty when nobody signed in. */
export function readDriverUuid(): string {
  return cachedUuid() ?? readPreference(Prefs.driverUuid) ?? "";
}

export function resetDriverUuidReaderForTests(): void {
  cachedUuid = () => null;
}
