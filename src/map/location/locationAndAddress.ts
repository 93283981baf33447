import type { LocationResult } from "./locationResult";
import type { RegeoResult } from "./regeoResult";

export interface LocationAndAddress {
  readonly fix: LocationResult | null;
  /** Nothing when it was not asked for, there was no fix, or geocoding failed. */
  readonly address: RegeoResult | null;
}

export interface LocationAndAddressOptions {
  readonly withAddress?: boolean;
  /** A fix up to this many seconds old serves; 0 (the default) always asks the host for a fresh one. */
  readonly maxAge?: number;
}
