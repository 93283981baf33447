import type { CommonConfigModel } from "../../home";
import { CarAuditStatus, type CarRenewalInfo, type DriverBasicInfo } from "../../login";

/** The gender row: 1 male, 2 female, anything else unknown; nothing before the record is in. */
export function sexText(info: DriverBasicInfo | null): string {
  if (!info) return "";
  if (info.sex === 1) return "男";
  if (info.sex === 2) return "女";
  return "未知";
}

/** An 11-character number as its first three, four asterisks and its last four; any other length "-"; none empty. */
export function maskedMobile(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined || mobile === "") return "";
  if (mobile.length !== 11) return "-";
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * The plate row: a rental car whose renewal is neither normal nor overdue shows no plate (its
 * car is not the driver's to drive yet); otherwise the renewal's plate, else the record's.
 */
export function plateOf(renewal: CarRenewalInfo | null, info: DriverBasicInfo | null): string {
  if (renewal && renewal.status !== CarAuditStatus.normal && renewal.status !== CarAuditStatus.overdue) return "";
  if (renewal && renewal.plateNum !== "") return renewal.plateNum;
  return info?.plateNum ?? "";
}

/** The order-taking city row shows only where the common configuration turns car management on. */
export function showsOrderCityRow(config: CommonConfigModel | null): boolean {
  return config?.driverGlobalSwitchInfo?.carManagerSwitch === true;
}
