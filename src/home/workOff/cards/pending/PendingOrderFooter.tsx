import { useRef } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { OrderCardAction, PendingOrderCard, PendingServiceOrderButtonType } from "../../pending/pendingOrderCard";
import { OrderActionButton } from "./OrderActionButton";
import { usePassengerUnreadCount } from "./usePassengerUnreadCount";

/**
 * A message button of an order with a passenger shows the conversation's own unread count once the
 * chat has told it, so its dot goes when the driver has read the messages; until then, and for
 * any other button, the order's flag decides.
 */
function ActionSlot({ action, passengerId, onTap }: { action: OrderCardAction; passengerId: string; onTap: () => void }) {
  const live = action.action === "im" && passengerId !== "";
  const unread = usePassengerUnreadCount(live ? passengerId : "");
  return <OrderActionButton action={action} showBadge={live && unread !== null ? unread >= 1 : action.showBadge} onTap={onTap} />;
}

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
          <ActionSlot
            key={index}
            action={action}
            passengerId={card.passengerId ?? ""}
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
