import { logSecurity } from "../../../core/log";
import { RouteAudioManager } from "../../../media";
import { BroadcastMode, MapViewMode, NaviDirectionType } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { GisPoiReporter } from "./gisPoiReporter";
import { SctxDisplayTracker } from "./sctxDisplayTracker";
import { TripNaviTracker } from "./tripNaviTracker";
import { TripRouteReporter } from "./tripRouteReporter";

/** Makes sure the trip of the route is being recorded. */
export type EnsureRecording = (routeId: string) => void;

const ensureTripRecording: EnsureRecording = (routeId) => void RouteAudioManager.instance.ensureRecording(routeId);

/** The trip recording's check before the passenger boards. */
export function recordingCheckListener(ensure: EnsureRecording = ensureTripRecording): TripEventListener {
  return {
    listenerName: "TripRecordingCheck",
    role: "tripRecording",
    willGetOnCar: (holder: CurrentOrderHolder) => {
      logSecurity("乘客即将上车，检查录音状态");
      ensure(holder.routeId);
    },
  };
}

const memberName = <E extends Record<string, number>>(enumeration: E, value: number | null): string | null =>
  value === null ? null : (Object.keys(enumeration).find((key) => enumeration[key] === value) ?? null);

/** The page's navigation settings by their member names, each only when set. */
function naviSettingsOf(model: TripViewModel): Record<string, string> {
  const settings: Record<string, string> = {};
  const broadcast = memberName(BroadcastMode, model.broadcastMode);
  const dayNight = memberName(MapViewMode, model.dayNightMode);
  const direction = memberName(NaviDirectionType, model.naviDirection);
  if (broadcast) settings.broadcast = broadcast;
  if (dayNight) settings.dayNight = dayNight;
  if (direction) settings.naviDirection = direction;
  return settings;
}

/** The trip page's navigation listeners, in their order. */
export interface TripNaviPageListeners {
  readonly routeReporter: TripRouteReporter;
  readonly tracker: TripNaviTracker;
  readonly sctxTracker: SctxDisplayTracker;
  readonly gisPoiReporter: GisPoiReporter;
  readonly recordingCheck: TripEventListener;
}

/** The page's listeners follow the page's order from the start; the trip's events move it on. */
export function createTripNaviPageListeners(model: TripViewModel): TripNaviPageListeners {
  const order = model.currentOrder;
  const routeReporter = new TripRouteReporter();
  const tracker = new TripNaviTracker({ naviSettings: () => naviSettingsOf(model) });
  const sctxTracker = new SctxDisplayTracker();
  if (order.detail) {
    routeReporter.initOrderStatus(order);
    tracker.initOrderStatus(order);
    // The tracker records the page's first status when the event center sends it, once.
    sctxTracker.follow(order);
  }
  return { routeReporter, tracker, sctxTracker, gisPoiReporter: new GisPoiReporter(), recordingCheck: recordingCheckListener() };
}
