import type { StationCoupon } from "../../api/chargeStationDetail";

/** The coupon strip's view of the coupons worth a tile: each text by index, empty past the end. */
export class CouponStripModel {
  constructor(private readonly coupons: readonly StationCoupon[]) {}

  get count(): number {
    return this.coupons.length;
  }

  couponDesc(index: number): string {
    return this.coupons[index]?.couponDesc ?? "";
  }

  number(index: number): string {
    return this.coupons[index]?.number ?? "";
  }

  unitName(index: number): string {
    return this.coupons[index]?.unitName ?? "";
  }
}
