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

/** The outcome of one liveness run, for the vendors' figures. */
export function reportLivenessResult(message: string, code: number | string, passText: "通过" | "不通过", certifyType: CertifyType): void {
  trackEvent("B_109909700000123", { errorMsg: message, Error: code, huotiresult: passText, sdkType: certifyType });
}
