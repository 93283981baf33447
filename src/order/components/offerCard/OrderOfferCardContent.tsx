/*
 * Draws one pushed order from its GrabCard. The card's kind is turned into an offer kind once, and
 * that kind then decides which texts, chips and rows appear. The small helpers answer with an
 * empty string when there is nothing to show, and the markup leaves the element out for it. The
 * component keeps no state of its own: both buttons come from the card and hand their press back
 * to it through card.fire.
 */
import { useLayoutEffect } from "react";
import { ITEM_RETURN_EXPLANATION_URL } from "../../../app/config/webLinkConfig";
import { formatDouble } from "../../../core/text";
import { openWebPage } from "../../../router/webPage/openWebPage";
import type { GrabCardButton as GrabCardButtonModel } from "../../model/grabCardButtonType";
import type { GrabCard } from "../../push/cards/grabCard";
import { markCardPaintedAfterNextFrame } from "../../push/cards/offerTiming";
import { GrabCardButton } from "./GrabCardButton";
import { offerKindOf } from "./offerKind";
import { AddressRows, Chip, RemarkChip } from "./OfferRows";
import { offerText } from "./offerTextClasses";
import { formatOfferTime, kilometresText, offerKindLabel, type OrderOfferKind } from "./offerTexts";

/**
 * An item return passes an empty pattern, so formatOfferTime skips its minutes form and gives the
 * day alone, such as "明天". A reservation 25 minutes ahead reads "25分钟后", and one later the same
 * day "今天 10:45". Real-time offers and orders without a departure get no time at all.
 */
function timeText(kind: OrderOfferKind, departTime: number | null): string {
  if (departTime === null || kind === "realtime") return "";
  return formatOfferTime(departTime, kind === "itemReturn" ? "" : "HH:mm");
}

/**
 * Tells the direction of an airport reservation, which offerKindLabel merges into "接送机" for both 8
 * and 9. It also shows beside "专属单" or "顺路预约单", because those labels win over the airport one
 * there.
 */
function airportChip(kind: OrderOfferKind, line: number): string {
  if (kind !== "reservation") return "";
  return line === 8 ? "接机" : line === 9 ? "送机" : "";
}

/**
 * The label is empty for a dispatched offer without a label of its own whose defaultAcceptTag is
 * not 2, and then no chip is drawn. Only an item return gets a tap handler and the tips picture;
 * for the other kinds onClick is undefined and a tap does nothing.
 */
function KindChip({ label, kind }: { label: string; kind: OrderOfferKind }) {
  if (label === "") return null;
  const tap = kind === "itemReturn" ? () => void openWebPage(ITEM_RETURN_EXPLANATION_URL) : undefined;
  return (
    <button type="button" onClick={tap} className={`vexo-offer-kind ${offerText("orange", 12)}`}>
      {label}
      {kind === "itemReturn" ? <span className="vexo-offer-picture vexo-offer-tips-picture" /> : null}
    </button>
  );
}

/** The offer card of a pushed order: chip, time line, distances, addresses, fare and the two buttons. */
export function OrderOfferCardContent({ card }: { card: GrabCard }) {
  const { info } = card;
  const kind = offerKindOf(card.kind);
  // Before the commit's paint, so the frame callback is that of the frame that draws the card.
  useLayoutEffect(() => markCardPaintedAfterNextFrame(card.orderId), [card]);
  // The false and the null reach card.onEvent as isAuto and scene, which marks the press as made
  // by hand rather than by the countdown.
  const press = (button: GrabCardButtonModel) => card.fire(button, false, null);
  // Highlighting changes only the look of the two distances: both become medium weight, the first
  // dark and the second orange instead of grey.
  const emphasised = info.isHighlighted;
  const distanceClass = emphasised ? offerText("dark", 14, "medium") : offerText("grey", 14);
  const secondClass = emphasised ? offerText("orange", 14, "medium") : offerText("grey", 14);
  // An item return has no second distance. A relay reservation measures from the end of the
  // previous order, any other offer from the driver. A distance of 1.26 reads "1.3公里" and an
  // absent one "0公里".
  const second =
    kind === "itemReturn" ? "" : info.isRelayBooking && kind === "reservation" ? `距前一单终点 ${kilometresText(info.distDistance)}公里` : `距您: ${kilometresText(info.distanceToPickup)}公里`;
  // These two may be empty while orderTitle is set, so the title row is drawn as soon as one of
  // the three has text.
  const time = timeText(kind, info.departTime);
  const airport = airportChip(kind, info.expandBizLine);
  return (
    <div data-testid="offer-card" data-order={card.orderId} className="vexo-offer-card">
      {kind === "itemReturn" && info.lostThingDesc ? (
        <div className="vexo-offer-lost">
          <span className="vexo-offer-picture vexo-offer-lost-picture" />
          <span className={offerText("dark", 16, "medium")}>{info.lostThingDesc}</span>
        </div>
      ) : null}
      <div className="vexo-offer-panel">
        <KindChip label={offerKindLabel(kind, { ...info, orderLabel: info.orderLabel })} kind={kind} />
        <div className="vexo-offer-content">
          {time || info.orderTitle || airport ? (
            <div className="vexo-offer-title-row">
              {time ? <span className={offerText("dark", 18, "medium")}>{time}</span> : null}
              {info.orderTitle ? <Chip text={info.orderTitle} tone="car" /> : null}
              {airport ? <Chip text={airport} tone="airport" /> : null}
            </div>
          ) : null}
          <div className="vexo-offer-row">
            <span className={distanceClass}>全程: {kilometresText(info.planTrip)}公里</span>
            {second ? <span className={secondClass}>{second}</span> : null}
          </div>
          <AddressRows origin={info.originAddress} destination={info.destAddress} />
          <div className="vexo-offer-gap" />
          {kind === "realtime" ? <RemarkChip remark={info.remark} /> : null}
          <div className="vexo-offer-fare-row">
            <div className="vexo-offer-fare">
              <span>
                <span className={offerText("dark", 22, "semibold")}>{info.planFare === null ? "" : formatDouble(info.planFare)}</span>
                <span className={offerText("grey", 12)}>元</span>
              </span>
              <Chip text={kind === "itemReturn" || info.onePriceFlag ? "一口价" : "预估价"} tone="price" />
              {kind === "realtime" && info.addFeeNotice ? <Chip text={info.addFeeNotice} tone="fee" /> : null}
            </div>
            <div className="vexo-offer-fill" />
            <GrabCardButton type={card.buttons.left} scaleText={false} onTap={press} card={card} />
            <GrabCardButton type={card.buttons.right} scaleText={false} onTap={press} card={card} />
          </div>
        </div>
      </div>
    </div>
  );
}
