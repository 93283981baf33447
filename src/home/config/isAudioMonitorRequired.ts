import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { DriverInfoManager } from "../../login";

/**
 * Whether the signed-in driver's type is subject to trip audio monitoring: the remote list of
 * skipped types (comma-separated, compared untrimmed) must not hold the driver's type, which is
 * "null" while no driver record is loaded.
 */
export function isAudioMonitorRequired(): boolean {
  const skipped = RemoteConfig.instance.audioMonitorSkipDriTypes;
  if (skipped === "") return true;
  const driverType = DriverInfoManager.instance.cachedInfo?.driverType;
  const own = driverType === null || driverType === undefined ? "null" : String(driverType);
  return !skipped.split(",").includes(own);
}
