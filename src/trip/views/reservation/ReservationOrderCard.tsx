/*
 * Turns one order item into a card and its taps into onAction calls that carry the same order. Two
 * plain functions make the decisions that depend on several fields: departureCountdown takes the
 * departure and the current time, and reservationCardButton picks the label and action of the last
 * button. The component calls both during rendering and keeps no state of its own, so what it
 * shows is as fresh as its latest render.
 */
import { ImUnreadBadge } from "../../../chat";
import { formatOrderTime, ReservationItemActionType, type OrderListItem } from "../../../order";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { AddressType, TripAddressRow } from "../TripAddressRow";
import { chatUnreadDot } from "../chatUnreadDot";

const IMAGES = "packages/business_asset/assets/images/";
/** The countdown shows from this many whole minutes before the departure. */
export const COUNTDOWN_MINUTES = 120;
/**
 * The expandBizLine value of orders that show their departure as a date only and may carry a
 * lost-item line.
 */
const RESTITUTION = 21;

/** The countdown to the departure, "n" + "min" (0 once it is due); null when none is shown. */
export function departureCountdown(departTime: number, now: number): string | null {
  // Without this check an order that has no departure time would count as long overdue and read
  // "0min".
  if (departTime <= 0) return null;
  // Cuts toward zero: 120 min 59 s gives 120 and is still shown, and the countdown is hidden from
  // 121 full minutes on. 30 s after the departure gives zero, not -1.
  const minutes = Math.trunc((departTime - now) / 60_000);
  if (minutes > COUNTDOWN_MINUTES) return null;
  // Any departure already past stays at "0min", however long ago it was; negative minutes are not
  // shown.
  return minutes <= 0 ? "0min" : `${minutes}min`;
}

/**
 * A null action stands for a button that shows its label but starts nothing.
 */
interface CardButton {
  readonly label: string;
  readonly action: ReservationItemActionType | null;
}

/**
 * The reassign or cancel button: pick-up and drop-off orders are canceled; a running
 * reassignment can be taken back; a failed one shows its state and does nothing.
 */
export function reservationCardButton(order: OrderListItem): CardButton | null {
  // Worked out first because these two business lines are kept out of the take-back case below and
  // get a cancel button instead.
  const airport = order.expandBizLine === 8 || order.expandBizLine === 9;
  // An application under way can be taken back even once the order may no longer be reassigned.
  if (order.processStatus === 1 && !airport) return { label: "取消改派", action: ReservationItemActionType.cancelReassign };
  // From here on the flag decides: when it is false, neither the cancel button nor the failed
  // state is shown.
  if (!order.canReassignFlag) return null;
  if (airport) return { label: "取消订单", action: ReservationItemActionType.cancel };
  if (order.processStatus === 2) return { label: "改派失败", action: null };
  return { label: "申请改派", action: ReservationItemActionType.reassign };
}

/**
 * nowrap and flex none keep a tag at its full width, so a long row of tags scrolls instead of
 * squeezing them. The const assertion keeps the literal types that the style prop asks for.
 */
const tagStyle = { fontSize: 12, lineHeight: "16px", padding: "0 4px", borderRadius: 4, whiteSpace: "nowrap", flex: "none" } as const;
/**
 * The relative position makes the box the reference for an absolutely positioned child, such as a
 * badge laid over the picture.
 */
const roundBox = { width: 38, height: 38, borderRadius: 8, background: "#F5F6F7", border: "none", padding: 0, display: "flex", alignItems: "center", justifyContent: "center", position: "relative" } as const;

/**
 * The order goes back unchanged with each action, so one onAction handler can serve many cards.
 * The clock can be replaced, which lets a test hold the time still.
 */
export interface ReservationOrderCardProps {
  readonly order: OrderListItem;
  readonly onAction: (action: ReservationItemActionType, order: OrderListItem) => void;
  readonly now?: () => number;
}

