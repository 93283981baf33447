/*
 * Draws a finished order from texts that were worked out beforehand, adding just the currency sign
 * to them. An empty string means the part is left out, which holds for the tag, subtitle, price,
 * former price and fare tag. The last two sit inside the price block, so an empty price hides them
 * as well.
 */
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import type { FinishRecordCard } from "./finishRecordCard";

/**
 * Dot colour for the addresses after the first; index 0 gets the grey-blue dot instead.
 */
const ORANGE = 0xffff8533;

/** One finished order of the day: its title tag and status, accept time, addresses and fare. */
export function FinishRecordCardView({ card }: { card: FinishRecordCard }) {
  // The status is drawn even with an empty label, and its auto left margin keeps it at the right
  // edge when there is no tag. With price "30.0" and formerPrice "35.0" the fare row reads 35.0元
  // struck through, then 30.0元.
  return (
    <div data-testid="finish-record" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, marginBottom: 12 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {card.tag === "" ? null : <span style={{ height: 18, lineHeight: "18px", padding: "0 4px", borderRadius: 4, background: "#313854", ...regularTextStyle(0xffffffff, 12) }}>{card.tag}</span>}
        <span data-testid="finish-record-status" style={{ ...mediumTextStyle(card.statusTag.color, 14), marginLeft: "auto" }}>{card.statusTag.label}</span>
      </div>
      {card.subtitle === "" ? null : <div style={{ marginTop: 12, ...regularTextStyle(0xffa5a7ad, 14) }}>{card.subtitle}</div>}
      <div style={{ marginTop: 4 }}>
        {card.addresses.map((address, index) => (
          <div key={index} style={{ display: "flex", alignItems: "center", gap: 6, marginTop: index === 0 ? 0 : 4, ...regularTextStyle(0xff777a84, 16) }}>
            <span style={{ width: 6, height: 6, borderRadius: 3, flexShrink: 0, background: argbToCss(index === 0 ? 0xff979db8 : ORANGE) }} />
            {address}
          </div>
        ))}
      </div>
      {card.price === "" ? null : (
        <div style={{ marginTop: 12 }}>
          {card.formerPrice === "" ? null : <span style={{ textDecoration: "line-through", marginRight: 6, ...mediumTextStyle(0xffa5a7ad, 12) }}>{`${card.formerPrice}元`}</span>}
          <span style={mediumTextStyle(0xff1d2232, 22)}>{card.price}</span>
          <span style={regularTextStyle(0xffa5a7ad, 12)}>元</span>
          {card.fareTag === "" ? null : (
            <div style={{ marginTop: 2 }}>
              <span style={{ height: 14, lineHeight: "14px", padding: "0 4px", borderRadius: 4, background: "#59C9A4", ...regularTextStyle(0xffffffff, 10) }}>{card.fareTag}</span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
