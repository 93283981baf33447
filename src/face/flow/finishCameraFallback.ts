import { trackEvent } from "../../core/analytics";
import type { FaceDetectResult } from "../verify/faceVerifyTypes";
import { logAndRecordFaceDetect } from "./faceDetectLog";
import type { FacePageCloser } from "./faceVerifyFlow";

export interface CameraFallbackRun {
  readonly intentType: string;
  readonly startSeconds: number;
  readonly close: FacePageCloser;
}

/** Ends a plain camera capture: it names no vendor and no photo address, only the intent, the result and the photo. */
export function finishCameraFallback(run: CameraFallbackRun, result: FaceDetectResult, text: string, image: string | null = null): void {
  logAndRecordFaceDetect(`退出人脸识别，识别结果:${text}`);
  trackEvent("B_FaceCompareResult", { facecompare_time: Math.floor(Date.now() / 1000) - run.startSeconds, facecompare_result: text, facecompare_scene: run.intentType, facecompare_count: -1 });
  run.close({ intentType: run.intentType, result, image });
}
