/*
 * Renders the rows and columns that order cards are put together from: departure, status, tags,
 * addresses, distances, price and the cancel button. Each component takes an order item, or a bare
 * value, and holds no state. Wording and most visibility decisions come from orderCardTexts, while
 * offerText turns a colour, size and weight into classes. A row with nothing to show returns null,
 * so a card can place it without checking first. The buttons inside a card stop their click,
 * because the card around them may react to taps as well.
 */
import type { ReactNode } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { ITEM_RETURN_EXPLANATION_URL } from "../../../app/config/webLinkConfig";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { OrderBusinessLine } from "../../model/orderBusinessLine";
import type { OrderListItem } from "../../model/orderListItem";
import { cancelOrderWithCheck } from "./cancelOrderSeam";
import { offerText, type TextColour } from "../../components/offerCard/offerTextClasses";
import "./orderCard.css";
import * as texts from "./orderCardTexts";

/**
 * Typed over every StatusTone, so a new tone does not compile until it has a colour here.
 */
const STATUS_COLOURS: Readonly<Record<texts.StatusTone, TextColour>> = { waiting: "orange", running: "dark", finished: "grey" };

/**
 * The departure with " 用车", the reassignment tag and, for a restitution order, its info icon,
 * which opens the platform's explanation of such orders; `text` is the departure's line when a
 * list made it ahead.
 */
export function TimeRow({ item, withSeconds = false, text }: { item: OrderListItem; withSeconds?: boolean; text?: string }) {
  // `text` wins over the computed line, and withSeconds then has no effect. Because of `??` even
  // an empty `text` is kept.
  return (
    <div className="vexo-card-time-row">
      <span className={offerText(texts.isGreyedOrder(item) ? "greyed" : "dark", 18, "medium")}>{text ?? texts.timeRowText(item, withSeconds)}</span>
      {item.processStatus === 1 && <span className={`vexo-card-reassigning ${offerText("orange", 12)}`}>改派中</span>}
      {item.expandBizLine === OrderBusinessLine.restitutionOrder && (
        <button
          type="button"
          aria-label="物品送还说明"
          // The explanation is the tap's one answer: the card under the icon does not open its order too.
          onClick={(event) => {
            event.stopPropagation();
            // The tap does not wait for the page; `void` marks the promise as deliberately left
            // alone.
            void openWebPage(ITEM_RETURN_EXPLANATION_URL);
          }}
          className="vexo-card-restitution-info"
        >
          <AssetImage assetKey="packages/business_asset/assets/images/icon_tips.webp" width={20} height={26} />
        </button>
      )}
    </div>
  );
}

export function DepartureHint({ item }: { item: OrderListItem }) {
  return <span className={offerText("grey", 14, "medium")}>{texts.departureHint(item)}</span>;
}

/**
 * The order's status; `className` places it in the card's line (the status sits at the line's end).
 * `status` is the status a list made ahead.
 */
export function StatusLabel({ item, routeStatusOnly, status: given, className }: { item: OrderListItem; routeStatusOnly: boolean; status?: texts.StatusText; className?: string }) {
  // A status made ahead replaces the computed one entirely, so routeStatusOnly matters only
  // without it.
  const status = given ?? texts.statusText(item, routeStatusOnly);
  // A status without a tone is written dark, like a running one.
  const text = offerText(status.tone ? STATUS_COLOURS[status.tone] : "dark", 14, "medium");
  return <span className={className ? `${className} ${text}` : text}>{status.text}</span>;
}

export function TitleChip({ item }: { item: OrderListItem }) {
  if (item.orderTitle === "") return null;
  return <span className={`vexo-card-title-chip ${offerText("white", 12)}`}>{item.orderTitle}</span>;
}

export function TagList({ item }: { item: OrderListItem }) {
  if (item.routeTagLabels.length === 0) return null;
  // The key joins position and label, so two equal labels in one order still get different keys.
  // The explicit roles make the div and spans a list for assistive technology.
  return (
    <div role="list" className="vexo-card-tags">
      {item.routeTagLabels.map((label, index) => (
        <span role="listitem" key={`${index}-${label}`} className="vexo-card-tag">
          {label}
        </span>
      ))}
    </div>
  );
}

export function LostItemRow({ item }: { item: OrderListItem }) {
  if (item.lostThingDesc === "") return null;
  return (
    <div className="vexo-card-lost-item">
      <AssetImage assetKey="packages/business_asset/assets/images/lost_items.png" width={12} height={12} />
      <span className={`vexo-card-clamp vexo-card-clamp-1 ${offerText("grey", 14)}`}>遗失物品：{item.lostThingDesc}</span>
    </div>
  );
}

