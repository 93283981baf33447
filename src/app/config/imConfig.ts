import { buildSetting } from "./buildSetting";

/** The IM service's application ids: production for the PRODUCT environment, the other for every other one. */
export const IM_APP_IDS = Object.freeze({
  production: buildSetting("VITE_IM_PRODUCT_APP_ID", "1400000001"),
  other: buildSetting("VITE_IM_TEST_APP_ID", "1400000002"),
});

/** The maker push channels' ids as registered with the IM service, one table per environment kind. */
export type PushBusinessIds = Readonly<Record<"honor" | "huawei" | "xiaomi" | "vivo" | "oppo" | "meizu" | "apple", number>>;

function pushIds(prefix: string, defaults: PushBusinessIds): PushBusinessIds {
  const entries = Object.entries(defaults).map(([maker, id]) => {
    const parsed = Number.parseInt(buildSetting(`${prefix}_${maker.toUpperCase()}`, String(id)), 10);
    return [maker, Number.isNaN(parsed) ? id : parsed];
  });
  return Object.freeze(Object.fromEntries(entries) as PushBusinessIds);
}

/** Used when the environment is TEST. */
export const TEST_PUSH_BUSINESS_IDS = pushIds("VITE_IM_TEST_PUSH_ID", { honor: 20001, huawei: 20002, xiaomi: 20003, vivo: 20004, oppo: 20005, meizu: 20006, apple: 20007 });
/** Used in every other environment. */
export const PUSH_BUSINESS_IDS = pushIds("VITE_IM_PUSH_ID", { honor: 10001, huawei: 10002, xiaomi: 10003, vivo: 10004, oppo: 10005, meizu: 10006, apple: 10007 });

/** The IM accounts the platform writes notices from; only their cards may carry a link that opens. A comma-separated list. */
export const IM_SYSTEM_SENDER_IDS: readonly string[] = buildSetting("VITE_IM_SYSTEM_SENDER_IDS", "vexo_system,vexo_service")
  .split(",")
  .map((id) => id.trim())
  .filter((id) => id !== "");
