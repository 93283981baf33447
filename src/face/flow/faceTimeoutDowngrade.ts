import { BizFaceDetectDowngradeCode, currentBizDowngrade } from "../../core/downgrade";
import { logAndRecordFaceDetect } from "./faceDetectLog";

/** The face entry of the downgrade configuration. */
export interface FaceDowngradeConfig {
  /** "camera_manual" uses the plain camera instead of a liveness check. */
  readonly first_capture_way: string;
  /** Liveness time-outs after which the time-out photo is compared; 0 or less never. */
  readonly detect_timeout_downgrade_round: number;
}

export function currentFaceDowngradeConfig(): FaceDowngradeConfig {
  const face = currentBizDowngrade().faceDetect;
  return { first_capture_way: face.firstCaptureWay, detect_timeout_downgrade_round: face.detectTimeoutDowngradeRound };
}

/** Counts the time-outs of one verification; from the n-th on, the time-out photo is accepted. */
export class FaceTimeoutDowngrade {
  private timeoutCount = 0;

  constructor(readonly config: FaceDowngradeConfig = currentFaceDowngradeConfig()) {}

  next(): BizFaceDetectDowngradeCode {
    const rounds = this.config.detect_timeout_downgrade_round;
    if (rounds > 0) {
      this.timeoutCount += 1;
      if (this.timeoutCount >= rounds) {
        logAndRecordFaceDetect(`活体超时${this.timeoutCount}次,降级使用当前人脸识别`);
        return BizFaceDetectDowngradeCode.acceptTimeoutImage;
      }
    }
    return BizFaceDetectDowngradeCode.refuseTimeoutImage;
  }
}
