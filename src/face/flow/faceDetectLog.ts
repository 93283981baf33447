import { trackEvent } from "../../core/analytics";
import { log, logAndRecord } from "../../core/log";
import type { CertifyType } from "../verify/faceVerifyTypes";

const TAG = "FaceDetect";

export function logFaceDetect(message: string): void {
  log(message, TAG);
}

/** The same line, also kept as a log record for upload. */
export function logAndRecordFaceDetect(message: string): void {
  logAndRecord(message, TAG);
}

/** The outcome of one liveness run, for the vendors' figures; a kit that named no reason or code reports none. */
export function reportLivenessResult(message: string | null, code: number | string | null, passText: "通过" | "不通过", certifyType: CertifyType): void {
  trackEvent("B_109909700000123", { errorMsg: message, Error: code, huotiresult: passText, sdkType: certifyType });
}
