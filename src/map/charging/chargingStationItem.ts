import { StrictFields, type DecodedMap } from "../../core/parsing";
import { chargePriceText } from "../serviceMap/chargePriceText";
import { formatStationDistance } from "./formatStationDistance";

/**
 * One station row of the station list and the search results, with its numbers already turned
 * into the texts the row shows.
 */
export interface ChargingStationItem {
  readonly stationId: string;
  readonly stationName: string;
  /** Four decimals; "--" for a missing, non-number or 0 price. */
  readonly marketFeeText: string;
  readonly vexoFeeText: string;
  /** "850m" or "1.2km"; empty when the answer gave no distance text. */
  readonly distanceText: string;
  readonly totalFast: number;
  readonly freeFast: number;
  readonly totalSlow: number;
  readonly freeSlow: number;
  readonly stationLng: string;
  readonly stationLat: string;
  readonly address: string;
  readonly tags: readonly string[];
  readonly icon: string;
  readonly parkFee: string;
  readonly marketingLabel: number;
  readonly operatorId: string;
  readonly couponTagList: readonly string[];
}

function textList(fields: StrictFields, key: string): string[] {
  const value = fields.map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) throw new TypeError(`"${key}" is not a list of texts`);
  return value as string[];
}

const price = (value: unknown): string => chargePriceText(typeof value === "number" && Number.isFinite(value) ? value : null);

/**
 * The strict reading of a station row: a present value of another kind than the row wants (a
 * number for a text, a fraction or a text for a count, a list of other than texts) throws a
 * `TypeError`, so that the caller drops the row instead of showing a wrong one. Prices are read
 * leniently, since every kind of bad price has the same face ("--").
 */
export function readChargingStationItemStrict(map: DecodedMap): ChargingStationItem {
  const fields = new StrictFields(map);
  const distance = map.distance;
  fields.text("stationNotice");
  return {
    stationId: fields.text("stationId") ?? "",
    stationName: fields.text("stationName") ?? "",
    marketFeeText: price(map.marketFee),
    vexoFeeText: price(map.vexoFee),
    distanceText: typeof distance === "string" ? formatStationDistance(distance) : "",
    totalFast: fields.int("totalFast") ?? 0,
    freeFast: fields.int("freeFast") ?? 0,
    totalSlow: fields.int("totalSlow") ?? 0,
    freeSlow: fields.int("freeSlow") ?? 0,
    stationLng: fields.text("stationLng") ?? "",
    stationLat: fields.text("stationLat") ?? "",
    address: fields.text("address") ?? "",
    tags: textList(fields, "tags"),
    icon: fields.text("icon") ?? "",
    parkFee: fields.text("parkFee") ?? "",
    marketingLabel: fields.int("marketingLabel") ?? 0,
    operatorId: fields.text("operatorId") ?? "",
    couponTagList: Array.isArray(map.couponTagList) && map.couponTagList.every((tag) => typeof tag === "string") ? (map.couponTagList as string[]) : [],
  };
}

/** A station row, or nothing when the answer's object does not fit the row's kinds. */
export function readChargingStationItem(map: DecodedMap): ChargingStationItem | null {
  try {
    return readChargingStationItemStrict(map);
  } catch {
    return null;
  }
}
