import { debugLog } from "../../core/log";
import { offerText, type TextColour } from "../components/offerCard/offerTextClasses";
import "../pool/cards/orderCard.css";
import { OrderValue } from "../pool/cards/OrderValue";
import type { RealOrderItem } from "./realOrderItem";

/** One chip per tag of the hall order, in order. */
export function HallTagChips({ order }: { order: RealOrderItem }) {
  return (
    <>
      {(order.orderTags ?? []).map((tag, index) => (
        <span key={`${index}-${tag}`} className={`vexo-hall-tag ${offerText("dark", 12)}`}>
          {tag}
        </span>
      ))}
    </>
  );
}

/** An address on one line after its dot: green for the origin, orange for the destination. */
export function HallAddressRow({ address, origin = false }: { address: string | null; origin?: boolean }) {
  // The dot before the address is the row's ::before.
  return (
    <div className={origin ? "vexo-hall-address vexo-hall-origin" : "vexo-hall-address"}>
      <span className={`vexo-card-one-line ${offerText("dark", 14)}`}>{address ?? ""}</span>
    </div>
  );
}

/** "已加价" and the added yuan, shown only for a price change above 0. */
export function PriceChangeBadge({ priceChange }: { priceChange: number | null }) {
  if (priceChange === null || priceChange <= 0) return null;
  return <span className={`vexo-hall-price-change ${offerText("white", 10)}`}>已加价{priceChange}元</span>;
}

export function HallMetricColumn({ value, unit, label, colour, priceChange = null }: { value: number | null; unit: string; label: string; colour?: TextColour; priceChange?: number | null }) {
  return (
    <div className="vexo-hall-metric">
      <PriceChangeBadge priceChange={priceChange} />
      <OrderValue value={value} unit={unit} colour={colour} />
      <span className={`vexo-hall-metric-label ${offerText("grey", 12)}`}>{label}</span>
    </div>
  );
}

export function BizTypeChip({ text }: { text: string | null }) {
  if (!text) return null;
  return <span className={`vexo-card-title-chip ${offerText("white", 12, "medium")}`}>{text}</span>;
}

/** The hall card's grab tap; the card guards against repeated taps. */
export function onHallGrabTap(grab: () => void): void {
  debugLog("抢单点击事件");
  grab();
}
