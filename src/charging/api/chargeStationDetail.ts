import { FieldTypeError, StrictFields, isJsonObject, type DecodedMap } from "../../core/parsing";
import { chargePriceText, type ChargeFeePeriod } from "../../map";

/** One coupon of the station, as its tile shows it. */
export interface StationCoupon {
  readonly couponDesc: string;
  /** The figure in large type ("5", "8.8"). */
  readonly number: string;
  readonly unitName: string;
}

/** What the station detail page shows of one partner station. */
export interface ChargeStationDetail {
  readonly stationName: string;
  /** Free text, shown as the server wrote it. */
  readonly businessHours: string;
  readonly pictures: readonly string[];
  readonly address: string;
  readonly stationNotice: string;
  /** Pile counts; none when the answer left one out, which is not the same as none free. */
  readonly totalFast: number | null;
  readonly freeFast: number | null;
  readonly totalSlow: number | null;
  readonly freeSlow: number | null;
  /** Decimal degrees as text; empty when the answer has none. */
  readonly stationLng: string;
  readonly stationLat: string;
  readonly tags: readonly string[];
  /** The station's own list price per kWh: four decimals, "--" for none or 0. */
  readonly totalFee: string;
  readonly pricePeriods: readonly ChargeFeePeriod[];
  readonly parkFee: string;
  readonly coupons: readonly StationCoupon[];
}

/** A fee is a JSON number; a text, even one that reads as a number, is no price. */
const fee = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

/** The list-price text of a raw fee value. */
export const feeText = (value: unknown): string => chargePriceText(fee(value));

/** The facility tags of the "tag" text: split at every comma as written, so a trailing comma gives an empty last tag. */
export function splitFacilityTags(tag: string): string[] {
  return tag === "" ? [] : tag.split(",");
}

function objectOrNull(key: string, item: unknown): DecodedMap {
  if (item === null) return {};
  if (!isJsonObject(item)) throw new FieldTypeError(key, "Map", item);
  return item;
}

/** A list of objects (or nulls, read as defaults); any other element fails the whole answer. */
function recordList<T>(key: string, value: unknown, read: (map: DecodedMap) => T): T[] {
  return Array.isArray(value) ? value.map((item) => read(objectOrNull(key, item))) : [];
}

function textList(key: string, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (typeof item !== "string") throw new FieldTypeError(key, "List<String>", value);
    return item;
  });
}

export function readStationFeePeriod(map: DecodedMap): ChargeFeePeriod {
  const fields = new StrictFields(map);
  return {
    startTime: fields.text("startTime") ?? "",
    endTime: fields.text("endTime") ?? "",
    vexoTotalFee: fee(map.vexoTotalFee),
    vexoElectricityFee: fee(map.vexoElectricityFee),
    vexoServiceFee: fee(map.vexoServiceFee),
    currentType: fields.bool("currentType") ?? false,
  };
}

const DROPPED_COUPON_TEXTS = ["couponName", "highlightText", "validTimeDesc", "couponTypeDesc"];

export function readStationCoupon(map: DecodedMap): StationCoupon {
  const fields = new StrictFields(map);
  // Read only to hold the answer to its types: a wrong kind here fails the answer as any other would.
  for (const key of DROPPED_COUPON_TEXTS) fields.text(key);
  fields.int("couponType");
  return { couponDesc: fields.text("couponDesc") ?? "", number: fields.text("number") ?? "", unitName: fields.text("unitName") ?? "" };
}

function readCoupons(module: unknown): StationCoupon[] {
  return isJsonObject(module) ? recordList("couponInfoList", module.couponInfoList, readStationCoupon) : [];
}

/**
 * The station detail, read strictly: a present value of another kind (3.0 for a count, a number
 * for a text) throws, so the request fails as a whole instead of showing a half-read station.
 */
export function readChargeStationDetail(map: DecodedMap): ChargeStationDetail {
  const fields = new StrictFields(map);
  const text = (key: string) => fields.text(key) ?? "";
  const count = (key: string) => fields.int(key);
  // The page measures the distance itself; the answer's own is only held to its type.
  fields.text("distance");
  return {
    stationName: text("stationName"),
    businessHours: text("busineHours"),
    pictures: textList("pictures", map.pictures),
    address: text("address"),
    stationNotice: text("stationNotice"),
    totalFast: count("totalFast"),
    freeFast: count("freeFast"),
    totalSlow: count("totalSlow"),
    freeSlow: count("freeSlow"),
    stationLng: text("stationLng"),
    stationLat: text("stationLat"),
    tags: splitFacilityTags(text("tag")),
    totalFee: feeText(map.totalFee),
    pricePeriods: recordList("feeInfos", map.feeInfos, readStationFeePeriod),
    parkFee: text("parkFee"),
    coupons: readCoupons(map.couponModule),
  };
}
