import type { InfoRow, InfoSection } from "../InfoSectionCard";
import type { MemberIndicator, MemberInfo, MemberTask } from "../memberDetail";
import { MISSING_VALUE } from "../../../ui/values/missingValue";

const VALUE_COLOR = "#02102A";

const shown = (value: string | null | undefined): string => value ?? MISSING_VALUE;

/** "1" is the one yes; any other sent value a no; nothing sent stays unknown. */
function flagText(value: string | null | undefined, yes: string, no: string): string {
  if (value === null || value === undefined) return MISSING_VALUE;
  return value === "1" ? yes : no;
}

/** A count followed by its unit, or the dash alone when none was sent. */
function counted(value: string | null | undefined, unit: string): string {
  return value === null || value === undefined ? MISSING_VALUE : `${value}${unit}`;
}

const row = (label: string, value: string, extra: Partial<InfoRow> = {}): InfoRow => ({ label, value, valueColor: VALUE_COLOR, ...extra });

/**
 * "司机信息": the name row flips the card to the full name; the code is copyable only when the
 * server sent one, and an empty code shows empty where a missing one shows the dash.
 */
export function driverInfoSection(info: MemberInfo | null): InfoSection {
  const driverNo = info?.driverNo;
  return {
    title: "司机信息",
    rows: [
      row("司机姓名", shown(info?.driverName), { altValue: info?.driverNameReal ?? null }),
      row("司机code", shown(driverNo), { copyable: driverNo !== null && driverNo !== undefined && driverNo !== "" }),
      row("年龄", shown(info?.age)),
      row("入职时间", shown(info?.entryDate)),
      row("人证状态", flagText(info?.humanLicenseStatus, "有", "无")),
      row("车证状态", flagText(info?.carLicenseStatus, "有", "无")),
      row("车牌号", shown(info?.plateNum)),
    ],
  };
}

/** "司机效率": today's figures as the server sent them. */
export function driverEfficiencySection(indicator: MemberIndicator | null): InfoSection {
  return {
    title: "司机效率",
    rows: [
      row("当前是否在线", flagText(indicator?.isOnline, "在线", "不在线")),
      row("最近上线时间", shown(indicator?.lastOnlineTime)),
      row("最近完单时间", shown(indicator?.lastCompleteOrderTime)),
      row("今日完单量", counted(indicator?.todayOrderCount, "单")),
      row("总单量", counted(indicator?.orderCount, "单")),
      row("今日收入(元)", shown(indicator?.income)),
      row("今日在线时长(小时)", shown(indicator?.todayOnlineDuration)),
      row("今日巡游时长(小时)", shown(indicator?.todayCruiseDuration)),
      row("近6个月违规情况", shown(indicator?.workOrderNum)),
    ],
  };
}

/** The label and value pairs of a task card under its head row; the content only when there is some. */
export function taskCardFacts(task: MemberTask): { readonly type: string; readonly created: string; readonly deadline: string; readonly content: string | null } {
  const content = task.taskDesc ?? "";
  return { type: shown(task.taskTypeFuzzyMsg), created: shown(task.createTime), deadline: shown(task.taskEndTime), content: content === "" ? null : content };
}
