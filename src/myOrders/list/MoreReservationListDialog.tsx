/*
 * Draws a bottom sheet of reservation orders over a transparent layer that fills its parent. The
 * orders live in a ReservationListModel, and the component redraws from a snapshot of the model's
 * store. Taps go the other way: the close button and the card actions are handed straight to the
 * model, so the component changes no order itself. The model must exist before the first frame,
 * because that frame starts the first load.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { ReservationOrderCard } from "../../trip";
import type { MoreReservationListArgs } from "../../router/routes/readers/orderListArgs";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { ReservationListModel, type ReservationListServices } from "./reservationListModel";

/** The list's height is at most this share of the screen with orders, and this share without. */
export const FILLED_HEIGHT_SHARE = 0.8;
export const EMPTY_HEIGHT_SHARE = 0.5;

export interface MoreReservationListDialogProps extends MoreReservationListArgs {
  readonly services?: ReservationListServices;
  /**
   * A function and not a number, so the height is read anew at each render.
   */
  readonly screenHeight?: () => number;
}

/** The trip page's sheet of the further reservations, with their chat, call, cancel and reassignment. */
export default function MoreReservationListDialog({ onOrderChanged, services, screenHeight = () => window.innerHeight }: MoreReservationListDialogProps) {
  // The initialiser runs once per mount, so the sheet keeps a single model. It also closes over
  // the first props: a later change of onOrderChanged or services does not reach it. A null
  // onOrderChanged is skipped by the optional call.
  const [model] = useState(() => new ReservationListModel((orderId) => onOrderChanged?.(orderId), services));
  // The load is queued for the first frame on an owner that the cleanup ends, tying the request's
  // start to the life of the sheet.
  useViewLifetime(() => {
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => void model.refresh());
    return () => firstFrame.end("reservation list closed");
  });
  const orders = useStoreSnapshot(model.orders);
  const height = screenHeight();
  return (
    <div data-testid="more-reservation-list-dialog" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "transparent" }}>
      <span style={{ flex: 1 }} />
      <div role="dialog" aria-label="预约单" style={{ background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: "env(safe-area-inset-bottom)" }}>
        <div style={{ display: "flex", alignItems: "center", height: 52, padding: "0 16px" }}>
          <span style={mediumTextStyle(0xff1d2232, 18)}>预约单</span>
          <button type="button" aria-label="关闭" onClick={() => model.close()} style={{ marginLeft: "auto", border: "none", background: "none", padding: 8 }}>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_close_grey.png" width={20} height={20} />
          </button>
        </div>
        {orders.length > 0 ? (
          <div data-testid="reservation-list-area" style={{ maxHeight: height * FILLED_HEIGHT_SHARE, overflowY: "auto", display: "flex", flexDirection: "column", gap: 12, padding: "0 16px 16px" }}>
            {orders.map((order) => (
              <ReservationOrderCard key={order.routeId} order={order} onAction={(action, item) => model.onAction(action, item)} />
            ))}
          </div>
        ) : (
          <div data-testid="reservation-list-area" style={{ maxHeight: height * EMPTY_HEIGHT_SHARE }}>
            <EmptyStateView height={height * EMPTY_HEIGHT_SHARE} />
          </div>
        )}
      </div>
    </div>
  );
}
