import { AnalyticsSettings } from "../config/analyticsSettings";

const LABELS = new Map<number, string>([
  [0, "带车加盟"],
  [90, "带车加盟"],
  [10, "A"],
  [20, "A"],
  [30, "A"],
  [40, "A"],
  [50, "UP"],
  [60, "UP"],
  [70, "UP"],
  [80, "UP"],
  [100, AnalyticsSettings.partnerRoleLabels[100]],
  [110, "安全员"],
  [120, AnalyticsSettings.partnerRoleLabels[120]],
  [130, AnalyticsSettings.partnerRoleLabels[130]],
]);

/** The analytics role of a driver type; no driver record, no code or an unknown code is "未知". */
export function driverRoleLabel(driverType: number | null): string {
  return (driverType === null ? undefined : LABELS.get(driverType)) ?? "未知";
}
