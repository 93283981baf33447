/*
 * Shows the sheet for an offline order and keeps the offers registry in step with it. The claim is
 * made synchronously, before the button kit loads, so calls repeated during the load are turned
 * down. The end of the sheet, or a failure to load or show it, releases the claim, and the dialog
 * object carries the driver's answer from the buttons to that release.
 */
import { trackEvent } from "../../core/analytics";
import { loadOrderCardActionButton, type OrderCardActionButtonKit } from "../../order";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { pageStack } from "../../router/pageStack/pageStack";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { OfflineMatchedOrderContent } from "./OfflineMatchedOrderContent";
import { OFFLINE_ORDER_ROUTE, OfflineOrderDialog } from "./offlineOrderDialog";
import { OfflineOrderOffers } from "./offlineOrderOffers";

function OfflineOrderSheet({ detail, distanceKm, dialog, kit }: { detail: TripDetailModel; distanceKm: number; dialog: OfflineOrderDialog; kit: OrderCardActionButtonKit }) {
  const { OrderCardActionButton, GrabCardButtonType } = kit;
  // The countdown uses the same cancel as the button, which does nothing once an answer was given;
  // the timer event is tracked either way.
  const refuseOnTimeout = () => {
    trackEvent("B_trip_logoffOrderTimerEnd", { order_id: detail.routeId });
    void dialog.cancel();
  };
  return (
    <OfflineMatchedOrderContent
      detail={detail}
      distanceKm={distanceKm}
      buttons={
        <>
          <OrderCardActionButton type={GrabCardButtonType.cancelTimer10} unread={false} onTimeout={refuseOnTimeout} onTap={() => void dialog.cancel()} />
          <OrderCardActionButton type={GrabCardButtonType.accept} unread={false} onTap={() => void dialog.receive()} />
        </>
      }
    />
  );
}

/** The page the offer belongs to: the trip page, else whatever is on top. */
function offerPageKey(): string {
  return pageStack().findPage("/trip-navigation")?.page.key ?? pageStack().topRoute()?.key ?? "";
}

/** Offers the order matched before the driver went offline, over the trip page, once. */
export function openOfflineOrderDialog(detail: TripDetailModel, distanceKm: number): void {
  const offers = OfflineOrderOffers.instance;
  if (!offers.claim(detail.routeId, offerPageKey())) return;
  const dialog = new OfflineOrderDialog(detail.routeId);
  // finally runs on failure too; otherwise the showing flag would stay set and block later offers.
  // settled is read only at that point, so a sheet closed unanswered leaves the order open to a
  // new page.
  void loadOrderCardActionButton()
    .then((kit) =>
      showModalSheet(OFFLINE_ORDER_ROUTE, () => <OfflineOrderSheet detail={detail} distanceKm={distanceKm} dialog={dialog} kit={kit} />, {
        scrollControlled: true,
        enableDrag: false,
        backgroundColor: "transparent",
      }),
    )
    .finally(() => offers.closed(detail.routeId, dialog.settled));
}
