import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { fetchOrderReportStatus } from "../fare/api/fareRequests";
import { addDriverReport, queryReportTypes, type ReportOrderStatus } from "./driverReportRequests";
import type { ReportTypeGroup, ReportTypeItem } from "./reportTypeRecords";

export const QUICK_REPORT_EXISTS_TOAST = "您已对此订单进行快捷报备，请在行程结束后查看订单报备信息";
export const NO_REPORT_TYPES_TOAST = "未获取到报备数据，请稍候重试";
export const NO_REPORT_CHOSEN_TOAST = "请选择报备类型";

/** Report types before the passenger boards (201 to 299) differ from those after. */
export function reportOrderStatusOf(statusCode: number): ReportOrderStatus {
  return statusCode >= 201 && statusCode <= 299 ? 1 : 2;
}

/** "0" (any text that reads as the number 0) says the order has no quick report yet; "" is not a number. */
function hasNoQuickReport(status: string | null): boolean {
  return status !== null && status.trim() !== "" && Number(status) === 0;
}

/** The report types of the phase, handed to `open` when there are any. */
export async function loadReportTypes(orderStatus: ReportOrderStatus, open: (groups: ReportTypeGroup[]) => void): Promise<void> {
  void showLoadingToast();
  const answer = await queryReportTypes(orderStatus);
  void dismissLoading();
  if (!answer.success) {
    showToast(answer.msg);
    return;
  }
  if (!answer.data || answer.data.length === 0) {
    showToast(NO_REPORT_TYPES_TOAST);
    return;
  }
  open(answer.data);
}

/**
 * The one-key report: an order that already has a quick report stops with a toast; a failed status
 * check lets the driver report all the same.
 */
export async function startOneKeyReport(orderId: string, statusCode: number, open: (groups: ReportTypeGroup[]) => void): Promise<void> {
  void showLoadingToast();
  const status = await fetchOrderReportStatus(orderId);
  void dismissLoading();
  if (status.success && !hasNoQuickReport(status.data?.status ?? null)) {
    showToast(QUICK_REPORT_EXISTS_TOAST);
    return;
  }
  await loadReportTypes(reportOrderStatusOf(statusCode), open);
}

/** The first group in list order with a chosen second type, and that choice. */
function chosenReport(groups: readonly ReportTypeGroup[]): { group: ReportTypeGroup; item: ReportTypeItem } | null {
  for (const group of groups) {
    const item = group.secTypes?.find((candidate) => candidate.selected);
    if (item) return { group, item };
  }
  return null;
}

/** Sends the chosen report type; true when the server took it. Nothing is sent without a choice. */
export async function submitDetailedReport(routePlanId: string, groups: readonly ReportTypeGroup[]): Promise<boolean> {
  const chosen = chosenReport(groups);
  if (!chosen) {
    showToast(NO_REPORT_CHOSEN_TOAST);
    return false;
  }
  const { group, item } = chosen;
  void showLoadingToast();
  const answer = await addDriverReport({
    reportType: group.firstType.reportType,
    reportTypeDesc: group.firstType.reportDesc,
    specificType: item.reportType,
    specificTypeDesc: item.reportDesc,
    reportDesc: item.reportDesc,
    routePlanUuid: routePlanId,
    reportNumFlag: 1,
  });
  void dismissLoading();
  showToast(answer.msg);
  return answer.success;
}
