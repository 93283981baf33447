/*
 * Draws the booked orders awaiting service, or a short message when there are none. Both cards
 * offer the same button to the order pool, through one shared hook that reports the tap and then
 * pushes the route. What happens on a tap within the list is left to the callbacks passed in,
 * which every item receives along with its index.
 */
import { trackDriverPlatformIconClick } from "../../../../app/analytics/trackDriverPlatformIconClick";
import { UniversalRouter } from "../../../../router/universalRouter";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../../../ui/text/textStyles";
import { PendingOrderListItem, type PendingOrdersCardCallbacks } from "../../../workOff/cards/pending/PendingOrderListItem";
import type { PendingOrderCard } from "../../../workOff/pending/pendingOrderCard";
import { CARD, CardRow, OrangeButton } from "./cardParts";

function useOrderPoolShortcut(): () => void {
  // The throttle belongs to the card that calls the hook, and it covers the report as well as the
  // push, so a tap it holds back does neither.
  return useThrottledTap(() => {
    trackDriverPlatformIconClick("去选单");
    void UniversalRouter.push("/reservation-pool", { arguments: { entranceId: "1" } });
  });
}

export function NoPendingOrdersCard() {
  const pool = useOrderPoolShortcut();
  return (
    <div data-testid="no-pending-orders" style={{ ...CARD, textAlign: "center" }}>
      <div style={regularTextStyle(0xff1d2232, 18)}>您还没有待服务订单</div>
      <div style={{ margin: "4px 0 8px", ...regularTextStyle(0xff8a8f99, 12) }}>请在安全情况下浏览选单</div>
      <OrangeButton text="去选单" onTap={pool} size={14} />
    </div>
  );
}

/** Card 3: the booked orders awaiting service, under the order pool's shortcut. */
export function PendingOrdersCard({ cards, callbacks }: { readonly cards: readonly PendingOrderCard[]; readonly callbacks: PendingOrdersCardCallbacks }) {
  const pool = useOrderPoolShortcut();
  // Items are keyed by order id, so a row keeps its identity when the list is reordered; a card
  // with an empty id falls back to its position.
  return (
    <div data-testid="pending-orders" style={CARD}>
      <CardRow style={{ height: 42 }}>
        <span style={regularTextStyle(0xff8c5a2b, 12)}>抢单大厅</span>
        <span style={{ flex: 1, ...regularTextStyle(0xff8a8f99, 12) }}>请在安全情况下浏览选单</span>
        <OrangeButton text="去选单" onTap={pool} height={26} size={14} />
      </CardRow>
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {cards.map((card, index) => (
          <PendingOrderListItem key={card.orderId || index} card={card} index={index} callbacks={callbacks} />
        ))}
      </div>
    </div>
  );
}
