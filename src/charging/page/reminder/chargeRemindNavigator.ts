import { trackPlatformContentExposure } from "../../../core/analytics";
import { distanceBetween, recentLocationOrNull, type ChargingStation } from "../../../map";
import { track } from "../../../router/popup/actions/popupTracking";
import { isTopRoute, UniversalRouter } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";
import { ChargeReminderRoute, HOME_ROUTE, type ReminderSource } from "./chargeReminderRoutes";

const NAVI_PAGE_ROUTE = "/naviPage";
/** Closer than this to the station after the navigation, the driver is offered the connector scan. */
export const ARRIVAL_RADIUS_METRES = 100;

/** True when the last fix (younger than 60 s) lies closer to the station than the arrival radius. */
export function hasArrivedAt(station: ChargingStation): boolean {
  const fix = recentLocationOrNull();
  if (!fix) return false;
  return distanceBetween(fix.longitude, fix.latitude, station.stationLng, station.stationLat) < ARRIVAL_RADIUS_METRES;
}

export const ChargeRemindNavigator = {
  /**
   * Closes the reminder, navigates to the station and, when the driver comes back to the home
   * near it, offers the scan tip. The pop-up that started it is gone by then, so the home page
   * itself, still mounted and on top, is what the tip needs. `onNavigating` runs once the
   * navigation page is on the stack.
   */
  async navigateToStation(station: ChargingStation, from: ReminderSource, onNavigating?: () => void): Promise<void> {
    if (station.stationLat === 0 || station.stationLng === 0) {
      showToast("网络异常");
      return;
    }
    if (from === ChargeReminderRoute.recommendSheet) track("B_chargeRemindNavigator");
    await UniversalRouter.dismiss(from);
    const navigation = UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: { destLat: station.stationLat, destLng: station.stationLng } });
    onNavigating?.();
    await navigation;
    if (!isTopRoute(HOME_ROUTE) || !hasArrivedAt(station)) return;
    void UniversalRouter.showModalSheet(ChargeReminderRoute.scanTip);
    if (from === ChargeReminderRoute.recommendSheet) trackPlatformContentExposure("充电提醒扫码弹窗");
  },
};
