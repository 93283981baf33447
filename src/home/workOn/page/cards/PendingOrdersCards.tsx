import { trackDriverPlatformIconClick } from "../../../../app/analytics/trackDriverPlatformIconClick";
import { UniversalRouter } from "../../../../router/universalRouter";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { regularTextStyle, boldTextStyle } from "../../../../ui/text/textStyles";
import type { PendingOrderCard } from "../../../workOff/pending/pendingOrderCard";
import { CARD, CardRow, ONE_LINE, OrangeButton } from "./cardParts";

function useOrderPoolShortcut(): () => void {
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
export function PendingOrdersCard({ cards }: { readonly cards: readonly PendingOrderCard[] }) {
  const pool = useOrderPoolShortcut();
  return (
    <div data-testid="pending-orders" style={CARD}>
      <CardRow style={{ height: 42 }}>
        <span style={regularTextStyle(0xff8c5a2b, 12)}>抢单大厅</span>
        <span style={{ flex: 1, ...regularTextStyle(0xff8a8f99, 12) }}>请在安全情况下浏览选单</span>
        <OrangeButton text="去选单" onTap={pool} height={26} size={14} />
      </CardRow>
      {cards.map((card) => (
        <div key={card.orderId} data-testid="pending-order" style={{ borderTop: "1px solid #F2F2F2", padding: "8px 0" }}>
          <div style={{ display: "flex", justifyContent: "space-between", ...boldTextStyle(0xff1d2232, 14) }}>
            <span>{card.departureText}</span>
            <span data-testid="pending-order-fare">{card.fareText}元</span>
          </div>
          <div style={{ ...ONE_LINE, ...regularTextStyle(0xff5c6273, 13) }}>
            {card.originAddress} → {card.destAddress}
          </div>
          <div style={{ display: "flex", gap: 8, marginTop: 4, ...regularTextStyle(0xff8a8f99, 12) }}>
            {card.actions.map((action) => (
              <span key={action.action + action.title}>{action.title}</span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
