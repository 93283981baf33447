import { trackEvent } from "../../../core/analytics";
import { formatDouble, formatInteger } from "../../../core/text";
import { recentLocationOrNull, type NaviInfo } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";
import { buildRouteTrackProperties } from "./routeTrackProperties";
import { readMicrophonePermission, readTrackedVolume } from "./trackedDeviceFacts";
import { trackTripEvent } from "./trackTripEvent";

/**
 * The shared-display tracker: the switches of the passenger's shared display to the pick-up
 * view, the pickup arrival and the cancellation of the served order, each reported once, with
 * the facts the display was in.
 */
export class SctxDisplayTracker implements TripEventListener {
  readonly listenerName = "SctxDisplayTracker";
  order: CurrentOrderHolder | null = null;
  /** When the shared display last switched to the pick-up view (epoch ms); none before the first. */
  switchTimeMs: number | null = null;
  /** The remaining distance of the latest navigation progress. */
  private leftDistance: number | null = null;

  /** Follows the page's order before the first trip event reaches it; nothing is recorded. */
  follow(holder: CurrentOrderHolder): void {
    this.order = holder;
  }

  /** The trip page's first status: only an order on its way to the passenger switches the display. */
  initOrderStatus(holder: CurrentOrderHolder): Promise<void> | undefined {
    this.startOrder(holder);
    return holder.status === RouteStatus.pickUpPassengers ? this.trackPickUpSwitch(holder) : undefined;
  }

  /** The start of service switches the display to the pick-up view. */
  didAppointmentServiced(holder: CurrentOrderHolder): Promise<void> {
    this.startOrder(holder);
    return this.trackPickUpSwitch(holder);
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

  private startOrder(holder: CurrentOrderHolder): void {
    this.clearOrder();
    this.order = holder;
    this.switchTimeMs = Date.now();
  }

  private clearOrder(): void {
    this.order = null;
    this.switchTimeMs = null;
    this.leftDistance = null;
  }

  /** The properties are taken when the display switched; the volume and the permission are read after. */
  private async trackPickUpSwitch(holder: CurrentOrderHolder): Promise<void> {
    const properties = buildRouteTrackProperties(holder);
    const [volume, microphone] = await Promise.all([readTrackedVolume(), readMicrophonePermission()]);
    trackEvent("B_SetSCTXPickUp", { ...properties, volume, ...(microphone === null ? {} : { microphone_permission: microphone }) });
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
    this.clearOrder();
  }
}
