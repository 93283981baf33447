import { isJsonObject, parseIntText, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import { readChargeFeePeriods, type ChargeFeePeriod } from "./chargeFeePeriod";
import { readPrice } from "./readPrice";

/**
 * The charging station as the map, its cards and the charging lists carry it; reading never fails
 * on a missing or mistyped key, and a station without a position is none.
 */
export interface ChargingStation {
  readonly stationId: string;
  readonly stationName: string;
  /** Metres from the search point. */
  readonly distance: number;
  readonly stationLat: number;
  readonly stationLng: number;
  readonly address: string;
  /** Null when the answer did not say. */
  readonly payoutStation: boolean | null;
  /** The market and the platform price per kWh in yuan; null when the answer has no number. */
  readonly marketFee: number | null;
  readonly vexoFee: number | null;
  readonly totalSlow: number;
  readonly freeSlow: number;
  readonly totalFast: number;
  readonly freeFast: number;
  /** The station's picture URL; empty for none. */
  readonly icon: string;
  readonly tags: readonly string[];
  readonly couponTagList: readonly string[];
  readonly tagsExt: readonly string[];
  readonly stationNotice: string;
  readonly payoutTagName: string | null;
  readonly payoutTagAppContent: string | null;
  readonly parkFee: string;
  readonly hasMore: boolean;
  readonly needNavi: boolean;
  readonly operatorId: string;
  /** The marketing label's code; 0 for none. */
  readonly marketingLabel: number;
  /** The price periods of the day, when the answer lists them ("feeInfos"). */
  readonly feeInfos: readonly ChargeFeePeriod[];
}

/** An integer, or a text that reads as one; 0 otherwise (a fraction such as 12.5 is no count). */
function lenientInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return typeof value === "string" ? (parseIntText(value) ?? 0) : 0;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** A station; nothing for one without a readable position, which no map can place or navigate to. */
export function readChargingStation(map: DecodedMap): ChargingStation | null {
  const position = readCoordinate(map.stationLat, map.stationLng);
  if (!position) return null;
  return {
    stationId: toStringOrNull(map.stationId) ?? "",
    stationName: text(map.stationName),
    distance: lenientInt(map.distance),
    stationLat: position.latitude,
    stationLng: position.longitude,
    address: text(map.address),
    payoutStation: typeof map.payoutStation === "boolean" ? map.payoutStation : null,
    marketFee: readPrice(map.marketFee),
    vexoFee: readPrice(map.vexoFee),
    totalSlow: lenientInt(map.totalSlow),
    freeSlow: lenientInt(map.freeSlow),
    totalFast: lenientInt(map.totalFast),
    freeFast: lenientInt(map.freeFast),
    icon: text(map.icon),
    tags: texts(map.tags),
    couponTagList: texts(map.couponTagList),
    tagsExt: texts(map.tagsExt),
    stationNotice: text(map.stationNotice),
    payoutTagName: textOrNull(map.payoutTagName),
    payoutTagAppContent: textOrNull(map.payoutTagAppContent),
    parkFee: toStringOrNull(map.parkFee) ?? "",
    hasMore: map.hasMore === true,
    needNavi: map.needNavi === true,
    operatorId: toStringOrNull(map.operatorId) ?? "",
    marketingLabel: lenientInt(map.marketingLabel),
    feeInfos: readChargeFeePeriods(map.feeInfos),
  };
}

/** The stations of an answer's list; entries that are not objects or have no position are skipped. */
export function readChargingStations(list: unknown[]): ChargingStation[] {
  return list.filter(isJsonObject).flatMap((map) => readChargingStation(map) ?? []);
}
