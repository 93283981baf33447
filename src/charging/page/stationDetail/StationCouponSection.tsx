/*
 * Draws the station's coupons as a horizontal strip inside one large tap target that opens the
 * coupon list. CouponStripModel is built from the model's available coupons and gives a tile its
 * texts by index, so tiles receive the strip and a position instead of a coupon.
 */
import { useMemo } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { openChargeCouponList } from "../chargeWebPages";
import { CouponStripModel } from "./couponStripModel";
import { ACCENT_ORANGE, ArrowRight, DARK_TEXT, GREY_TEXT, SectionBlock, SectionTitle } from "./stationDetailParts";

/**
 * index must be a position in the list the strip was built from. flexShrink 0 holds the 109 px
 * width, so a long row scrolls instead of squeezing its tiles.
 */
function CouponTile({ strip, index }: { strip: CouponStripModel; index: number }) {
  return (
    <div data-testid="coupon-tile" style={{ flexShrink: 0, width: 109, height: 79, borderRadius: 8, background: "linear-gradient(135deg, #FFF6F0, #FFE4D4)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <div>
        <span style={mediumTextStyle(DARK_TEXT, 30)}>{strip.number(index)}</span>
        <span style={regularTextStyle(DARK_TEXT, 12)}>{strip.unitName(index)}</span>
      </div>
      <div style={{ textAlign: "center", ...regularTextStyle(ACCENT_ORANGE, 12) }}>{strip.couponDesc(index)}</div>
    </div>
  );
}

/** The station's coupons; the whole section opens the coupon pack, also without a coupon to show. */
export function StationCouponSection({ model }: { model: StationDetailViewModel }) {
  const coupons = model.availableCoupons;
  // Keyed on the array's identity: the strip is kept for as long as the model returns the same
  // array.
  const strip = useMemo(() => new CouponStripModel(coupons), [coupons]);
  // A div does not react to Enter by itself as a button does, hence the tabIndex and the key
  // handler.
  return (
    <div role="button" tabIndex={0} onClick={openChargeCouponList} onKeyDown={(event) => event.key === "Enter" && openChargeCouponList()}>
      <SectionBlock gapAbove={12} testId="station-coupons">
        <div style={{ display: "flex", alignItems: "center" }}>
          <SectionTitle text="优惠信息" />
          <span style={{ flex: 1, ...regularTextStyle(GREY_TEXT, 12) }}>（优惠信息）</span>
          <ArrowRight />
        </div>
        {strip.count === 0 ? null : (
          <div style={{ display: "flex", gap: 12, height: 79, marginTop: 12, overflowX: "auto" }}>
            {coupons.map((_, index) => (
              <CouponTile key={index} strip={strip} index={index} />
            ))}
          </div>
        )}
      </SectionBlock>
    </div>
  );
}
