import { trackEvent } from "../../../core/analytics";
import { AudioReportEvent, TtsPlayer } from "../../../media";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf } from "../records/tripDetailModel";
import type { TripViewModel } from "../viewModel/tripViewModel";

/** The banner that sends the driver on to a station's pickup point inside its fence. */
export function showsStationBanner(model: TripViewModel): boolean {
  const origin = model.holder.detail.tripPlanVO?.originAddress;
  if (!origin?.inCustomizePickUpPointFence || !origin.addressDesc || !origin.poiId) return false;
  const status = routeStatusOf(model.holder.detail);
  return status === RouteStatus.waitingPassengers || (status === RouteStatus.pickUpPassengers && model.airportStationMode);
}

/** The navigation ended near a station while picking up: the driver is told where to go on. */
export function onAirportStationMode(model: TripViewModel, arrived: boolean): void {
  model.airportStationMode = arrived && model.routeStatus === RouteStatus.pickUpPassengers;
  if (showsStationBanner(model)) {
    const origin = model.holder.detail.tripPlanVO?.originAddress;
    if (arrived) TtsPlayer.speak(`请前往${origin?.addressDesc ?? ""}接乘`, "local-order-navi-AirStation", AudioReportEvent.navi);
    trackEvent("B_trip_port_info_card_expose", { order_id: model.routeId });
  }
  model.refresh();
}
