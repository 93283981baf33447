import { FaceDetectException } from "../channel/faceDetectException";
import { faceDetectErrorText, FaceDetectErrorCode } from "../verify/faceVerifyTypes";

/** The camera's start failure, in words the driver can act on. */
export function FaceDetectErrorView({ error }: { error: unknown }) {
  const code = error instanceof FaceDetectException ? error.errorCode : FaceDetectErrorCode.genericError;
  return (
    <div data-testid="face-detect-error" style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "#000000", color: "#FFFFFF", fontSize: 16 }}>
      {faceDetectErrorText(code)}
    </div>
  );
}
