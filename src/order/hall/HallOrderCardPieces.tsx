import { debugLog } from "../../core/log";
import { offerText, type TextColour } from "../components/offerCard/offerTextClasses";
import "../pool/cards/orderCard.css";

const TAG_CLASS = `vexo-hall-tag ${offerText("dark", 12)}`;
const ADDRESS_CLASS = `vexo-card-one-line ${offerText("dark", 14)}`;
const PRICE_CHANGE_CLASS = `vexo-hall-price-change ${offerText("white", 10)}`;
const METRIC_LABEL_CLASS = `vexo-hall-metric-label ${offerText("grey", 12)}`;
const CHIP_CLASS = `vexo-card-title-chip ${offerText("white", 12, "medium")}`;

/** One chip per tag of the hall order, in order. */
export function HallTagChips({ tags }: { tags: readonly string[] }) {
  return (
    <>
      {tags.map((tag, index) => (
        <span key={`${index}-${tag}`} className={TAG_CLASS}>
          {tag}
        </span>
      ))}
    </>
  );
}

/** An address on one line after its dot: green for the origin, orange for the destination. */
export function HallAddressRow({ address, origin = false }: { address: string; origin?: boolean }) {
  // The dot before the address is the row's ::before.
  return (
    <div className={origin ? "vexo-hall-address vexo-hall-origin" : "vexo-hall-address"}>
      <span className={ADDRESS_CLASS}>{address}</span>
    </div>
  );
}

/** An amount in bold with its unit, the "已加价" badge above it when the price was raised. */
export function HallMetricColumn({ valueText, unit, label, colour = "dark", priceChangeText = null }: { valueText: string; unit: string; label: string; colour?: TextColour; priceChangeText?: string | null }) {
  return (
    <div className="vexo-hall-metric">
      {priceChangeText !== null && <span className={PRICE_CHANGE_CLASS}>{priceChangeText}</span>}
      <span>
        <span className={offerText(colour, 22, "bold")}>{valueText}</span>
        <span className={offerText(colour, 12, "medium")}> {unit}</span>
      </span>
      <span className={METRIC_LABEL_CLASS}>{label}</span>
    </div>
  );
}

export function BizTypeChip({ text }: { text: string | null }) {
  if (text === null) return null;
  return <span className={CHIP_CLASS}>{text}</span>;
}

/** The hall card's grab tap; the card guards against repeated taps. */
export function onHallGrabTap(grab: () => void): void {
  debugLog("抢单点击事件");
  grab();
}
