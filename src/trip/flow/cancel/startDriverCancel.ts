/*
 * Turns a tap on the menu's cancel into one request for the cancellation feature. It gathers the
 * order's values from the trip's view model, and the feature then calls back through the request's
 * hooks and announceCanceled.
 */
import { trackEvent } from "../../../core/analytics";
import { UniversalRouter } from "../../../router/universalRouter";
import { TripEventCenter } from "../events/tripEventCenter";
import { businessLineOf } from "../records/tripDetailModel";
import { BusinessLineType } from "../records/tripEnums";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { driverCancelHooks } from "./driverCancelHooks";
import { tripCancelCollaborators } from "./tripCancelSeams";

const AIRPORT_LINES: readonly BusinessLineType[] = [BusinessLineType.pickUpCar, BusinessLineType.dropOffCar];
const DEFAULT_MAP_TYPE = 2;

/** The more menu's cancel: the driver cancels the order of this trip. */
export function startDriverCancel(model: TripViewModel, extra: string | null = null): void {
  const detail = model.holder.detail;
  const routeId = model.routeId;
  // Only a missing type falls back to 2; a grapType of 0 is kept, because ?? tests for null and
  // undefined alone.
  const mapType = detail.routeBusinessVO?.grapType ?? DEFAULT_MAP_TYPE;
  const onCancelConfirmed = () => {
    // The click event carries the type as text, such as "2", while the request and the failure
    // event keep the number.
    trackEvent("B_OrderCancelButtonClick", { passenger_id: detail.passengerVO?.passengerUuid ?? null, order_id: routeId, mapType: String(mapType) });
    model.cancelClicked = true;
  };
  tripCancelCollaborators().cancelOrderInService({
    routeId,
    isAirport: AIRPORT_LINES.includes(businessLineOf(detail.routeBusinessVO)),
    mapType,
    extra,
    hooks: driverCancelHooks({ orderId: routeId, mapType, onCancelConfirmed }),
    life: model.life,
    announceCanceled: () => {
      // Ended first, so that a cancel push landing after this answer finds the trip over.
      model.life.end("司机取消");
      TripEventCenter.instance.send("didCanceledByDriver", model.currentOrder);
      TripEventCenter.instance.orderIsComplete();
    },
    // A function rather than a value, so that it answers for the moment the cancellation asks.
    hasPage: () => UniversalRouter.topRoute() !== null,
  });
}
