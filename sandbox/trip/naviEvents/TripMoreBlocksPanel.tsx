/*
 * Draws the trip's more blocks with live order data and sample reservations, without the dialogs
 * that would hold them. The order comes from the current trip view model, whose change store makes
 * the panel render again. No tap reaches a trip action: the callbacks pass a short text to tapped,
 * and the latest ones are printed at the bottom.
 */
import { useState } from "react";
import type { ReadableStore } from "../../../src/core/store";
import type { TripDetailModel } from "../../../src/trip/flow/records/tripDetailModel";
import { TripViewModelHolder } from "../../../src/trip/flow/viewModel/tripViewModelHolder";
import { FinishOrderOptionsSheet } from "../../../src/trip/views/more/FinishOrderOptionsSheet";
import { MoreActionGrid } from "../../../src/trip/views/more/MoreActionGrid";
import { MoreActionBottomBtnType, MoreActionType } from "../../../src/trip/views/more/moreActionTypes";
import { ServiceCardList } from "../../../src/trip/views/more/ServiceCardList";
import { ReservationOrderCard } from "../../../src/trip/views/reservation/ReservationOrderCard";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxReservationList } from "../reservationFixtures";

/**
 * Stands in when there is no view model, because a hook has to be called on every render. It never
 * notifies, and its snapshot stays 0.
 */
const NO_CHANGES: ReadableStore<number> = { subscribe: () => () => undefined, getSnapshot: () => 0 };

const GROUPS = [
  { title: "", items: [MoreActionType.contacts, MoreActionType.onceReport, MoreActionType.orderSetting, MoreActionType.service] },
  { title: "工具", items: [MoreActionType.dataBoard, MoreActionType.reservationOrder] },
];

/**
 * The trip's "more" blocks for the order served now and a reservation list, drawn here until
 * the trip's more dialog and reservations sheet mount them; each tap is only written down.
 */
export function TripMoreBlocksPanel() {
  const model = TripViewModelHolder.current;
  // The value is unused; the subscription makes the detail below be read again after the model
  // changes.
  useStoreSnapshot(model?.changes ?? NO_CHANGES);
  const [taps, setTaps] = useState<string[]>([]);
  // The initialiser function runs on mount, so later renders keep the same reservations.
  const [reservations] = useState(() => sandboxReservationList());
  // Keeps the last four entries and adds the new one, so at most five show: after taps 1 to 5, a
  // sixth leaves 2 to 6.
  const tapped = (text: string) => setTaps((list) => [...list.slice(-4), text]);
  // A model with an empty routeId counts as having no order, and the panel then shows the
  // placeholder text.
  const detail: TripDetailModel | null = model && model.routeId !== "" ? model.holder.detail : null;
  return (
    <section aria-label="行程更多面板" data-testid="trip-more-blocks" style={{ fontSize: 12, background: "#EEF0F3", padding: 8 }}>
      <h3>行程更多面板</h3>
      {detail ? (
        <ServiceCardList orders={[detail]} currentRouteId={detail.routeId} onAction={(action, order) => tapped(`${action} ${order.routeId}`)} />
      ) : (
        <div>没有正在服务的订单</div>
      )}
      <MoreActionGrid groups={GROUPS} onItem={(item) => tapped(item.name)} />
      <FinishOrderOptionsSheet options={[MoreActionBottomBtnType.completeOrder, MoreActionBottomBtnType.cancelCompleteOrder]} onOption={(option) => tapped(option)} />
      <h4>预约单</h4>
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {reservations.map((order) => (
          <ReservationOrderCard key={order.routeId} order={order} onAction={(action, item) => tapped(`${action} ${item.routeId}`)} />
        ))}
      </div>
      <div data-testid="trip-more-taps">{taps.join(" · ")}</div>
    </section>
  );
}
