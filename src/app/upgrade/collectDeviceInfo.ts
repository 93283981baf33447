import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { getDeviceBrand, getDeviceModel, getOsVersion, getSdkIntList, getSupportedAbis } from "../../core/device/deviceInfo";
import { getIntranetIpv4 } from "../../core/device/networkInterfaces";
import { readDriverUuid } from "../../core/http/session/readDriverUuid";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { readAppAbi } from "../launch/launchFacts";

/**
 * What the dorvel service learns of the device and the build with every upgrade check and report;
 * read afresh each call. A fact the host did not give is an empty text, the SDK level too: a
 * made-up level 0 would have the service pick a package for a device older than any real one.
 */
export async function collectDeviceInfo(): Promise<Record<string, string>> {
  const [intranetIp, model, brand, osVersion, [sdkInt]] = await Promise.all([getIntranetIpv4(), getDeviceModel(), getDeviceBrand(), getOsVersion(), getSdkIntList()]);
  return {
    activeFlag: (readPreference(Prefs.appFirstLaunch) ?? true) ? "1" : "0",
    version: AppPackageInfo.version,
    build: AppPackageInfo.buildNumber,
    ...(intranetIp ? { intranetIp } : {}),
    equipmentType: model,
    deviceBrand: brand,
    deviceModel: model,
    appType: "1",
    osVersion,
    sdkInt: sdkInt === undefined ? "" : String(sdkInt),
  };
}

/**
 * The check's parameters: the device's, the driver and both ABIs. The app's ABI is the host's
 * answer as it came (null when it gave no text); a failing ABI read fails the whole collection.
 */
export async function collectCheckParams(): Promise<Record<string, string | null>> {
  const [device, sysAbis, appAbi] = await Promise.all([collectDeviceInfo(), getSupportedAbis(), readAppAbi()]);
  return { ...device, clientId: readDriverUuid(), sysAbi: sysAbis.join(","), appAbi };
}

/** The report's parameters: the device's, the driver and the plan when the answer named one. */
export async function collectReportParams(planId: string): Promise<Record<string, string>> {
  return { ...(await collectDeviceInfo()), clientId: readDriverUuid(), ...(planId !== "" ? { planId } : {}) };
}
