import type { CertifyType, FaceDetectResult } from "../verify/faceVerifyTypes";

export interface FaceFinishExtras {
  readonly image?: string | null;
  readonly imageUrl?: string | null;
}

/** What the comparison needs of the verification flow it answers for. */
export interface FaceFlowHandle {
  readonly intent: string;
  /** 1 verifies the driver; 2 re-captures a base photo. */
  captureMode: number;
  readonly onRetry: () => void;
  /** True once the flow finished or its page went away: late answers are dropped. */
  readonly isDone: boolean;
  finish(result: FaceDetectResult, text: string, certifyType: CertifyType, extras?: FaceFinishExtras): void;
}
