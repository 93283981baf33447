/*
 * Keeps the sheet's list of unserved reservations and turns card taps into service calls.
 * `refresh` fills the store that the sheet reads; cancel and reassign answer later through
 * callbacks that end in `changed`, which tells the owner and fetches again. Side effects pass
 * through ReservationListServices, so the model itself touches neither network nor router.
 */
import { tripLog } from "../../core/log";
import { Store } from "../../core/store";
import { fetchUnservedReservations, ReservationItemActionType, type OrderListItem } from "../../order";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { cancelOrderWithCheck } from "../actions/orderActionManager";
import { callPassenger, openPassengerChat } from "./orderCardTaps";
import { runOrderListReassign } from "./orderListReassign";

export const MORE_RESERVATION_LIST_ROUTE = "/more-reservation-list-dialog";

/** What the sheet asks of the world; tests hand in their own. */
export interface ReservationListServices {
  readonly fetch: () => Promise<OrderListItem[]>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly dismiss: () => void;
  readonly chat: (item: OrderListItem) => void;
  readonly call: (item: OrderListItem) => void;
  /**
   * `result` hears true when the order was cancelled; on false the model neither reports nor
   * reloads.
   */
  readonly cancel: (routeId: string, result: (canceled: boolean) => void) => void;
  readonly reassign: typeof runOrderListReassign;
}

export const defaultReservationListServices: ReservationListServices = {
  fetch: fetchUnservedReservations,
  // The result is dropped, so `refresh` starts its fetch without waiting for the overlay.
  showLoading: () => void showLoadingToast(),
  hideLoading: () => void dismissLoading(),
  dismiss: () => void UniversalRouter.dismiss(MORE_RESERVATION_LIST_ROUTE),
  chat: openPassengerChat,
  call: callPassenger,
  cancel: cancelOrderWithCheck,
  reassign: runOrderListReassign,
};

/**
 * The `processStatus` sent with a step follows from the tapped action, not from the item: reassign
 * sends 0, cancelReassign sends 1.
 */
const WITHDRAW = 1;
const APPLY = 0;

/**
 * The reservations still to be served while another order runs: the sheet's list and the
 * actions of its cards. An empty answer keeps the list it had (a reload right after the last
 * order went must not blank the sheet the driver is looking at).
 */
export class ReservationListModel {
  readonly orders = new Store<readonly OrderListItem[]>([]);

  constructor(
    private readonly onOrderChanged: (orderId: string) => void,
    private readonly services: ReservationListServices = defaultReservationListServices,
  ) {}

  close(): void {
    this.services.dismiss();
  }

  async refresh(): Promise<void> {
    this.services.showLoading();
    const answer = await this.services.fetch();
    this.services.hideLoading();
    // A filled answer replaces the list and is not merged: [a, b] followed by [c] gives [c], while
    // [a, b] followed by [] stays [a, b].
    if (answer.length > 0) this.orders.set(answer);
  }

  onAction(action: ReservationItemActionType, item: OrderListItem): void {
    switch (action) {
      case ReservationItemActionType.im:
        // The sheet goes before the chat page opens; the call below leaves it standing.
        this.services.dismiss();
        this.services.chat(item);
        tripLog("点击IM");
        return;
      case ReservationItemActionType.call:
        tripLog("点击电话");
        this.services.call(item);
        return;
      case ReservationItemActionType.cancel:
        this.services.cancel(item.routeId, (canceled) => {
          if (canceled) this.changed(item.routeId);
        });
        return;
      case ReservationItemActionType.reassign:
      case ReservationItemActionType.cancelReassign:
        this.services.reassign({
          routeId: item.routeId,
          processStatus: action === ReservationItemActionType.reassign ? APPLY : WITHDRAW,
          typeSelf: item.typeSelf,
          // The outcome is ignored on purpose of the rule that a failed step, too, reports the
          // order and reloads the list.
          onDone: () => this.changed(item.routeId),
        });
    }
  }

  /**
   * The owner hears of the order before the reload begins, and since the reload is not awaited,
   * the service callback returns without waiting for the new list.
   */
  private changed(routeId: string): void {
    this.onOrderChanged(routeId);
    void this.refresh();
  }
}
