import { buildSetting } from "./buildSetting";

/** The device-risk token component's app ids: one for production, one for every other environment (32 hexadecimal digits). */
export const DeviceRiskAppIds = {
  product: buildSetting("VITE_DEVICE_RISK_APP_ID_PRODUCT", "4c1f9a7e2b6d8035e9a1c47f0b3d6e28"),
  other: buildSetting("VITE_DEVICE_RISK_APP_ID_TEST", "9e0b27d4a6c3f1588d2e5a0c7b4f9136"),
} as const;
