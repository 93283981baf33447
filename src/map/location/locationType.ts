/** The positioning source of a fix, as the host codes it in "locationType". */
export type LocationType = "gps" | "wifi" | "cell" | "cache" | "other";

const BY_CODE: Readonly<Record<number, LocationType>> = { 1: "gps", 2: "wifi", 3: "cell", 4: "cache" };
const CODES: Readonly<Record<LocationType, number>> = { gps: 1, wifi: 2, cell: 3, cache: 4, other: 0 };
const PROVIDERS: Readonly<Record<LocationType, string>> = { gps: "GPS", wifi: "WIFI", cell: "CELL", cache: "CACHE", other: "OTHER" };

/** 1 gps, 2 wifi, 3 cell, 4 cache; every other code is other. */
export function locationTypeFromCode(code: number): LocationType {
  return BY_CODE[code] ?? "other";
}

/** The code the host would send; other has none of its own and travels as 0. */
export function locationTypeCode(type: LocationType): number {
  return CODES[type];
}

/** The provider text of the app's JSON of a fix ("GPS" …). */
export function locationProviderText(type: LocationType): string {
  return PROVIDERS[type];
}

export function locationTypeText(type: LocationType): string {
  return `LocationType.${type}`;
}
