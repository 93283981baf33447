import { debugConsole } from "../log/debugConsole";
import { isReportBlockedByCarManager } from "./carManagerSwitchGate";
import { registerTrackReportHandler } from "./trackReportDispatcher";
import { sendLocationUpload } from "./locationUploadSender";
import { trackReportLog } from "./trackReportLog";
import { TrackUploadRecord, type TrackUploadContext } from "./trackUploadRecord";

/** The worker's reportData: its points (a JSON text) go out over the long connection. */
export function installLocationUploadHandler(context: TrackUploadContext): () => void {
  return registerTrackReportHandler("reportData", (payload) => {
    if (typeof payload !== "string") {
      debugConsole("TrackReport: reportData without a points text", payload);
      return;
    }
    try {
      if (isReportBlockedByCarManager()) {
        trackReportLog("非运力车辆，不上报数据");
        return;
      }
      sendLocationUpload(TrackUploadRecord.build(payload, context));
    } catch (error) {
      debugConsole("TrackReport: reportData failed", String(error));
    }
  });
}
