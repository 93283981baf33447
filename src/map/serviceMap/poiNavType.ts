/** The kinds of place the service map offers, by the server's "navType" code. */
export const PoiNavType = {
  unknown: -1,
  gasStation: 0,
  chargingStation: 1,
  lpgStation: 2,
  maintainStation: 3,
  driverHome: 4,
  home: 5,
  bathroom: 6,
  serviceStation: 7,
  driverStation: 8,
} as const;

export type PoiNavTypeCode = (typeof PoiNavType)[keyof typeof PoiNavType];

const IMAGES = "packages/business_asset/assets/images/";

export interface MarkerIconPair {
  readonly unselected: string;
  readonly selected: string;
}

const pair = (name: string): MarkerIconPair => ({ unselected: `${IMAGES}ic_marker_${name}_unselect.png`, selected: `${IMAGES}ic_marker_${name}_select.png` });
const GENERIC: MarkerIconPair = { unselected: `${IMAGES}icon_location_anchor.png`, selected: `${IMAGES}ic_location_pin.png` };

const ICONS: ReadonlyMap<number, MarkerIconPair> = new Map([
  [PoiNavType.serviceStation, pair("service_station")],
  [PoiNavType.driverStation, pair("driver_station")],
  [PoiNavType.gasStation, pair("gas_station")],
  [PoiNavType.bathroom, pair("wc")],
  [PoiNavType.unknown, GENERIC],
  [PoiNavType.lpgStation, GENERIC],
  [PoiNavType.maintainStation, GENERIC],
  [PoiNavType.driverHome, GENERIC],
  [PoiNavType.home, GENERIC],
]);

const CHARGE = pair("charge");
const CHARGE_PAYOUT = pair("charge_payout");

/** The marker pictures of a kind; a payout charging station has its own pair; a code the app does not know has none. */
export function markerIconsOf(navType: number, payout: boolean): MarkerIconPair | null {
  if (navType === PoiNavType.chargingStation) return payout ? CHARGE_PAYOUT : CHARGE;
  return ICONS.get(navType) ?? null;
}
