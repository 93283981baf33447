import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedDevice } from "../simulatedDevice";

export const deviceInfoChannel: SimulatedChannel = {
  name: "component_device_info",
  handle(method) {
    if (method === "getBatteryLevel") return simulatedDevice.batteryLevel;
    if (method !== "getDeviceInfo") throw new NotImplementedError("component_device_info", method);
    return { osVersion: "14", brand: simulatedDevice.brand, model: simulatedDevice.model, manufacturer: simulatedDevice.manufacturer, display: simulatedDevice.display, sdkInt: simulatedDevice.sdkInt, supportedAbis: ["arm64-v8a", "armeabi-v7a", "armeabi"], textScale: simulatedDevice.textScale };
  },
};
