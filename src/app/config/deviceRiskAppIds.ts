import { buildSetting } from "./buildSetting";

/** The device-risk token component's app ids: one for production, one for every other environment (32 hexadecimal digits). */
export const DeviceRiskAppIds = {
  product: buildSetting("VITE_DEVICE_RISK_APP_ID_PRODUCT", "7be0c2fa41d93e7b06af2c58e19b4a60"),
  other: buildSetting("VITE_DEVICE_RISK_APP_ID_TEST", "a2f87c01e6bd4f29c8a07e15b3d62f4e"),
} as const;
