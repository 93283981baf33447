/*
 * Draws the warning panel for a booked order, with its departure, trip, addresses and fare read
 * from card.info. Unlike the offer card it does not use card.buttons: it places two fixed button
 * types, one applying for reassignment and one confirming the service. Both presses go through
 * card.fire. Both buttons are given scaleText, so their text follows the app's font adaptation.
 */
import { formatDouble } from "../../../core/text";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { GrabCardButtonType, type GrabCardButton as GrabCardButtonModel } from "../../model/grabCardButtonType";
import type { GrabCard } from "../../push/cards/grabCard";
import { GrabCardButton } from "./GrabCardButton";
import { AddressRows, DARK, GREY, ORANGE, RemarkChip } from "./OfferRows";
import { kilometresText, reminderMinutesText, reminderTimeText } from "./offerTexts";

/**
 * Exported so that a check of the panel can look the sentence up by this constant and stay valid
 * when the wording changes.
 */
export const RISK_WARNING = "请确认是否有充足的时间按时到达起点，如无法按时到达，可申请改派，此次改派将会消耗改派限制次数";

/** The reminder before a booked order at risk: confirm the service or apply for reassignment. */
export function ReservationRiskReminder({ card }: { card: GrabCard }) {
  const { info } = card;
  // Marks the press as manual, with isAuto false and no scene. Repeated presses are not filtered
  // at this point.
  const press = (button: GrabCardButtonModel) => card.fire(button, false, null);
  const departTime = info.departTime;
  // Empty in two cases: no departure, or one more than 120 minutes away. At 90 minutes it reads
  // "90分钟后"; at 130 only the day and hour remain in the row. A departure already past reads
  // "0分钟后".
  const minutes = departTime === null ? "" : reminderMinutesText(departTime);
  return (
    <div data-testid="risk-reminder" data-order={card.orderId} style={{ position: "absolute", left: 12, right: 12, bottom: "max(80px, calc(env(safe-area-inset-bottom) + 12px))", pointerEvents: "auto", background: "#FFF6EF", borderRadius: 8, padding: 12 }}>
      <p style={{ ...boldTextStyle(ORANGE, 14), margin: "0 0 12px" }}>{RISK_WARNING}</p>
      <div style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, display: "flex", flexDirection: "column" }}>
        {departTime !== null ? (
          <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
            <span style={boldTextStyle(DARK, 18)}>{reminderTimeText(departTime)}</span>
            {minutes ? <span style={regularTextStyle(GREY, 14)}>{minutes}</span> : null}
          </div>
        ) : null}
        <span style={{ ...regularTextStyle(GREY, 14), marginTop: 8 }}>全程: {kilometresText(info.planTrip)}公里</span>
        <AddressRows origin={info.originAddress} destination={info.destAddress} />
        <div style={{ height: 10 }} />
        {card.kind === "realtime" ? <RemarkChip remark={info.remark} /> : null}
        <div style={{ display: "flex", alignItems: "flex-end" }}>
          <span>
            <span style={boldTextStyle(DARK, 22)}>{info.planFare === null ? "" : formatDouble(info.planFare)}</span>
            <span style={regularTextStyle(GREY, 12)}>元</span>
          </span>
          <div style={{ flex: 1 }} />
          <GrabCardButton type={GrabCardButtonType.appoint_order_apply_ressign} scaleText onTap={press} card={card} />
          <GrabCardButton type={GrabCardButtonType.appoint_order_can_serve} scaleText onTap={press} card={card} />
        </div>
      </div>
    </div>
  );
}