/** One reservation order while another is served: its time, state, tags, route, fare and actions. */
export function ReservationOrderCard({ order, onAction, now = Date.now }: ReservationOrderCardProps) {
  // departTime is in epoch milliseconds. At 0 or below the text stays empty, and the 改派中 tag,
  // which asks for a text, is left out with it.
  const departure = order.departTime > 0 ? formatOrderTime(new Date(order.departTime), { dateOnly: order.expandBizLine === RESTITUTION }) : "";
  // The clock is read once per render and no timer runs here, so the minutes move on only when the
  // card is rendered again.
  const countdown = departureCountdown(order.departTime, now());
  const button = reservationCardButton(order);
  return (
    <div data-testid={`reservation-card-${order.routeId}`} style={{ background: "#F5F6F7", borderRadius: 8, padding: 16 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span data-testid="reservation-departure" style={{ fontSize: 18, fontWeight: 500, color: "#1D2232", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {departure}
        </span>
        {departure !== "" && order.processStatus === 1 ? (
          <span style={{ ...tagStyle, marginLeft: 8, color: "#00B075", border: "0.5px solid rgba(0, 176, 117, 0.5)" }}>改派中</span>
        ) : null}
        {countdown !== null ? <span data-testid="reservation-countdown" style={{ marginLeft: "auto", paddingLeft: 50, fontSize: 14, color: "#979DB8" }}>{countdown}</span> : null}
      </div>
      {order.orderTitle !== "" || order.routeTagLabels.length > 0 ? (
        <div style={{ display: "flex", gap: 4, marginTop: 4, alignItems: "center" }}>
          {order.orderTitle !== "" ? <span style={{ ...tagStyle, color: "#FFFFFF", background: "#1D2232" }}>{order.orderTitle}</span> : null}
          {order.routeTagLabels.length > 0 ? (
            <div data-testid="reservation-tags" style={{ display: "flex", gap: 4, height: 16, overflowX: "auto", scrollbarWidth: "none" }}>
              {order.routeTagLabels.map((label, index) => (
                <span key={`${label}-${index}`} style={{ ...tagStyle, color: "#2F6BFF", border: "0.5px solid rgba(47, 107, 255, 0.5)" }}>
                  {label}
                </span>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      <div style={{ marginTop: 8, display: "flex", flexDirection: "column", gap: 4 }}>
        {order.expandBizLine === RESTITUTION && order.lostThingDesc !== "" ? (
          <span data-testid="reservation-lost-thing" style={{ marginTop: 4, fontSize: 16, color: "#777A84" }}>{order.lostThingDesc}</span>
        ) : null}
        {order.originAddress !== "" ? <TripAddressRow text={order.originAddress} type={AddressType.start} /> : null}
        {order.destAddress !== "" ? <TripAddressRow text={order.destAddress} type={AddressType.end} /> : null}
      </div>
      <div style={{ marginTop: 12, display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <div>
          <span style={{ fontSize: 22, fontWeight: 500, color: "#1D2232" }}>{order.driverFlow}</span>
          <span style={{ fontSize: 12, fontWeight: 500, color: "#979DB8" }}>元</span>
          {order.fareMethodMsg !== "" ? (
            <div>
              <span style={{ ...tagStyle, fontSize: 10, color: "#FFFFFF", background: "#00B075" }}>{order.fareMethodMsg}</span>
            </div>
          ) : null}
        </div>
        <div style={{ display: "flex", gap: 4, alignItems: "center" }}>
          {order.imShow === 1 ? (
            <button type="button" aria-label="聊天" data-testid="reservation-im" style={roundBox} onClick={() => onAction(ReservationItemActionType.im, order)}>
              <AssetImage assetKey={`${IMAGES}icon_taxiflow_message.webp`} width={24} height={24} />
              <ImUnreadBadge conversationKey={order.passengerUuid} builder={chatUnreadDot} />
            </button>
          ) : null}
          <button type="button" aria-label="电话" data-testid="reservation-call" style={roundBox} onClick={() => onAction(ReservationItemActionType.call, order)}>
            <AssetImage assetKey={`${IMAGES}icon_taxiflow_call.webp`} width={24} height={24} />
          </button>
          {button ? (
            <button
              type="button"
              data-testid="reservation-action"
              onClick={() => {
                // 改派失败 has a null action: the button still takes the click, and it ends here
                // without reaching onAction.
                if (button.action) onAction(button.action, order);
              }}
              style={{ height: 38, padding: "0 12px", borderRadius: 8, background: "transparent", fontSize: 14, fontWeight: 500, color: "#1D2232", border: "0.5px solid rgba(151, 157, 184, 0.5)" }}
            >
              {button.label}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
