/*
 * Draws one hitch order as a card of fixed height and takes a tap on its button to the trip page.
 * Missing fields are settled before drawing: an empty text leaves a chip or the remark out, and an
 * absent figure reads "---". The small helpers receive finished texts, so the formatting rules sit
 * in the two exported text functions and in the card itself.
 */
import { memo } from "react";
import { useOncePerItem } from "../../../ui/list/useOncePerItem";
import { trackEvent } from "../../../core/analytics";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { orderValueText } from "../../pool/cards/orderValueText";
import type { HitchAddress, HitchOrderItem } from "./hitchOrders";
import { HITCH_CARD_EVENT, HITCH_SPM, openHitchTripPage } from "./hitchLinks";

/** Every hitch card is this tall, so the list can draw only the cards in sight. */
export const HITCH_CARD_EXTENT = 252;
/**
 * Keeps a long text on one line; a wrapped one would push the rest out of the fixed height. The
 * hidden overflow also lets the text shrink inside a flex row.
 */
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
/**
 * A factor to multiply metres by: 2500 × 0.001 = 2.5 km.
 */
const METRES_PER_KM = 0.001;
/** An absent pick-up distance stays below 0 once in kilometres, so it reads "---". */
const ABSENT_METRES = -1;

/** A point's text: its city and address joined by "·", the address alone without a city. */
export function hitchPlaceText(point: HitchAddress | null): string {
  const detail = point?.addressDetail;
  // Without an address the text is empty even if the city is known.
  if (detail === null || detail === undefined) return "";
  return (point?.cityName ?? "") !== "" ? `${point?.cityName}·${detail}` : detail;
}

/**
 * Only null takes the fallback: -1 × 0.001 = -0.001, still negative. A real distance of 0 stays 0
 * and is not treated as absent.
 */
export function hitchPickupText(startDistance: number | null): string {
  return orderValueText((startDistance ?? ABSENT_METRES) * METRES_PER_KM);
}

/**
 * The text colour is a number, as the text styles take it, while the background is a CSS string.
 */
function Chip({ text, colour, background }: { text: string; colour: number; background: string }) {
  // Lets callers pass a missing label as "" without leaving an empty coloured box.
  if (text === "") return null;
  return <span style={{ ...regularTextStyle(colour, 11), background, borderRadius: 4, padding: "1px 6px" }}>{text}</span>;
}

/**
 * The value comes ready formatted; the unit is drawn beside it even when the value is "---".
 */
function Metric({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span>
        <span style={boldTextStyle(0xff1d2232, 22)}>{value}</span>
        <span style={regularTextStyle(0xff1d2232, 12)}>{unit}</span>
      </span>
      <span style={regularTextStyle(0xff8a8f99, 12)}>{label}</span>
    </div>
  );
}

/**
 * The dot does not shrink (flex none), so a long address gives way by its ellipsis instead.
 */
function Place({ text, dot }: { text: string; dot: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: dot, flex: "none" }} />
      <span style={{ ...regularTextStyle(0xff5c6273, 14), ...ONE_LINE }}>{text}</span>
    </div>
  );
}

/** One hitch order; "抢单" leaves for the hitch trip page. Drawn again only for another item. */
export const HitchOrderCard = memo(function HitchOrderCard({ item }: { item: HitchOrderItem }) {
  // Keyed by the order's id rather than the item object, so a reloaded list bringing a new object
  // for the same order keeps the same key.
  useOncePerItem(item.requirementId ?? "", () => trackEvent(HITCH_CARD_EVENT, { spmCode: HITCH_SPM, order_id: item.requirementId ?? "" }));
  // The height of 252 − 12 = 240 plus the 12 top margin fills exactly one list slot, so margin and
  // height must change together with HITCH_CARD_EXTENT. The strict containment ignores the
  // content's size, which is why the height has to be explicit. The trip length is passed on
  // unscaled, unlike the pick-up distance, and the amount is already a string.
  return (
    <article aria-label={`顺风车单 ${item.requirementId ?? ""}`} style={{ background: "#fff", borderRadius: 8, margin: "12px 12px 0", padding: "0 12px 12px", height: HITCH_CARD_EXTENT - 12, boxSizing: "border-box", overflow: "hidden", contain: "strict" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, height: 42 }}>
        <AssetImage assetKey="packages/business_asset/assets/images/icon_time.png" width={12} height={12} />
        <span style={mediumTextStyle(0xff1d2232, 18)}>{(item.departTime ?? "") === "" ? "" : `${item.departTime}出发`}</span>
      </div>
      <div style={{ display: "flex", gap: 6 }}>
        <Chip text={item.label ?? ""} colour={0xffffffff} background="#00C767" />
        <Chip text={`${item.personNum ?? 0}人`} colour={0xff3a7bff} background="#EBF2FF" />
        <Chip text={item.acceptPooling ?? ""} colour={0xff00a857} background="#E6F9EF" />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", marginTop: 8 }}>
        <Metric value={orderValueText(item.planTrip ?? -1)} unit=" 公里" label="全程" />
        <Metric value={hitchPickupText(item.startDistance)} unit=" 公里" label="接驾距离" />
        <Metric value={(item.orderAmount ?? "") === "" ? "---" : (item.orderAmount as string)} unit=" 元" label="预估价" />
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", gap: 8, marginTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          <Place text={hitchPlaceText(item.startPoint)} dot="#00C767" />
          <Place text={hitchPlaceText(item.endPoint)} dot="#FF8533" />
          {(item.remark ?? "") !== "" && <div style={{ ...regularTextStyle(0xffff8533, 12), ...ONE_LINE, background: "#FFF4EB", borderRadius: 4, padding: "2px 6px" }}>{item.remark}</div>}
        </div>
        <button type="button" onClick={() => openHitchTripPage(item.requirementId)} style={{ ...mediumTextStyle(0xffffffff, 16), width: 104, height: 46, borderRadius: 8, border: "none", background: "linear-gradient(90deg, #FFA14D, #FF7033)", flex: "none" }}>
          抢单
        </button>
      </div>
    </article>
  );
});
