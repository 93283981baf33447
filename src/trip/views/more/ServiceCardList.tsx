/*
 * Turns the trip's orders into cards showing the passenger, the addresses, contact buttons and a
 * row of actions. For each card the order's route status goes through `serviceCardActions`, which
 * settles the buttons and whether they work. Taps on working buttons, chat and call included,
 * leave through the one `onAction` callback together with the card's order. The cards keep no
 * state of their own; the unread dot comes from the badge bound to the passenger's conversation
 * key.
 */
import { ImUnreadBadge } from "../../../chat";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { RouteStatus } from "../../flow/records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../../flow/records/tripDetailModel";
import { AddressType, TripAddressRow } from "../TripAddressRow";
import { tripPassengerDisplayName } from "../tripOrderCardValues";
import { MORE_ORDER_LIST_ACTION_LABELS, MoreOrderListActionType } from "./moreActionTypes";
import { chatUnreadDot } from "../chatUnreadDot";

const IMAGES = "packages/business_asset/assets/images/";

export interface ServiceCardListProps {
  /**
   * Each `routeId` must be unique in the list, because it is the React key, part of the card's
   * test id and what marks the current order.
   */
  readonly orders: readonly TripDetailModel[];
  /**
   * When no order has this id, every card is shown as "待服务".
   */
  readonly currentRouteId: string;
  /**
   * Receives the order of the tapped card, which need not be the one now served.
   */
  readonly onAction: (action: MoreOrderListActionType, order: TripDetailModel) => void;
}

interface CardAction {
  readonly action: MoreOrderListActionType;
  readonly label: string;
  /**
   * A disabled action stays visible in grey, so the row keeps its four buttons whatever the
   * status.
   */
  readonly enabled: boolean;
}

/** The action row of a card by its order's status: which buttons there are and which ones work. */
export function serviceCardActions(status: RouteStatus): CardAction[] {
  const code = status.code;
  // Both early actions share one slot, split at code 300: 220 gives `earlyGetOn`, while 300 itself
  // already gives `earlyArrival`.
  const early = code < 300 ? MoreOrderListActionType.earlyGetOn : MoreOrderListActionType.earlyArrival;
  // Cancelling and changing the passenger count compare with one exact status by identity, so
  // `status` must be the shared `RouteStatus` value and not a copy. The early action works by
  // range, up to and including code 400: at 400 it is enabled, at 500 it is greyed out. Reporting
  // works in every status.
  return [
    { action: MoreOrderListActionType.cancelOrder, label: MORE_ORDER_LIST_ACTION_LABELS.cancelOrder, enabled: status === RouteStatus.waitingPassengers },
    { action: MoreOrderListActionType.modifyPassenger, label: MORE_ORDER_LIST_ACTION_LABELS.modifyPassenger, enabled: status === RouteStatus.pickUpPassengers },
    { action: early, label: MORE_ORDER_LIST_ACTION_LABELS[early], enabled: code <= 400 },
    { action: MoreOrderListActionType.report, label: MORE_ORDER_LIST_ACTION_LABELS.report, enabled: true },
  ];
}

function ServiceCard({ order, current, onAction }: { order: TripDetailModel; current: boolean; onAction: ServiceCardListProps["onAction"] }) {
  // Null and undefined both hide the seat tag, while 0 is a real value and shows "0人"; a plain
  // truthiness test would lose it.
  const seats = order.passengerVO?.seatNum;
  // A missing plan, address or description ends up as the empty string, and the address row below
  // is then left out.
  const origin = order.tripPlanVO?.originAddress?.addressDesc ?? "";
  const destination = order.tripPlanVO?.destAddress?.addressDesc ?? "";
  // Chat and call work whatever the status; only the lower row is gated. An order without a
  // passenger gives its badge the empty key.
  return (
    <div data-testid={`service-card-${order.routeId}`} style={{ background: "#FFFFFF", borderRadius: 12, padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ fontSize: 24, fontWeight: 500, color: "#1D2232" }}>{tripPassengerDisplayName(order)}</span>
        {seats !== null && seats !== undefined ? (
          <span data-testid="seat-tag" style={{ fontSize: 12, padding: "0 4px", border: "0.5px solid #979DB8", borderRadius: 4, color: "#1D2232" }}>{`${seats}人`}</span>
        ) : null}
        <span style={{ marginLeft: "auto", fontSize: 16, fontWeight: 500, color: current ? "#00B075" : "#979DB8" }}>{current ? "正在服务" : "待服务"}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          {origin !== "" ? <TripAddressRow text={origin} type={AddressType.start} /> : null}
          {destination !== "" ? <TripAddressRow text={destination} type={AddressType.end} /> : null}
        </div>
        <button type="button" aria-label="聊天" data-testid="service-card-im" onClick={() => onAction(MoreOrderListActionType.im, order)} style={{ position: "relative", border: "none", padding: 0, background: "#F5F6F7", borderRadius: 24 }}>
          <AssetImage assetKey={`${IMAGES}order_detail_im_icon.webp`} width={48} height={48} />
          <ImUnreadBadge conversationKey={order.passengerVO?.passengerUuid ?? ""} builder={chatUnreadDot} />
        </button>
        <button type="button" aria-label="电话" data-testid="service-card-call" onClick={() => onAction(MoreOrderListActionType.call, order)} style={{ border: "none", padding: 0, background: "#F5F6F7", borderRadius: 24 }}>
          <AssetImage assetKey={`${IMAGES}order_detail_call_icon.webp`} width={48} height={48} />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        {serviceCardActions(routeStatusOf(order)).map(({ action, label, enabled }) => (
          <button
            key={action}
            type="button"
            disabled={!enabled}
            onClick={enabled ? () => onAction(action, order) : undefined}
            style={{
              height: 38,
              padding: "0 12px",
              borderRadius: 8,
              background: "#FFFFFF",
              fontSize: 14,
              color: enabled ? "#1D2232" : "#C9CBD1",
              border: `0.5px solid ${enabled ? "rgba(29, 34, 50, 1)" : "rgba(29, 34, 50, 0.2)"}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One card per order of the trip, the order now served marked; nothing at all without orders. */
export function ServiceCardList({ orders, currentRouteId, onAction }: ServiceCardListProps) {
  if (orders.length === 0) return null;
  return (
    <div data-testid="service-card-list" style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 0" }}>
      {orders.map((order) => (
        <ServiceCard key={order.routeId} order={order} current={order.routeId === currentRouteId} onAction={onAction} />
      ))}
    </div>
  );
}
