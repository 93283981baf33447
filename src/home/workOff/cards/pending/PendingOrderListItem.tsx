import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { PendingOrderCard, PendingServiceOrderButtonType } from "../../pending/pendingOrderCard";
import { PendingOrderCardView } from "./PendingOrderCardView";

/** The two taps a list of booked orders reports, each with the order's index. */
export interface PendingOrdersCardCallbacks {
  onCardAction?: (index: number, type: PendingServiceOrderButtonType) => void;
  onCardTap?: (index: number) => void;
}

/** One booked order of a list: a tap on it and a tap on one of its buttons are told apart. */
export function PendingOrderListItem({ card, index, callbacks }: { card: PendingOrderCard; index: number; callbacks: PendingOrdersCardCallbacks | null }) {
  const tap = useThrottledTap(() => callbacks?.onCardTap?.(index));
  return (
    <div role="button" onClick={tap}>
      <PendingOrderCardView
        card={card}
        onAction={(type) => {
          callbacks?.onCardAction?.(index, type);
        }}
      />
    </div>
  );
}
