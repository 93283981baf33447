import { sensorsLogin } from "../../core/analytics/analyticsClient";
import { carrierOfCode, readCarrier } from "../../core/analytics/carrier";
import { setCommonTrackProperties, setTrackProperties } from "../../core/analytics/commonTrackProperties";
import { readInstallChannel } from "../../core/analytics/installChannel";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { getDeviceUid } from "../../core/device/deviceUid";
import { deviceBrandModel, getOsVersion } from "../../core/device/deviceInfo";
import { addAppEventListener } from "../../core/events/appEventBus";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { PlatformFlags } from "../platformFlags";
import { driverRoleLabel } from "./driverRoleLabel";
import { readDriverUuid } from "../../core/http/session/readDriverUuid";
import { currentDriverType, currentVin } from "./driverTrackFacts";

const PLATFORM_TYPE = "Android";
const TERMINAL_NAME = "B端";

/** The signed-in driver's properties, read at the moment they are sent. */
function driverProperties(isLogin: boolean): Record<string, unknown> {
  return {
    is_login: isLogin,
    driver_uuid: readDriverUuid(),
    driver_city: readPreference(Prefs.cityCode) ?? "",
    vin: currentVin(),
    driver_role: driverRoleLabel(currentDriverType()),
  };
}

function sendDriverProperties(isLogin: boolean): void {
  const properties = driverProperties(isLogin);
  setTrackProperties(properties, properties);
}

/** A "carrier" that is a text or absent is a report; any other shape is not. */
function onCarrierDetected(payload: Record<string, unknown> | null): void {
  if (payload === null || (payload.carrier !== undefined && typeof payload.carrier !== "string")) return;
  setCommonTrackProperties({ carrier: carrierOfCode(payload.carrier) });
}

/** The properties every record and event carries from the start, then the driver's once known. */
export async function applyLaunchTrackProperties(): Promise<void> {
  const { appName, version, buildNumber } = AppPackageInfo;
  const deviceUuid = getDeviceUid();
  const common = {
    platform_type: PLATFORM_TYPE,
    project_name: appName,
    terminal_name: TERMINAL_NAME,
    app_version: `${version}-${buildNumber}`,
    os_version: await getOsVersion(),
    device_model: await deviceBrandModel(),
    device_uuid: deviceUuid,
    carrier: await readCarrier(),
  };
  const superProperties = {
    platform_type: PLATFORM_TYPE,
    project_name: appName,
    terminal_name: TERMINAL_NAME,
    device_uuid: deviceUuid,
    app_build: `${version}.${buildNumber}`,
    DownloadChannel: (await readInstallChannel(PlatformFlags.isHarmonyOs)) ?? "0",
  };
  setTrackProperties(common, superProperties);
  applyDriverTrackProperties();
}

/** Sends the driver's properties when a login is stored, and follows every later login, logout and carrier change. */
export function applyDriverTrackProperties(): void {
  if ((readPreference(Prefs.token) ?? "") !== "") {
    sendDriverProperties(true);
    sensorsLogin(readDriverUuid());
  }
  addAppEventListener("userInfoForLoginSuccess", () => sendDriverProperties(true));
  addAppEventListener("logoutSuccess", () => sendDriverProperties(false));
  addAppEventListener("detectCarrier", onCarrierDetected);
}
