import type { FaceVerifyFlow } from "../flow/faceVerifyFlow";
import type { CertifyType } from "../verify/faceVerifyTypes";
import type { CertifyParams } from "./certifyParams";

/** A vendor run's arguments; every retry of the run keeps them. */
export interface VendorRunArgs {
  readonly flow: FaceVerifyFlow;
  readonly certifyType: CertifyType;
  readonly intentType: string;
  readonly idCard: string | null;
  readonly userName: string | null;
  /** The run cannot start: the page shows the host's own liveness instead. */
  readonly onFallback: () => void;
  /** A base-photo capture waits for the driver's confirmation in the view. */
  readonly onPhotoToConfirm: (certify: CertifyParams, photo: string) => void;
  /** Tencent only: the page hands over to the host's own liveness in that capture mode. */
  readonly onSwitchToLiveness?: (mode: number) => void;
}

export const VENDOR_LIGHTING_HINT = "请保持光线充足，正面平视手机，不要遮挡面部。";
export const VENDOR_TIMEOUT_TITLE = "人脸采集超时";
export const VENDOR_FAILURE_TITLE = "人脸识别失败";
