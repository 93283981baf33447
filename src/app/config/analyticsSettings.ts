import { buildSetting } from "./buildSetting";

/** The analytics deployment: the fixed collector (port 8663), the production project, the partner role labels. */
export const AnalyticsSettings = {
  fixedCollectorBase: buildSetting("VITE_ANALYTICS_COLLECTOR_BASE", "https://sa.vexo.example:8663"),
  productionProject: buildSetting("VITE_ANALYTICS_PRODUCTION_PROJECT", "vexo_driver"),
  partnerRoleLabels: {
    100: buildSetting("VITE_ANALYTICS_ROLE_100", "合伙司机"),
    120: buildSetting("VITE_ANALYTICS_ROLE_120", "合伙队长"),
    130: buildSetting("VITE_ANALYTICS_ROLE_130", "合伙经理"),
  },
} as const;
