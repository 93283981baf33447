import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";

/** The passenger's requested or the driver's matching product; an unreadable value is absent. */
export interface BizProductVehicle {
  readonly expandBizLine: number | null;
  readonly typeModule: number | null;
  readonly vehicleLevel: number | null;
  readonly specialOrderType: number | null;
}

export function readBizProductVehicle(map: DecodedMap): BizProductVehicle {
  return {
    expandBizLine: safeParse(map.expandBizLine, "int"),
    typeModule: safeParse(map.typeModule, "int"),
    vehicleLevel: safeParse(map.vehicleLevel, "int"),
    specialOrderType: safeParse(map.specialOrderType, "int"),
  };
}

/** One real-time order of the grab hall. */
export interface RealOrderItem {
  /** Sent as the requirement id when grabbing. */
  readonly orderUuid: string;
  readonly bizType: string | null;
  readonly timeType: string | null;
  /** Kilometres of the whole trip. */
  readonly totalDistance: number | null;
  /** Kilometres to the pickup point. */
  readonly distance: number | null;
  readonly origAddressDetail: string | null;
  readonly destAddressDetail: string | null;
  /** Estimated fare in yuan. */
  readonly totalFare: number | null;
  readonly fareType: string | null;
  readonly expandBizLine: number | null;
  readonly typeModule: number | null;
  readonly vehicleLevel: number | null;
  readonly orderTags: readonly string[] | null;
  readonly remark: string | null;
  /** Yuan added to the price. */
  readonly priceChange: number | null;
  readonly passengerBizProductVehicle: BizProductVehicle | null;
  readonly driverBizProductVehicle: BizProductVehicle | null;
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === "string") : null;
}

/**
 * Strict: a value of another kind than its field throws `FieldTypeError` and the item is skipped;
 * any JSON number fits a number field (5 and 5.0 are the same JSON value). The tags are kept only
 * when they are a list, and a product object is read leniently.
 */
export function readRealOrderItem(map: DecodedMap): RealOrderItem {
  const fields = new StrictFields(map);
  return {
    orderUuid: fields.text("orderUuid") ?? "",
    bizType: fields.text("bizType"),
    timeType: fields.text("timeType"),
    totalDistance: fields.number("totalDistance"),
    distance: fields.number("distance"),
    origAddressDetail: fields.text("origAddressDetail"),
    destAddressDetail: fields.text("destAddressDetail"),
    totalFare: fields.number("totalFare"),
    fareType: fields.text("fareType"),
    expandBizLine: fields.number("expandBizLine"),
    typeModule: fields.number("typeModule"),
    vehicleLevel: fields.number("vehicleLevel"),
    orderTags: textList(map.orderTags),
    remark: fields.text("remark"),
    priceChange: fields.number("priceChange"),
    passengerBizProductVehicle: fields.record("passengerBizProductVehicle", readBizProductVehicle),
    driverBizProductVehicle: fields.record("driverBizProductVehicle", readBizProductVehicle),
  };
}
