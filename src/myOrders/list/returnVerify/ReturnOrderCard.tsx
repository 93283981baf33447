/*
 * Draws the item-return order from the arguments the verification page has read. The chat button
 * appears when `isShowIm` is set, and both its tap and its red dot hang on `passengerUuid`:
 * without one the tap ends in a toast and no unread count is followed. The call button needs just
 * the order id.
 */
import { callPassengerViaVirtualNumber, useUnreadCount } from "../../../chat";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { showImageToast } from "../../../ui/toast/imageToast";
import type { ReturnVerifyArgs } from "./returnVerifyArgs";

const IMAGES = "packages/business_asset/assets/images/";
export const NO_PASSENGER_TEXT = "没有获取到乘客信息";
export const RETURN_ORDER_TAG = "物品返还单";

function openChat(args: ReturnVerifyArgs): void {
  // An empty string counts as missing, like null: there would be no user to open the conversation
  // with.
  if (!args.passengerUuid) {
    showImageToast(NO_PASSENGER_TEXT);
    return;
  }
  // Absent fields fall back to values the chat page can take: an empty title, order type 1 and an
  // empty order id. An order type of 2 is passed on as 2.
  void UniversalRouter.push("/chat-page", {
    arguments: { userId: args.passengerUuid, title: args.passengerName ?? "", orderType: args.orderType ?? 1, orderId: args.orderId ?? "" },
  });
}

/**
 * `position: relative` makes the button the anchor of the absolutely placed unread dot; without it
 * the dot would leave the icon's corner. The `as const` keeps the literal type that React's style
 * property demands.
 */
const iconButton = { border: "none", background: "transparent", padding: 0, marginLeft: 16, position: "relative" as const, cursor: "pointer" };

/** The red dot of the chat icon while the passenger's conversation has unread messages. */
function UnreadDot({ passengerUuid }: { passengerUuid: string }) {
  // The hook lives in a component of its own because hooks cannot be called conditionally: the
  // card leaves the component out when there is no passenger, and with it the subscription.
  const unread = useUnreadCount(passengerUuid);
  // Null and 0 both draw nothing; the dot starts at a count of 1.
  return unread !== null && unread >= 1 ? <span data-testid="unread-dot" style={{ position: "absolute", top: 0, right: 0, width: 10, height: 10, borderRadius: 5, background: "#FF3B30" }} /> : null;
}

/** The item-return order: its tag, the passenger with chat and call, and the agreed pickup point. */
export function ReturnOrderCard({ args }: { args: ReturnVerifyArgs }) {
  // In the name row, `flex: 1` gives the name the free width and `minWidth: 0` lets it shrink
  // below its text's width, which leaves room for the buttons.
  return (
    <div data-testid="return-order-card" style={{ background: "#ffffff", borderRadius: 12, boxShadow: "0 2px 8px rgba(0,0,0,0.06)", padding: 16, margin: "12px 16px" }}>
      <span style={{ ...regularTextStyle(0xffffffff, 12), background: "#3d7bff", borderRadius: 4, padding: "2px 6px" }}>{RETURN_ORDER_TAG}</span>
      <div style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
        <span data-testid="return-passenger-name" style={{ ...mediumTextStyle(0xff1d2232, 24), flex: 1, minWidth: 0 }}>
          {args.passengerName ?? ""}
        </span>
        {args.isShowIm ? (
          <button type="button" aria-label="消息" onClick={() => openChat(args)} style={iconButton}>
            <AssetImage assetKey={`${IMAGES}icon_trip_message.png`} width={32} height={32} />
            {/* Without a passenger there is no conversation: the total of all chats is not this one's. */}
            {args.passengerUuid ? <UnreadDot passengerUuid={args.passengerUuid} /> : null}
          </button>
        ) : null}
        <button type="button" aria-label="电话" onClick={() => void callPassengerViaVirtualNumber(args.orderId ?? "")} style={iconButton}>
          <AssetImage assetKey={`${IMAGES}icon_trip_call.png`} width={32} height={32} />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
        <span style={{ width: 6, height: 6, borderRadius: 3, background: "#ff8533", marginRight: 7, flexShrink: 0 }} />
        <span data-testid="return-end-address" style={regularTextStyle(0xff666666, 14)}>
          {args.endAddress ?? ""}
        </span>
      </div>
    </div>
  );
}
