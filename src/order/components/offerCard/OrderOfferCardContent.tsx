import { useLayoutEffect } from "react";
import { ITEM_RETURN_EXPLANATION_URL } from "../../../app/config/webLinkConfig";
import { formatDouble } from "../../../core/text";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import type { GrabCardButton as GrabCardButtonModel } from "../../model/grabCardButtonType";
import type { GrabCard } from "../../push/cards/grabCard";
import { markCardPaintedAfterNextFrame } from "../../push/cards/offerTiming";
import { GrabCardButton } from "./GrabCardButton";
import { offerKindOf } from "./offerKind";
import { AddressRows, Chip, DARK, GREY, ORANGE, RemarkChip } from "./OfferRows";
import { formatOfferTime, kilometresText, offerKindLabel, type OrderOfferKind } from "./offerTexts";

const IMAGES = "packages/business_asset/assets/images/";

function timeText(kind: OrderOfferKind, departTime: number | null): string {
  if (departTime === null || kind === "realtime") return "";
  return formatOfferTime(departTime, kind === "itemReturn" ? "" : "HH:mm");
}

function airportChip(kind: OrderOfferKind, line: number): string {
  if (kind !== "reservation") return "";
  return line === 8 ? "接机" : line === 9 ? "送机" : "";
}

function KindChip({ label, kind }: { label: string; kind: OrderOfferKind }) {
  if (label === "") return null;
  const chipImage = assetUrl(`${IMAGES}order_card_tip_icon.png`);
  const tap = kind === "itemReturn" ? () => void openWebPage(ITEM_RETURN_EXPLANATION_URL) : undefined;
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        position: "absolute", top: 0, right: 0, height: 22, minWidth: 90, border: "none", padding: "0 8px",
        borderRadius: "0 8px 0 8px", background: chipImage ? `url(${chipImage}) center / 100% 100%` : "#FFF1E6",
        display: "flex", alignItems: "center", justifyContent: "center", gap: 2, ...regularTextStyle(ORANGE, 12),
      }}
    >
      {label}
      {kind === "itemReturn" ? <AssetImage assetKey={`${IMAGES}icon_tips.webp`} width={12} height={12} /> : null}
    </button>
  );
}

/** The offer card of a pushed order: chip, time line, distances, addresses, fare and the two buttons. */
export function OrderOfferCardContent({ card }: { card: GrabCard }) {
  const { info } = card;
  const kind = offerKindOf(card.kind);
  // Before the commit's paint, so the frame callback is that of the frame that draws the card.
  useLayoutEffect(() => markCardPaintedAfterNextFrame(card.orderId), [card]);
  const press = (button: GrabCardButtonModel) => card.fire(button, false, null);
  const emphasised = info.isHighlighted;
  const distanceStyle = emphasised ? mediumTextStyle(DARK, 14) : regularTextStyle(GREY, 14);
  const secondStyle = emphasised ? mediumTextStyle(ORANGE, 14) : regularTextStyle(GREY, 14);
  const second =
    kind === "itemReturn" ? "" : info.isRelayBooking && kind === "reservation" ? `距前一单终点 ${kilometresText(info.distDistance)}公里` : `距您: ${kilometresText(info.distanceToPickup)}公里`;
  const time = timeText(kind, info.departTime);
  const airport = airportChip(kind, info.expandBizLine);
  const back = assetUrl(`${IMAGES}order_card_back.png`);
  return (
    <div data-testid="offer-card" data-order={card.orderId} style={{ position: "absolute", left: 12, right: 12, bottom: "max(80px, calc(env(safe-area-inset-bottom) + 12px))", pointerEvents: "auto" }}>
      {kind === "itemReturn" && info.lostThingDesc ? (
        <div style={{ background: "#FFFFFF", borderRadius: "8px 8px 0 0", padding: "8px 12px", display: "flex", alignItems: "center", gap: 4 }}>
          <AssetImage assetKey={`${IMAGES}lost_items.png`} width={16} height={16} />
          <span style={mediumTextStyle(DARK, 16)}>{info.lostThingDesc}</span>
        </div>
      ) : null}
      <div style={{ position: "relative", borderRadius: 8, background: back ? `#FFFFFF url(${back}) center / cover` : "#FFFFFF", boxShadow: "0 4px 16px rgba(0,0,0,0.12)" }}>
        <KindChip label={offerKindLabel(kind, { ...info, orderLabel: info.orderLabel })} kind={kind} />
        <div style={{ padding: 12, display: "flex", flexDirection: "column" }}>
          {time || info.orderTitle || airport ? (
            <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
              {time ? <span style={mediumTextStyle(DARK, 18)}>{time}</span> : null}
              {info.orderTitle ? <Chip text={info.orderTitle} background="#1D2232" /> : null}
              {airport ? <Chip text={airport} background="#3A7BFF" /> : null}
            </div>
          ) : null}
          <div style={{ display: "flex", gap: 8 }}>
            <span style={distanceStyle}>全程: {kilometresText(info.planTrip)}公里</span>
            {second ? <span style={secondStyle}>{second}</span> : null}
          </div>
          <AddressRows origin={info.originAddress} destination={info.destAddress} />
          <div style={{ height: 10 }} />
          {kind === "realtime" ? <RemarkChip remark={info.remark} /> : null}
          <div style={{ display: "flex", alignItems: "flex-end" }}>
            <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
              <span>
                <span style={semiBoldTextStyle(DARK, 22)}>{info.planFare === null ? "" : formatDouble(info.planFare)}</span>
                <span style={regularTextStyle(GREY, 12)}>元</span>
              </span>
              <Chip text={kind === "itemReturn" || info.onePriceFlag ? "一口价" : "预估价"} background="#21B36B" />
              {kind === "realtime" && info.addFeeNotice ? <Chip text={info.addFeeNotice} background="#F0463C" /> : null}
            </div>
            <div style={{ flex: 1 }} />
            <GrabCardButton type={card.buttons.left} scaleText={false} onTap={press} card={card} />
            <GrabCardButton type={card.buttons.right} scaleText={false} onTap={press} card={card} />
          </div>
        </div>
      </div>
    </div>
  );
}
