import { debugConsole } from "../log/debugConsole";
import { registerTrackReportHandler } from "./trackReportDispatcher";
import { sendLocationUpload } from "./locationUploadSender";
import { TrackUploadRecord, type TrackUploadContext } from "./trackUploadRecord";

/** The worker's reportData: its points (a JSON text) go out over the long connection. */
export function installLocationUploadHandler(context: TrackUploadContext): () => void {
  return registerTrackReportHandler("reportData", (payload) => {
    if (typeof payload !== "string") {
      debugConsole("TrackReport: reportData without a points text", payload);
      return;
    }
    sendLocationUpload(TrackUploadRecord.build(payload, context));
  });
}
