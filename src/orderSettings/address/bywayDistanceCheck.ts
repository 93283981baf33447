import { CommonConfigStore } from "../../home";
import { distanceBetween, LocationService, requestAppointedHomeInfo, type AppointedHomeInfo } from "../../map";
import { toDoubleOrNull } from "../../core/parsing";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";

export const TOO_CLOSE_MESSAGE = "您当前位置距离所选目的地\n过近，无法听顺路单，请重\n新选择顺路目的地";

/** What the check needs; tests hand in their own. */
export interface DistanceCheckServices {
  bywaySwitch(): boolean;
  /** The home-order settings; null for a failed read or an empty answer. */
  homeInfo(bywaySwitch: boolean): Promise<AppointedHomeInfo | null>;
  /** A fix up to 60 s old, else a fresh one, as longitude and latitude. */
  location(): Promise<{ lng: number; lat: number } | null>;
  showLoading(): void;
  hideLoading(): void;
  toast(message: string): void;
}

export const distanceCheckServices: DistanceCheckServices = {
  bywaySwitch: () => CommonConfigStore.instance.commonConfig?.driverGlobalSwitchInfo?.byWaySwitch === true,
  homeInfo: (bywaySwitch) =>
    new Promise((resolve) => {
      requestAppointedHomeInfo(() => resolve(null), resolve, bywaySwitch);
    }),
  location: async () => {
    const fix = await LocationService.instance.getLocation();
    return fix ? { lng: fix.latLng.longitude, lat: fix.latLng.latitude } : null;
  },
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
  toast: showToast,
};

/** Whether the device stands nearer to the destination than the server's by-way minimum, in metres. */
export function isTooCloseForByway(fix: { lng: number; lat: number }, destination: { lng: number; lat: number }, minimumMetres: number): boolean {
  return distanceBetween(fix.lng, fix.lat, destination.lng, destination.lat) < minimumMetres;
}

/**
 * Whether the picked by-way destination may go back to the caller. Only a known position nearer than
 * the minimum refuses it (with the toast); a failed read or a missing fix never blocks the pick.
 */
export async function mayReturnBywayDestination(address: Record<string, unknown>, services: DistanceCheckServices = distanceCheckServices): Promise<boolean> {
  const destination = { lng: toDoubleOrNull(address.lng) ?? 0, lat: toDoubleOrNull(address.lat) ?? 0 };
  services.showLoading();
  let info: AppointedHomeInfo | null;
  try {
    info = await services.homeInfo(services.bywaySwitch());
  } finally {
    services.hideLoading();
  }
  if (!info) return true;
  const fix = await services.location();
  if (!fix || fix.lat === 0 || fix.lng === 0) return true;
  if (!isTooCloseForByway(fix, destination, info.homeOrderDist)) return true;
  services.toast(TOO_CLOSE_MESSAGE);
  return false;
}
