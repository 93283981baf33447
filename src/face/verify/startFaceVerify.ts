import { UniversalRouter } from "../../router/universalRouter";
import { FACE_DETECT_ROUTE } from "./faceDetectRoute";
import { FaceVerifyResult } from "./faceVerifyResult";
import type { FaceDetectIntentType } from "./faceVerifyTypes";

export interface FaceVerifyOptions {
  readonly certifyType?: number | null;
  readonly idCard?: string | null;
  readonly userName?: string | null;
}

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Opens the face verification page for one purpose and answers what it closed with; anything but a map is an empty result. */
export async function startFaceVerify(intent: FaceDetectIntentType, options: FaceVerifyOptions = {}): Promise<FaceVerifyResult> {
  const closedWith = await UniversalRouter.push(FACE_DETECT_ROUTE, {
    arguments: {
      intentType: intent,
      title: null,
      idCard: options.idCard ?? null,
      userName: options.userName ?? null,
      content: null,
      certifyType: options.certifyType ?? null,
    },
  });
  return isTextKeyedMap(closedWith) ? FaceVerifyResult.fromMap(closedWith) : FaceVerifyResult.empty;
}
