import type { CSSProperties, ReactNode } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { DARK, GREY, ORANGE } from "../../components/offerCard/OfferRows";
import { OrderBusinessLine } from "../../model/orderBusinessLine";
import type { OrderListItem } from "../../model/orderListItem";
import { cancelOrderWithCheck } from "./cancelOrderSeam";
import * as texts from "./orderCardTexts";

/** The one grey of cancelled and closed orders. */
const GREYED = 0xffbfc3cc;
const BLUE = "#3D7CF5";
const STATUS_COLOURS: Readonly<Record<texts.StatusTone, number>> = { waiting: ORANGE, running: DARK, finished: GREY };
const ellipsis = (maxLines: number): CSSProperties => ({ display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden", margin: 0 });
const dot = (background: string): CSSProperties => ({ width: 6, height: 6, borderRadius: 3, background, flex: "none", marginTop: 7 });

/** The departure with " 用车", the reassignment tag and, for a restitution order, its info icon. */
export function TimeRow({ item, withSeconds = false, onRestitutionInfo }: { item: OrderListItem; withSeconds?: boolean; onRestitutionInfo?: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <span style={mediumTextStyle(texts.isGreyedOrder(item) ? GREYED : DARK, 18)}>{texts.timeRowText(item, withSeconds)}</span>
      {item.processStatus === 1 && <span style={{ ...regularTextStyle(ORANGE, 12), border: "0.5px solid #FF8533", borderRadius: 4, padding: "0 4px" }}>改派中</span>}
      {item.expandBizLine === OrderBusinessLine.restitutionOrder && (
        <button type="button" aria-label="物品送还说明" onClick={onRestitutionInfo} style={{ width: 20, height: 26, background: "#fff", border: "none", padding: 0 }}>
          <img src="packages/business_asset/assets/images/icon_tips.webp" alt="" width={20} height={26} />
        </button>
      )}
    </div>
  );
}

export function DepartureHint({ item }: { item: OrderListItem }) {
  return <span style={mediumTextStyle(GREY, 14)}>{texts.departureHint(item)}</span>;
}

export function StatusLabel({ item, routeStatusOnly }: { item: OrderListItem; routeStatusOnly: boolean }) {
  const status = texts.statusText(item, routeStatusOnly);
  return <span style={mediumTextStyle(status.tone ? STATUS_COLOURS[status.tone] : DARK, 14)}>{status.text}</span>;
}

export function TitleChip({ item }: { item: OrderListItem }) {
  if (item.orderTitle === "") return null;
  return <span style={{ ...regularTextStyle(0xffffffff, 12), background: "#1D2232", height: 20, lineHeight: "20px", borderRadius: 4, padding: "0 6px" }}>{item.orderTitle}</span>;
}

export function TagList({ item }: { item: OrderListItem }) {
  if (item.routeTagLabels.length === 0) return null;
  return (
    <div role="list" style={{ display: "flex", gap: 4, height: 20, overflowX: "auto" }}>
      {item.routeTagLabels.map((label, index) => (
        <span role="listitem" key={`${index}-${label}`} style={{ fontSize: 12, color: BLUE, border: "0.5px solid rgba(61,124,245,0.3)", borderRadius: 4, padding: "0 4px", whiteSpace: "nowrap" }}>
          {label}
        </span>
      ))}
    </div>
  );
}

export function LostItemRow({ item }: { item: OrderListItem }) {
  if (item.lostThingDesc === "") return null;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <img src="packages/business_asset/assets/images/lost_items.png" alt="" width={12} height={12} />
      <span style={{ ...regularTextStyle(GREY, 14), ...ellipsis(1) }}>遗失物品：{item.lostThingDesc}</span>
    </div>
  );
}

function AddressRow({ address, dotColour, greyed, maxLines }: { address: string; dotColour: string; greyed: boolean; maxLines: number }) {
  return (
    <div style={{ display: "flex", gap: 7 }}>
      <span style={dot(greyed ? "#BFC3CC" : dotColour)} />
      <p style={{ ...regularTextStyle(greyed ? GREYED : GREY, 14), ...ellipsis(maxLines) }}>{address}</p>
    </div>
  );
}

export function OriginRow({ item, maxLines = 2 }: { item: OrderListItem; maxLines?: number }) {
  if (item.originAddress === "") return null;
  return <AddressRow address={item.originAddress} dotColour="#7D8FB3" greyed={texts.isGreyedOrder(item)} maxLines={maxLines} />;
}

export function DestinationRow({ item, maxLines = 2 }: { item: OrderListItem; maxLines?: number }) {
  if (!texts.showsDestination(item)) return null;
  return <AddressRow address={item.destAddress} dotColour="#FF8533" greyed={texts.isGreyedOrder(item)} maxLines={maxLines} />;
}

export function DriverDistance({ metres }: { metres: number | null }) {
  const text = texts.driverDistanceText(metres);
  return text === null ? null : <span style={regularTextStyle(GREY, 14)}>{text}</span>;
}

export function FullDistance({ item }: { item: OrderListItem }) {
  const text = texts.fullDistanceText(item);
  return text === "" ? null : <span style={regularTextStyle(GREY, 14)}>{text}</span>;
}

function PriceChip({ text, background }: { text: string; background: string }) {
  if (text === "") return null;
  return <span style={{ ...regularTextStyle(0xffffffff, 10), background, borderRadius: 4, padding: "1px 4px", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{text}</span>;
}

function PriceChips({ item }: { item: OrderListItem }) {
  return (
    <div style={{ display: "flex", gap: 4 }}>
      <PriceChip text={item.fareMethodMsg} background="#FF8533" />
      <PriceChip text={texts.rewardSurchargeText(item)} background="#FF5A33" />
    </div>
  );
}

function Amount({ text }: { text: ReactNode }) {
  return (
    <span>
      <span style={mediumTextStyle(DARK, 22)}>{text}</span>
      <span style={regularTextStyle(GREY, 12)}> 元</span>
    </span>
  );
}

/** The pool order's price and its two chips. */
export function PriceColumn({ item }: { item: OrderListItem }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
      <Amount text={texts.planFareText(item)} />
      <PriceChips item={item} />
    </div>
  );
}

/** The driver's amount, the price chips and, for a booked airport order not yet under way, its cancel button. */
export function PendingBottomRow({ item }: { item: OrderListItem }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, height: 34 }}>
      <Amount text={item.driverFlow} />
      <PriceChips item={item} />
      {texts.offersCancel(item) && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            cancelOrderWithCheck(item.routeId);
          }}
          style={{ ...mediumTextStyle(DARK, 14), marginLeft: "auto", width: 80, height: 38, background: "#fff", border: "0.5px solid rgba(29,34,50,0.5)", borderRadius: 8 }}
        >
          取消订单
        </button>
      )}
    </div>
  );
}
