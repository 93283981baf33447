import type { LocationAndAddress, LocationAndAddressOptions } from "./locationAndAddress";
import type { LocationResult } from "./locationResult";
import { reverseGeocode } from "./reverseGeocode";

/** A fix (fresh, or as recent as the caller allows) and, when asked, its reverse-geocoded address. */
export async function getLocationAndAddress(getLocation: (options: { maxAge: number }) => Promise<LocationResult | null>, options: LocationAndAddressOptions = {}): Promise<LocationAndAddress> {
  const fix = await getLocation({ maxAge: options.maxAge ?? 0 });
  if (!options.withAddress || !fix) return { fix, address: null };
  const response = await reverseGeocode(fix.latLng);
  return { fix, address: response.success ? response.data : null };
}
