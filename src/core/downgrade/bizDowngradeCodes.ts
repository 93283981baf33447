/** What face detection does under the "biz_face_detect" fallbacks. */
export const BizFaceDetectDowngradeCode = {
  useBaiduSDK: 1,
  useCamera: 2,
  acceptTimeoutImage: 3,
  refuseTimeoutImage: 4,
} as const;
export type BizFaceDetectDowngradeCode = (typeof BizFaceDetectDowngradeCode)[keyof typeof BizFaceDetectDowngradeCode];

/** The home page's path after repeated failed requests. */
export const BizHomeDowngradeCode = { keepCurrent: 1, downgrade: 2 } as const;
export type BizHomeDowngradeCode = (typeof BizHomeDowngradeCode)[keyof typeof BizHomeDowngradeCode];

/** The user centre's slide captcha after repeated failures. */
export const BizUserCenterDowngradeCode = { keepCurrent: 1, skipSlideCapture: 2 } as const;
export type BizUserCenterDowngradeCode = (typeof BizUserCenterDowngradeCode)[keyof typeof BizUserCenterDowngradeCode];
