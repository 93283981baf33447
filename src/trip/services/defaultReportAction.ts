import { trackEvent } from "../../core/analytics";
import { isTripNoticeData } from "../../ui/noticeBar/tripNotice";
import { showToast } from "../../ui/toast/showToast";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { addDefaultDriverReport } from "./driverReportRequests";

/** What the notice bar's buttons touch of the trip's view model. */
export type ReportNoticeHolder = Pick<TripViewModel, "noticeBar" | "pendingReportNotice" | "routeId" | "refresh">;

function clearReportNotice(model: ReportNoticeHolder): void {
  model.pendingReportNotice = null;
  model.noticeBar.set(null);
  model.refresh();
}

/**
 * The buttons of the server's suggested report in the notice bar: the left one dismisses it, the
 * right one files the suggested type and dismisses it once the server took it. The recording
 * notice's button is the recording notice's own (`onRecordingNotice`).
 */
export async function onDefaultReportAction(model: ReportNoticeHolder, buttonIndex: number, onRecordingNotice: () => void): Promise<void> {
  if (isTripNoticeData(model.noticeBar.getSnapshot())) {
    onRecordingNotice();
    return;
  }
  if (buttonIndex === 0) {
    clearReportNotice(model);
    trackEvent("B_DefaultReportClick", { ext0: "1" });
    return;
  }
  trackEvent("B_DefaultReportClick", { ext0: "2" });
  const secType = model.pendingReportNotice?.secType ?? "";
  if (secType === "") return;
  const answer = await addDefaultDriverReport(secType, model.routeId);
  if (answer.success) clearReportNotice(model);
  else showToast(answer.msg);
}
