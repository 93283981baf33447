import { tripLog } from "../../src/core/log";
import { startDriverCancel as startTripDriverCancel } from "../../src/trip/flow/cancel/startDriverCancel";
import { tripCancelCollaborators } from "../../src/trip/flow/cancel/tripCancelSeams";
import { onRelayMarkerTap } from "../../src/trip/flow/viewModel/relayOnMap";
import { TripViewModelHolder } from "../../src/trip/flow/viewModel/tripViewModelHolder";
import { sandboxTripServer } from "../gateway/trip/tripServer";

const AIRPORT_ORDER = "TRIP-AIR-01";

/** The more menu's cancel on the trip shown, as the driver taps it. */
export function startDriverCancel(): void {
  const model = TripViewModelHolder.current;
  if (model) startTripDriverCancel(model);
  else tripLog("沙箱：没有进行中的行程");
}

/** The penalty-checked cancel of the assigned order (the airport order when none is assigned), as the order cards start it. */
export function startAirportCancel(): void {
  tripCancelCollaborators().cancelOrderWithCheck(sandboxTripServer.assigned()?.fixture.routeId ?? AIRPORT_ORDER);
}

/** The relay order's menu of the trip shown, as a tap on its bubble opens it, for its "取消". */
export function openRelayOrderMenu(): void {
  const model = TripViewModelHolder.current;
  const markerId = model?.relayMarker?.id;
  if (model && markerId) void onRelayMarkerTap(model, markerId);
  else tripLog("沙箱：当前行程没有接力单");
}
