import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { ReportTypeGroup } from "../services/reportTypeRecords";
import { ONE_KEY_REPORT_ROUTE, OneKeyReportDialog } from "./OneKeyReportDialog";

/** The one-key report over the trip page, for the order of `orderId`. */
export function openOneKeyReportDialog(orderId: string, groups: readonly ReportTypeGroup[]): void {
  void showModalSheet(ONE_KEY_REPORT_ROUTE, () => <OneKeyReportDialog orderId={orderId} groups={groups} />, { scrollControlled: true, backgroundColor: "transparent" });
}
