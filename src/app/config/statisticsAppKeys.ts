import { buildSetting } from "./buildSetting";

/** The monitoring client's statistics app keys (24 lowercase hexadecimal characters): production and every other environment. */
export const StatisticsAppKeys = {
  product: buildSetting("VITE_STATISTICS_APP_KEY_PRODUCT", "6f1c3a9e0b7d2f4a8c5e1b93"),
  other: buildSetting("VITE_STATISTICS_APP_KEY_TEST", "a04e7c2d9f1b3e5a7c8d0f26"),
} as const;
