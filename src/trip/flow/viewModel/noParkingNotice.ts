import { naviViewChannelRegistry } from "../../../map";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import type { NaviViewController } from "../../../map";
import type { TripDetailHolder } from "../order/tripDetailHolder";

/** The notice of the pickup point; without a stay limit it names none rather than a stay of 0 minutes. */
function noParkingText(detail: TripDetailModel): string {
  const minutes = detail.tripPlanVO?.originAddress?.limitStopTime ?? null;
  return minutes === null ? "该上车点易产生停留违章" : `该上车点易产生停留违章,接乘可停留时间为${String(minutes)}分钟`;
}

export function showsNoParkingNotice(detail: TripDetailModel): boolean {
  const status = routeStatusOf(detail);
  return detail.tripPlanVO?.originAddress?.limitStopFlag === true && (status === RouteStatus.pickUpPassengers || status === RouteStatus.waitingPassengers);
}

/** Shows the pickup point's stay limit on the shared display while it applies, else hides it. */
export function refreshNoParkingNotice(model: { readonly naviViewController: NaviViewController | null; readonly holder: TripDetailHolder }): void {
  const view = model.naviViewController;
  if (!view) return;
  const detail = model.holder.detail;
  if (showsNoParkingNotice(detail)) void naviViewChannelRegistry().setNoParking(view.viewId, noParkingText(detail));
  else void naviViewChannelRegistry().hideNoParking(view.viewId).catch(() => undefined);
}
