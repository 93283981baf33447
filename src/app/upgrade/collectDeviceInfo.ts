import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { getDeviceBrand, getDeviceModel, getOsVersion, getSdkInt, getSupportedAbis } from "../../core/device/deviceInfo";
import { getIntranetIpv4 } from "../../core/device/networkInterfaces";
import { readDriverUuid } from "../../core/http/session/readDriverUuid";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { readAppAbi } from "../launch/launchFacts";

/** What the dorvel service learns of the device and the build with every upgrade check and report; read afresh each call. */
export async function collectDeviceInfo(): Promise<Record<string, string>> {
  const [intranetIp, model, brand, osVersion, sdkInt] = await Promise.all([getIntranetIpv4(), getDeviceModel(), getDeviceBrand(), getOsVersion(), getSdkInt()]);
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
    sdkInt: String(sdkInt),
  };
}

/** The check's parameters: the device's, the driver and both ABIs. */
export async function collectCheckParams(): Promise<Record<string, string>> {
  const [device, sysAbis, appAbi] = await Promise.all([collectDeviceInfo(), getSupportedAbis(), readAppAbi()]);
  return { ...device, clientId: readDriverUuid(), sysAbi: sysAbis.join(","), appAbi: appAbi ?? "" };
}

/** The report's parameters: the device's, the driver and the plan when the answer named one. */
export async function collectReportParams(planId: string): Promise<Record<string, string>> {
  return { ...(await collectDeviceInfo()), clientId: readDriverUuid(), ...(planId !== "" ? { planId } : {}) };
}
