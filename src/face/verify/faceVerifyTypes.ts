import { scannerErrorText } from "../../ui/camera/scannerErrorText";

/** Why a face check runs; sent to the page as "intentType", each member's text equal to its name. */
export const FaceDetectIntentType = {
  unKnown: "unKnown",
  workOn: "workOn",
  cancelAccount: "cancelAccount",
  faceSpot: "faceSpot",
  faceCapture: "faceCapture",
  realName: "realName",
  recommendDriver: "recommendDriver",
  modifyPhone: "modifyPhone",
  CMJoin: "CMJoin",
} as const;
export type FaceDetectIntentType = (typeof FaceDetectIntentType)[keyof typeof FaceDetectIntentType];

export const FaceDetectResult = { success: "success", fail: "fail", cancel: "cancel" } as const;
export type FaceDetectResult = (typeof FaceDetectResult)[keyof typeof FaceDetectResult];

/** The liveness vendor: the host's own face detection, or one of the two outside vendors. */
export const CertifyType = { baiduType: 0, aliyunType: 1, tencentType: 2 } as const;
export type CertifyType = (typeof CertifyType)[keyof typeof CertifyType];

/** An int equal to a vendor's value gives it; anything else (a text, an unknown number, none) the host's own. */
export function parseCertifyType(value: unknown): CertifyType {
  const known = Object.values(CertifyType) as number[];
  return typeof value === "number" && known.includes(value) ? (value as CertifyType) : CertifyType.baiduType;
}

/** Errors of the capture controller, in order; the error view shows each one's text. */
export const FaceDetectErrorCode = {
  controllerAlreadyInitialized: "controllerAlreadyInitialized",
  controllerDisposed: "controllerDisposed",
  notInitialized: "notInitialized",
  genericError: "genericError",
  permissionDenied: "permissionDenied",
  notSupported: "notSupported",
} as const;
export type FaceDetectErrorCode = (typeof FaceDetectErrorCode)[keyof typeof FaceDetectErrorCode];

/** The capture camera's errors share the scanner camera's list of kinds, and so its texts. */
export function faceDetectErrorText(code: FaceDetectErrorCode): string {
  return scannerErrorText(Object.values(FaceDetectErrorCode).indexOf(code));
}
