import { CommonConfigStore } from "../../home";
import { distanceBetween, LocationService, readCoordinate, requestAppointedHomeInfo, type AppointedHomeInfo } from "../../map";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { NO_POSITION_MESSAGE } from "./noPositionMessage";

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
 * Whether the picked by-way destination may go back to the caller. A place without a readable
 * position is refused at once; otherwise only a known position nearer than the minimum refuses it
 * (with the toast), and a failed read or a missing fix never blocks the pick.
 */
export async function mayReturnBywayDestination(address: Record<string, unknown>, services: DistanceCheckServices = distanceCheckServices): Promise<boolean> {
  const point = readCoordinate(address.lat, address.lng);
  if (!point) {
    services.toast(NO_POSITION_MESSAGE);
    return false;
  }
  const destination = { lng: point.longitude, lat: point.latitude };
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
