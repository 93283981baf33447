import type { FaceDetectErrorCode } from "../verify/faceVerifyTypes";

export interface FaceDetectErrorDetails {
  readonly code: string | null;
  readonly details: unknown;
  readonly message: string | null;
}

/** A failure of the host's face detection, by kind, with what the host said. */
export class FaceDetectException extends Error {
  constructor(
    readonly errorCode: FaceDetectErrorCode,
    readonly details: FaceDetectErrorDetails,
  ) {
    super(details.message ?? errorCode);
    this.name = "FaceDetectException";
  }
}