/**
 * The caller decides visibility and greying; this part only draws. At most one or two lines of the
 * address show, by maxLines.
 */
function AddressRow({ address, destination, greyed, maxLines }: { address: string; destination: boolean; greyed: boolean; maxLines: 1 | 2 }) {
  // The dot before the address is the row's ::before (offerCard.css), in the row's colour class.
  const dot = greyed ? "vexo-address-dot vexo-address-dot-greyed" : destination ? "vexo-address-dot vexo-address-dot-destination" : "vexo-address-dot";
  // Greyed is tested before destination, so a greyed order's destination has the greyed dot and
  // not the destination one.
  const row = `vexo-card-address ${dot}`;
  return (
    <div className={row}>
      <p className={`vexo-card-clamp vexo-card-clamp-${maxLines} ${offerText(greyed ? "greyed" : "grey", 14)}`}>{address}</p>
    </div>
  );
}

/**
 * Hidden only for an empty address, whatever the order's status.
 */
export function OriginRow({ item, maxLines = 2 }: { item: OrderListItem; maxLines?: 1 | 2 }) {
  if (item.originAddress === "") return null;
  return <AddressRow address={item.originAddress} destination={false} greyed={texts.isGreyedOrder(item)} maxLines={maxLines} />;
}

/**
 * Visibility depends on more than the address: with the same address the row is hidden while the
 * driver is picking the passenger up and shown once the trip is in service.
 */
export function DestinationRow({ item, maxLines = 2 }: { item: OrderListItem; maxLines?: 1 | 2 }) {
  if (!texts.showsDestination(item)) return null;
  return <AddressRow address={item.destAddress} destination greyed={texts.isGreyedOrder(item)} maxLines={maxLines} />;
}

/**
 * Null metres give no text and so no element; 2360 gives a text ending in 2.4公里.
 */
export function DriverDistance({ metres }: { metres: number | null }) {
  const text = texts.driverDistanceText(metres);
  return text === null ? null : <span className={offerText("grey", 14)}>{text}</span>;
}

/**
 * Here "" is the sign for nothing to show, while the driver's distance uses null.
 */
export function FullDistance({ item }: { item: OrderListItem }) {
  const text = texts.fullDistanceText(item);
  return text === "" ? null : <span className={offerText("grey", 14)}>{text}</span>;
}

/**
 * Returns nothing for an empty text, so callers pass their texts unchecked. The tone picks the
 * chip's class.
 */
function PriceChip({ text, tone }: { text: string; tone: "fare" | "reward" }) {
  if (text === "") return null;
  return <span className={`vexo-card-price-chip vexo-card-price-${tone} ${offerText("white", 10)}`}>{text}</span>;
}

/**
 * The wrapper is rendered even when both chips are empty.
 */
function PriceChips({ item }: { item: OrderListItem }) {
  return (
    <div className="vexo-card-price-chips">
      <PriceChip text={item.fareMethodMsg} tone="fare" />
      <PriceChip text={texts.rewardSurchargeText(item)} tone="reward" />
    </div>
  );
}

/**
 * Shows the amount exactly as given; any formatting has to happen before. The unit follows smaller
 * and grey, with its own leading space.
 */
function Amount({ text }: { text: ReactNode }) {
  return (
    <span>
      <span className={offerText("dark", 22, "medium")}>{text}</span>
      <span className={offerText("grey", 12)}> 元</span>
    </span>
  );
}

/** The pool order's price and its two chips. */
export function PriceColumn({ item }: { item: OrderListItem }) {
  return (
    <div className="vexo-card-price-column">
      <Amount text={texts.planFareText(item)} />
      <PriceChips item={item} />
    </div>
  );
}

/** The driver's amount, the price chips and, for a booked airport order not yet under way, its cancel button. */
export function PendingBottomRow({ item }: { item: OrderListItem }) {
  // driverFlow is shown as it stands, so "88.0" keeps its zero, whereas the pool price goes
  // through planFareText. Both rows share the same chips.
  return (
    <div className="vexo-card-pending-bottom">
      <Amount text={item.driverFlow} />
      <PriceChips item={item} />
      {texts.offersCancel(item) && (
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble on to the card, and a tap on cancel could open
            // the order as well.
            event.stopPropagation();
            // Goes through the seam rather than to the cancellation flow itself; with no flow set,
            // the tap ends in a log line instead of a cancel.
            cancelOrderWithCheck(item.routeId);
          }}
          className={`vexo-card-cancel ${offerText("dark", 14, "medium")}`}
        >
          取消订单
        </button>
      )}
    </div>
  );
}
