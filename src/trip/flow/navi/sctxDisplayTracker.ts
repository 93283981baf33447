import { trackEvent } from "../../../core/analytics";
import { formatDouble, formatInteger } from "../../../core/text";
import { recentLocationOrNull, type NaviInfo } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";
import { buildRouteTrackProperties } from "./routeTrackProperties";
import { trackTripEvent } from "./trackTripEvent";

/**
 * The shared-display tracker: the pickup arrival and the cancellation of the served order, each
 * reported once, with the facts the passenger's shared display was in.
 */
export class SctxDisplayTracker implements TripEventListener {
  readonly listenerName = "SctxDisplayTracker";
  order: CurrentOrderHolder | null = null;
  /** The remaining distance of the latest navigation progress. */
  private leftDistance: number | null = null;

  initOrderStatus(holder: CurrentOrderHolder): void {
    this.order = holder;
  }

  didAppointmentServiced(holder: CurrentOrderHolder): void {
    this.order = holder;
    this.leftDistance = null;
  }

  naviProgress(info: NaviInfo): void {
    this.leftDistance = info.leftDistance;
  }

  didArrivedBoardingPoint(holder: CurrentOrderHolder): void {
    this.order = holder;
    void trackTripEvent(holder, "B_DriverArrivePickUpPoint");
    const business = holder.order.routeBusinessVO;
    trackEvent("B_SetSCTXWait", {
      ...buildRouteTrackProperties(holder),
      order_id: holder.order.routeId,
      mapType: business?.grapType ?? 2,
      order_source: business?.source ?? null,
    });
  }

  didCanceledByPassenger(): void {
    this.reportCancel(true);
  }

  didCanceledByDriver(): void {
    this.reportCancel(false);
  }

  /** Sent only for an own order held while a recent fix exists; the per-order values go either way. */
  private reportCancel(byPassenger: boolean): void {
    const holder = this.order;
    const fix = recentLocationOrNull();
    if (holder && !holder.isCarpool && fix) {
      const detail = holder.order;
      const arrivedAt = detail.detailStateVO?.driArrTime ?? 0;
      trackEvent("B_ReportCancelOrder", {
        ...buildRouteTrackProperties(holder),
        ext0: byPassenger ? "1" : "2",
        ext1: formatDouble(fix.longitude),
        ext2: formatDouble(fix.latitude),
        ext3: detail.routeId,
        ext4: holder.status === RouteStatus.waitingPassengers ? "2" : "1",
        ext5: formatInteger(Math.trunc((Date.now() - arrivedAt) / 1000)),
        ext6: formatInteger(this.leftDistance ?? 0),
        mapType: formatInteger(detail.routeBusinessVO?.grapType ?? 2),
      });
    }
    this.order = null;
    this.leftDistance = null;
  }
}
