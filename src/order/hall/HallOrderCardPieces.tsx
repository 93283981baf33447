import { debugLog } from "../../core/log";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { DARK, GREY } from "../components/offerCard/OfferRows";
import { OrderValue } from "../pool/cards/OrderValue";
import type { RealOrderItem } from "./realOrderItem";

/** One chip per tag of the hall order, in order. */
export function HallTagChips({ order }: { order: RealOrderItem }) {
  return (
    <>
      {(order.orderTags ?? []).map((tag, index) => (
        <span key={`${index}-${tag}`} style={{ ...regularTextStyle(DARK, 12), border: "0.5px solid rgba(29,34,50,0.35)", borderRadius: 4, padding: "0 4px" }}>
          {tag}
        </span>
      ))}
    </>
  );
}

export function HallAddressRow({ address, dotColour = "#FF8533" }: { address: string | null; dotColour?: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ width: 14 }} />
      <span style={{ width: 6, height: 6, borderRadius: 3, background: dotColour, flex: "none" }} />
      <span style={{ width: 10 }} />
      <span style={{ ...regularTextStyle(DARK, 14), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{address ?? ""}</span>
    </div>
  );
}

/** "已加价" and the added yuan, shown only for a price change above 0. */
export function PriceChangeBadge({ priceChange }: { priceChange: number | null }) {
  if (priceChange === null || priceChange <= 0) return null;
  return <span style={{ ...regularTextStyle(0xffffffff, 10), height: 21, lineHeight: "21px", padding: "0 6px", borderRadius: 10, background: "linear-gradient(90deg, #FF8533, #FF4D33)" }}>已加价{priceChange}元</span>;
}

export function HallMetricColumn({ value, unit, label, colour, priceChange = null }: { value: number | null; unit: string; label: string; colour?: number; priceChange?: number | null }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <PriceChangeBadge priceChange={priceChange} />
      <OrderValue value={value} unit={unit} colour={colour} />
      <span style={{ height: 2 }} />
      <span style={regularTextStyle(GREY, 12)}>{label}</span>
    </div>
  );
}

export function BizTypeChip({ text }: { text: string | null }) {
  if (!text) return null;
  return <span style={{ ...mediumTextStyle(0xffffffff, 12), background: "#1D2232", height: 20, lineHeight: "20px", borderRadius: 4, padding: "0 6px" }}>{text}</span>;
}

/** The hall card's grab tap; the card guards against repeated taps. */
export function onHallGrabTap(grab: () => void): void {
  debugLog("抢单点击事件");
  grab();
}
