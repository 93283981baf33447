import { readLatitude, readLongitude } from "../../../map";
import type { TripFields } from "./tripFields";

/** The relay order that follows the current trip. */
export interface RelayOrderRoute {
  readonly actualShowName: string | null;
  readonly originAddress: string | null;
  readonly originLat: number | null;
  readonly originLng: number | null;
  readonly cancelEnable: boolean | null;
  readonly typeSelf: number | null;
  readonly routeId: string | null;
  readonly waySyncId: string | null;
  readonly grapType: number | null;
  /** A tap on its marker opens the relay order's menu; otherwise it calls the passenger. */
  readonly showCard: boolean | null;
}

/** The real-time fare flags of the order in service. */
export interface FareFlagsVO {
  readonly actPaid: number | null;
  readonly onePriceFlag: boolean | null;
  readonly adjustNotice: string | null;
}

/** The enterprise early-start answer. */
export interface EnterpriseAdvanceInfo {
  readonly advanceFlag: boolean | null;
  readonly startSecond: number | null;
}

export const readRelayOrderRoute = (f: TripFields): RelayOrderRoute => ({
  actualShowName: f.text("actualShowName"),
  originAddress: f.text("originAddress"),
  originLat: readLatitude(f.real("originLat")),
  originLng: readLongitude(f.real("originLng")),
  cancelEnable: f.flag("cancelEnable"),
  typeSelf: f.int("typeSelf"),
  routeId: f.text("routeId"),
  waySyncId: f.text("waySyncId"),
  grapType: f.int("grapType"),
  showCard: f.flag("showCard"),
});

/** The waySyncId when not empty, else the routeId, else "". */
export function relayDisplayId(relay: RelayOrderRoute): string {
  return relay.waySyncId ? relay.waySyncId : (relay.routeId ?? "");
}

export const readFareFlags = (f: TripFields): FareFlagsVO => ({
  actPaid: f.real("actPaid"),
  onePriceFlag: f.flag("onePriceFlag"),
  adjustNotice: f.text("adjustNotice"),
});

export const readEnterpriseAdvanceInfo = (f: TripFields): EnterpriseAdvanceInfo => ({
  advanceFlag: f.flag("advanceFlag"),
  startSecond: f.int("startSecond"),
});
