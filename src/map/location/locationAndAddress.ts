import type { LocationResult } from "./locationResult";
import type { RegeoResult } from "./regeoResult";

export interface LocationAndAddress {
  readonly fix: LocationResult | null;
  /** Nothing when it was not asked for, there was no fix, or geocoding failed. */
  readonly address: RegeoResult | null;
}
