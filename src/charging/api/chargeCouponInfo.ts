import { StrictFields, type DecodedMap } from "../../core/parsing";
import { MISSING_COUPON_NUMBER } from "../../ui/card/ChargeCouponItem";

/** One charging coupon as the reminder and the coupon pack carry it. */
export interface ChargeCouponInfo {
  readonly couponName: string;
  readonly couponDesc: string;
  readonly highlightText: string | null;
  /** The coupon's value as the server writes it ("5.00"). */
  readonly number: string;
  readonly unitName: string;
  readonly validTimeDesc: string;
  readonly couponType: number | null;
  readonly couponTypeDesc: string | null;
}

/** A coupon; a key of the wrong type throws `FieldTypeError`, so the answer holding it reads as none. */
export function readChargeCouponInfo(map: DecodedMap): ChargeCouponInfo {
  const fields = new StrictFields(map);
  return {
    couponName: fields.text("couponName") ?? "",
    couponDesc: fields.text("couponDesc") ?? "",
    highlightText: fields.text("highlightText"),
    number: fields.text("number") ?? MISSING_COUPON_NUMBER,
    unitName: fields.text("unitName") ?? "",
    validTimeDesc: fields.text("validTimeDesc") ?? "",
    couponType: fields.int("couponType"),
    couponTypeDesc: fields.text("couponTypeDesc"),
  };
}
