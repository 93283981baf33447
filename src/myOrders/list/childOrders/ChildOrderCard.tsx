/*
 * Puts a tappable head line with the passenger's name above the shared order card, which it
 * switches to child-list mode. The carpool version is passed through untouched, since the card
 * uses it to decide whether the amount is hidden.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { openChildOrderHead } from "../orderCardTaps";
import { RealTimeOrderCard } from "../RealTimeOrderCard";
import type { ChildOrderRow } from "./childOrderRows";
import { RIGHT_ARROW } from "./IncomeCard";

/** One sub-order: its passenger's name over the order card of the child list. */
export function ChildOrderCard({ row, carPoolVersion }: { row: ChildOrderRow; carPoolVersion: number }) {
  // The head and the card are siblings, so a tap on one does not bubble to the other: the head
  // opens through `openChildOrderHead`, the card through its own handler.
  return (
    <section aria-label={`子订单 ${row.item.routeId}`} style={{ background: "#fff", borderRadius: 8, margin: "0 12px 8px", overflow: "hidden" }}>
      <div
        data-testid="child-order-head"
        onClick={() => openChildOrderHead(row.item)}
        style={{ height: 50, padding: "0 16px", display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <span style={mediumTextStyle(0xff1d2232, 18)}>{row.passengerName}</span>
        <AssetImage assetKey={RIGHT_ARROW} width={12} height={12} />
      </div>
      <div style={{ height: 1, background: "#f0f1f5" }} />
      <RealTimeOrderCard row={row.card} inChildList carPoolVersion={carPoolVersion} />
    </section>
  );
}
