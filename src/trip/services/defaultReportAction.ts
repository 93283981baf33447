import { trackEvent } from "../../core/analytics";
import { isTripNoticeData } from "../../ui/noticeBar/tripNotice";
import { showToast } from "../../ui/toast/showToast";
import { reportLabelSides } from "../flow/records/tripNotice";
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
 * The buttons of the server's suggested report in the notice bar (`buttonIndex` their position on
 * the bar): the left one dismisses it, the right one files the suggested type and dismisses it once the server took it. The recording
 * notice's button is the recording notice's own (`onRecordingNotice`).
 */
export async function onDefaultReportAction(model: ReportNoticeHolder, buttonIndex: number, onRecordingNotice: () => void): Promise<void> {
  const shown = model.noticeBar.getSnapshot();
  if (isTripNoticeData(shown)) {
    onRecordingNotice();
    return;
  }
  // The bar leaves out a label without text, so a prompt with only a right label shows it first.
  const side = shown ? (reportLabelSides(shown)[buttonIndex]?.side ?? buttonIndex) : buttonIndex;
  if (side === 0) {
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
