import { useRef } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { PendingOrderCard, PendingServiceOrderButtonType } from "../../pending/pendingOrderCard";
import { OrderActionButton } from "./OrderActionButton";

/** The fare at the start, the order's action buttons at the end; the buttons share one tap window. */
export function PendingOrderFooter({ card, onAction }: { card: PendingOrderCard; onAction: (type: PendingServiceOrderButtonType) => void }) {
  const tapped = useRef<PendingServiceOrderButtonType | null>(null);
  const act = useThrottledTap(() => {
    if (tapped.current) onAction(tapped.current);
  });
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8, marginTop: 8 }}>
      <span data-testid="pending-fare" style={{ whiteSpace: "nowrap" }}>
        <span style={{ fontSize: 22, fontWeight: 700 }}>{card.fareText}</span>
        <span style={{ fontSize: 12 }}>元</span>
      </span>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end", gap: 6, overflowX: "auto" }}>
        {card.actions.map((action, index) => (
          <OrderActionButton
            key={index}
            action={action}
            showBadge={action.showBadge}
            onTap={() => {
              tapped.current = action.action;
              act();
            }}
          />
        ))}
      </div>
    </div>
  );
}
