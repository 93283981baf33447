/*
 * Puts the trip page's action sheet on screen and ties its choices to the running trip. Opening
 * builds a sheet model in its carpool or single form, then an actions object whose callbacks reach
 * back into the same view model, and hands both to the sheet. A choice from there ends in a reload
 * of the order, in one of the view model's handlers or in the driver's cancel flow.
 */
import { logTrip } from "../../core/log";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { startDriverCancel } from "../flow/cancel/startDriverCancel";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripMoreActions } from "../services/tripMoreActions";
import { TripMoreModel } from "../services/tripMoreModel";
import { querySeatCount } from "../services/seatSteps";
import { createTripPassengerActions } from "../services/tripPassengerActions";
import { tripPassengerDisplayName } from "../views/tripOrderCardValues";
import { TRIP_MORE_ROUTE, TripMoreDialog } from "./TripMoreDialog";

const TRIP_PAGE_ROUTE = "/trip-navigation";

function moreActionsOf(model: TripViewModel): TripMoreActions {
  const entryRouteId = model.entryRouteId;
  return new TripMoreActions({
    hasPage: () => UniversalRouter.containsRoute(TRIP_PAGE_ROUTE),
    orderId: entryRouteId,
    isCarpool: model.isCarpool,
    passengers: createTripPassengerActions({
      onPassengerCountChanged: () => {
        logTrip(`修改拼车人数成功-重新拉取订单数据-${entryRouteId}`);
        void model.reloadOrder();
      },
      onEarlyBoarding: (detail) => {
        logTrip(`提前上车-订单id-${detail.routeId}`);
        // `handlers` can be absent; the optional chain then skips the call, and the log line is
        // all that remains of the choice.
        void model.handlers?.startBilling.startBilling(detail, true);
      },
    }),
    callbacks: {
      onEarlyArrival: (detail) => {
        logTrip(`提前到达目的地-订单id-${detail.routeId}`);
        void model.handlers?.arriveDestination.arriveDestination(detail.routeId, tripPassengerDisplayName(detail));
      },
      onCancel: (extra) => startDriverCancel(model, extra),
      onReservationBoarding: (orderId) => {
        logTrip(`提前上车-当前订单id-${entryRouteId}-预约单id-${orderId}`);
        // A reservation boarded under another id leaves this page's order unchanged, so the reload
        // runs just when the ids match.
        if (orderId === entryRouteId) void model.reloadOrder();
      },
    },
  });
}

/**
 * The trip page's "更多操作": a fresh dialog model per opening, so that the cancel tip follows the
 * order's current state, over the page until a choice or a tap outside closes it.
 */
export function openTripMoreDialog(model: TripViewModel): void {
  // The holder is read through a function, so each call sees the current one, while the order id
  // stays that of the opening.
  const sources = { holder: () => model.holder, orderId: model.entryRouteId, querySeatCount };
  const more = model.isCarpool ? TripMoreModel.carpool(sources) : TripMoreModel.single(sources);
  const actions = moreActionsOf(model);
  void showModalSheet(TRIP_MORE_ROUTE, () => <TripMoreDialog model={more} actions={actions} />, { scrollControlled: true, enableDrag: false, backgroundColor: "transparent" });
}
