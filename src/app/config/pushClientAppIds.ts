import { buildSetting } from "./buildSetting";

/** The push notification service's app ids (22 letters and digits): one for production, one for every other environment. */
export const PushClientAppIds = {
  product: buildSetting("VITE_PUSH_APP_ID_PRODUCT", "Hq5XwmN3cTz8KbLr2FjVp7"),
  other: buildSetting("VITE_PUSH_APP_ID_TEST", "Rt9GvaE4nWq2ZsMk6HdYc3"),
} as const;

/** The app id the push client starts with in the named server environment. */
export function pushClientAppId(environmentName: string): string {
  return environmentName === "PRODUCT" ? PushClientAppIds.product : PushClientAppIds.other;
}
