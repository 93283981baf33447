import { appImage } from "../../../../ui/image/appImage";
import type { OrderCardAction, PendingServiceOrderButtonType } from "../../pending/pendingOrderCard";

/** The caption and icon of each action type; the caption stands in for an empty title. */
export const ACTION_CAPTIONS: Readonly<Record<PendingServiceOrderButtonType, { caption: string; icon: string }>> = {
  reassign: { caption: "申请改派", icon: "icon_ressign.webp" },
  call: { caption: "打电话", icon: "icon_phone.webp" },
  im: { caption: "发消息", icon: "icon_msg.webp" },
  cancel: { caption: "取消", icon: "icon_cancel_order.webp" },
};

/** One action of a pending order: its icon, label and the unread dot. */
export function OrderActionButton({ action, showBadge, onTap }: { action: OrderCardAction; showBadge: boolean; onTap: () => void }) {
  const { caption, icon } = ACTION_CAPTIONS[action.action];
  return (
    <span
      role="button"
      data-testid={`order-action-${action.action}`}
      onClick={(event) => {
        // The card around it enters the trip on a tap; an action is not that tap.
        event.stopPropagation();
        onTap();
      }}
      style={{ position: "relative", display: "inline-flex", alignItems: "center", gap: 2, padding: "6px 10px", border: "1px solid #E1E3EC", borderRadius: 16, fontSize: 12, whiteSpace: "nowrap" }}
    >
      {appImage(icon, { width: 16, height: 16 })}
      {action.title === "" ? caption : action.title}
      {showBadge && <span data-testid="order-action-badge" style={{ position: "absolute", top: 2, right: 4, width: 6, height: 6, borderRadius: 3, background: "#F23D33" }} />}
    </span>
  );
}
