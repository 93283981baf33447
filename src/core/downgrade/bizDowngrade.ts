import { safeParse, safeParseForMap } from "../parsing/safeParse";
import type { DecodedMap } from "../parsing/decodedValue";

/** The courseware fallback of the study page. */
export interface BizSecurityDowngrade {
  /** Load errors after which the study page switches to its downgraded display. */
  readonly studySourceErrorRetry: number;
}

/** The fallbacks of face detection. */
export interface BizFaceDetectDowngrade {
  /** "camera_manual" starts face detection with the plain camera. */
  readonly firstCaptureWay: string;
  /** Liveness time-outs of one detection after which the timed-out image is accepted; 0 or less: never. */
  readonly detectTimeoutDowngradeRound: number;
}

export interface BizDowngrade {
  readonly security: BizSecurityDowngrade;
  readonly faceDetect: BizFaceDetectDowngrade;
}

export const DEFAULT_BIZ_DOWNGRADE: BizDowngrade = {
  security: { studySourceErrorRetry: 3 },
  faceDetect: { firstCaptureWay: "baidu", detectTimeoutDowngradeRound: 2 },
};

export function readBizDowngrade(map: DecodedMap): BizDowngrade {
  const security = safeParseForMap(map.biz_security, "any") ?? {};
  const faceDetect = safeParseForMap(map.biz_face_detect, "any") ?? {};
  const defaults = DEFAULT_BIZ_DOWNGRADE;
  return {
    security: {
      studySourceErrorRetry: safeParse(security.study_source_error_retry, "int") ?? defaults.security.studySourceErrorRetry,
    },
    faceDetect: {
      firstCaptureWay: safeParse(faceDetect.first_capture_way, "string") ?? defaults.faceDetect.firstCaptureWay,
      detectTimeoutDowngradeRound:
        safeParse(faceDetect.detect_timeout_downgrade_round, "int") ?? defaults.faceDetect.detectTimeoutDowngradeRound,
    },
  };
}

export function bizDowngradeToJson(biz: BizDowngrade): DecodedMap {
  return {
    biz_security: { study_source_error_retry: biz.security.studySourceErrorRetry },
    biz_face_detect: {
      first_capture_way: biz.faceDetect.firstCaptureWay,
      detect_timeout_downgrade_round: biz.faceDetect.detectTimeoutDowngradeRound,
    },
  };
}
