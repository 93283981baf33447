import { DriverInfoManager, type DriverBasicInfo } from "../../login";
import { LocationService } from "../../map";

/** The signed-in driver's record: the one held, else a fetched one. */
export async function currentDriverInfo(): Promise<DriverBasicInfo | null> {
  return DriverInfoManager.instance.cachedInfo ?? DriverInfoManager.instance.fetchBasicInfo();
}

/** The driver's position for an order list request: a fix no older than 60 s, else a fresh one; 0, 0 without any. */
export async function orderListPosition(): Promise<{ readonly lng: number; readonly lat: number }> {
  const fix = await LocationService.instance.getLocation({ maxAge: 60 });
  return fix ? { lng: fix.longitude, lat: fix.latitude } : { lng: 0, lat: 0 };
}
