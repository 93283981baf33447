import { AssetImage } from "../assets/AssetImage";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../text/textStyles";

const BACKGROUND = "packages/business_asset/assets/images/bg_charge_coupon_item.webp";
const VALUE_COLOR = 0xffff5e17;
const GREY = 0xff999da8;
const DARK = 0xff1d2232;
/** The value a coupon without a number shows. */
export const MISSING_COUPON_NUMBER = "0.0";

/** One charging coupon as the coupon answer lists it; the dialogs show these fields only. */
export interface ChargeCoupon {
  readonly couponName: string;
  readonly couponDesc: string;
  readonly unitName: string;
  readonly validTimeDesc: string;
  /** The coupon's value as a text, e.g. "12.5"; absent reads as "0.0". */
  readonly number?: string | null;
}

/** The value's integer part and, when it has one, its fractional part (null otherwise); pieces past the second are dropped. */
export function splitCouponNumber(number: string | null | undefined): { whole: string; fraction: string | null } {
  const [whole = "", fraction = null] = (number ?? MISSING_COUPON_NUMBER).split(".");
  return { whole, fraction };
}

/** One coupon on its ticket picture, 256 × 73: the value with its unit on the left, the name and validity on the right. */
export function ChargeCouponItem({ coupon }: { coupon: ChargeCoupon }) {
  const { whole, fraction } = splitCouponNumber(coupon.number);
  return (
    <div data-testid="charge-coupon-item" style={{ position: "relative", width: 256, height: 73, margin: "0 auto 12px", display: "flex", alignItems: "center" }}>
      <AssetImage assetKey={BACKGROUND} width={256} height={73} style={{ position: "absolute", inset: 0, objectFit: "contain" }} />
      <div style={{ position: "relative", display: "flex", alignItems: "center", width: "100%" }}>
        <span style={{ width: 23, flexShrink: 0 }} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span data-testid="coupon-value">
            <span style={boldTextStyle(VALUE_COLOR, 28)}>{whole}</span>
            {fraction !== null && <span style={mediumTextStyle(VALUE_COLOR, 16)}>{`.${fraction}`}</span>}
            <span style={mediumTextStyle(VALUE_COLOR, 12)}>{coupon.unitName}</span>
          </span>
          <span style={regularTextStyle(GREY, 10)}>{coupon.couponDesc}</span>
        </div>
        <span style={{ flex: 1 }} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 6 }}>
          <span style={mediumTextStyle(DARK, 16)}>{coupon.couponName}</span>
          <span style={regularTextStyle(GREY, 10)}>{coupon.validTimeDesc}</span>
        </div>
        <span style={{ width: 8, flexShrink: 0 }} />
      </div>
    </div>
  );
}
