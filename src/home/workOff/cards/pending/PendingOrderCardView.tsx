/*
 * Lays out one booked order as a column and hands its parts to the summary, route list and footer.
 * It keeps no state: a tapped button's type passes from the footer to the caller through onAction
 * unchanged. The green label appears only when extraText is not empty, the same test by which
 * pendingSectionHeight adds 20, so the two must change together.
 */
import { RouteAddressList } from "../../../../ui/route/RouteAddressList";
import { RouteSummary } from "../../../../ui/route/RouteSummary";
import type { PendingOrderCard, PendingServiceOrderButtonType } from "../../pending/pendingOrderCard";
import { PendingOrderFooter } from "./PendingOrderFooter";

/** One booked order: departure and distances, the route, the fare and its actions. */
export function PendingOrderCardView({ card, onAction }: { card: PendingOrderCard; onAction: (type: PendingServiceOrderButtonType) => void }) {
  return (
    <div data-testid="pending-order-card" style={{ background: "#FFFFFF", borderRadius: 12, padding: 12, margin: "0 8px", display: "flex", flexDirection: "column", gap: 8 }}>
      <RouteSummary title={card.departureText} totalDistance={card.tripLengthText} distanceToDriver={card.distanceText} tags={card.tags} />
      <RouteAddressList addresses={[card.originAddress, card.destAddress]} />
      <PendingOrderFooter card={card} onAction={onAction} />
      {card.extraText !== "" && (
        <span style={{ alignSelf: "flex-start", background: "#00AD59", color: "#FFFFFF", fontSize: 10, borderRadius: 4, padding: "1px 4px" }}>{card.extraText}</span>
      )}
    </div>
  );
}
