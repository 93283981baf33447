import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readChargeCouponInfo, type ChargeCouponInfo } from "./chargeCouponInfo";

/** The content of the coupon receive pop-up, as the home's popup data carries it. */
export interface ChargeCouponPackOption {
  readonly title: string;
  readonly topTip: string;
  readonly bottomTip: string;
  readonly couponInfos: readonly ChargeCouponInfo[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** One unreadable coupon does not cost the driver the others: it alone is left out. */
function readCoupon(value: unknown): ChargeCouponInfo[] {
  if (!isJsonObject(value)) return [];
  try {
    return [readChargeCouponInfo(value)];
  } catch {
    return [];
  }
}

export function readChargeCouponPackOption(map: DecodedMap): ChargeCouponPackOption {
  return {
    title: text(map.title),
    topTip: text(map.topTip),
    bottomTip: text(map.bottomTip),
    couponInfos: Array.isArray(map.couponInfos) ? map.couponInfos.flatMap(readCoupon) : [],
  };
}
