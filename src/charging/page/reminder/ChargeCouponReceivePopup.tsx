import { trackEvent } from "../../../core/analytics";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { ChargeCouponItem } from "../../../ui/card/ChargeCouponItem";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { ChargeCouponPackOption } from "../../api/chargeCouponPackOption";

const IMAGES = "packages/business_asset/assets/images/";
const BROWN = 0xffcc6521;
/** Up to this many coupons the list takes their height; beyond, it scrolls inside the list height. */
export const FIXED_COUPON_COUNT = 2;
export const SCROLLING_LIST_HEIGHT = 194;
/** Three quarters of the phone layout's 375-wide screen. */
const POPUP_WIDTH = 375 * 0.75;

/** How the driver left the pop-up, as its click event counts it. */
const Exit = { receive: 1, close: 2 } as const;

/** A pack of charging coupons to receive, shown through the home's popup queue; it sends no request itself. */
export function ChargeCouponReceivePopup({ option, onDone }: { readonly option: ChargeCouponPackOption; readonly onDone: () => void }) {
  const leave = (exit: number) => {
    trackEvent("B_109901400202202", { type: exit });
    onDone();
  };
  const scrolls = option.couponInfos.length > FIXED_COUPON_COUNT;
  return (
    <div data-testid="charge-coupon-receive-popup" role="dialog" aria-label={option.title || "充电券"} style={{ position: "relative", width: POPUP_WIDTH, margin: "0 auto" }}>
      <AssetImage assetKey={`${IMAGES}bg_index_charge_coupon_title.webp`} style={{ position: "absolute", top: 0, width: "100%" }} />
      <div style={{ position: "relative", marginTop: 74, padding: "12px 12px 12px", borderRadius: 24, border: "2px solid #FFFFFF", background: "linear-gradient(#FFF1B9, #FFCC75)", textAlign: "center" }}>
        <div style={regularTextStyle(BROWN, 14)}>{option.topTip}</div>
        <div data-testid="charge-coupon-receive-list" data-scrolls={scrolls} style={{ marginTop: 12, display: "flex", flexDirection: "column", alignItems: "center", ...(scrolls ? { height: SCROLLING_LIST_HEIGHT, overflowY: "auto", marginBottom: 12 } : {}) }}>
          {option.couponInfos.map((coupon, index) => (
            <ChargeCouponItem key={index} coupon={coupon} />
          ))}
        </div>
        <button type="button" onClick={() => leave(Exit.receive)} style={{ width: "100%", height: 67, border: "none", background: `url(${assetUrl(`${IMAGES}bg_btn_receive_charge_coupon.webp`) ?? ""}) center / 100% 100%`, ...mediumTextStyle(0xffffffff, 18) }}>
          立即收下
        </button>
        <div style={regularTextStyle(BROWN, 10)}>{option.bottomTip}</div>
      </div>
      <button type="button" aria-label="关闭" onClick={() => leave(Exit.close)} style={{ display: "block", margin: "32px auto 0", border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey={`${IMAGES}icon_frame_close_square.webp`} width={32} height={32} />
      </button>
    </div>
  );
}
