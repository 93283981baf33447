import { getDeviceBrand, getDeviceModel, getOsVersion } from "../../core/device/deviceInfo";
import { getAndroidId, getOaid } from "../../core/device/deviceIdentifiers";
import { ApiRequest } from "../../core/http/apiRequest";
import { buildApiUrl } from "../../core/http/buildApiUrl";
import { sendRequest } from "../../core/http/sendRequest";
import { checkConnectivity, type NetworkType } from "../../platform/connectivity";
import { mainScreenView, type ScreenView } from "../../ui/screen/logicalScreenSize";
import { PlatformFlags } from "../platformFlags";
import { readAdClickConfig, type AdClickConfig } from "./adClickConfig";

const PHONE_MAKERS = ["huawei", "honor", "xiaomi", "vivo", "oppo", "meizu"] as const;

/** The maker's code the ad service knows; Redmi phones are Xiaomi's. */
export function phoneMakerCode(brand: string): string {
  const lower = brand.toLowerCase();
  if (lower.includes("redmi")) return "xiaomi";
  return PHONE_MAKERS.find((maker) => lower.includes(maker)) ?? "unknown";
}

/** 4 on mobile data, else 20 on Wi-Fi, else 1. */
export function networkCode(types: readonly NetworkType[]): number {
  if (types.includes("mobile")) return 4;
  if (types.includes("wifi")) return 20;
  return 1;
}

/** What the ad service is told of the device, keys in the service's order. */
export async function externalAdDeviceDescription(view: ScreenView = mainScreenView()): Promise<Record<string, unknown>> {
  const [androidId, oaid, types, brand, model, osVersion] = await Promise.all([
    getAndroidId(PlatformFlags.isAndroid),
    getOaid(PlatformFlags.isAndroid),
    checkConnectivity(),
    getDeviceBrand(),
    getDeviceModel(),
    getOsVersion(),
  ]);
  const { width, height } = view.physicalSize;
  return {
    ppi: Math.trunc(view.devicePixelRatio * 160),
    androidId,
    imei: "",
    oaid,
    network: networkCode(types),
    // The web view running the app is the page controller whose agent the service asks for.
    userAgent: globalThis.navigator?.userAgent ?? "",
    vendor: phoneMakerCode(brand),
    deviceType: model,
    systemVersion: osVersion,
    width: Math.trunc(width),
    height: Math.trunc(height),
    orientation: width > height ? 1 : 0,
  };
}

/** The service tab's outside advertisement; null when the request failed or brought none. */
export async function queryExternalAd(): Promise<AdClickConfig | null> {
  const request = new ApiRequest(buildApiUrl("notoken/api/ad/act/driver/v1/external", { prefix: "/open-app-api/" }), { method: "post" });
  request.addParams(await externalAdDeviceDescription());
  const response = await sendRequest(request, { mapParser: readAdClickConfig });
  return response.success ? response.data : null;
}
