import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { CertifyType } from "../verify/faceVerifyTypes";
import { CertifyMatchResult, CertifyParams } from "./certifyParams";

const OPERATION_PREFIX = "sp-operation-api";
export const CERTIFY_PATH = "/api/driver/face/certify";
export const FACE_MATCH_CERTIFY_PATH = "/api/driver/face/baidu/faceMatchCertify";

/** On-the-spot checks are counted apart by the server. */
export function sceneTypeFor(intentType: string): number {
  return intentType === "faceSpot" ? 1 : 0;
}

function post(path: string, params: Record<string, unknown>): ApiRequest {
  // The answers carry the vendors' nonces and signatures, which stay out of the printed log.
  const request = new ApiRequest(buildApiUrl(path, { prefix: OPERATION_PREFIX }), { extra: { printResponse: false } });
  request.addParams(params);
  return request;
}

/** The parameters of one vendor run; none when the server gave none or failed. */
export async function requestCertifyParams(certifyType: CertifyType, intentType: string, metaInfo: string | null): Promise<CertifyParams | null> {
  const answer = await sendRequest(post(CERTIFY_PATH, { certifyType, metaInfo, sceneType: sceneTypeFor(intentType) }), { mapParser: (map) => CertifyParams.fromMap(map) });
  return answer.success ? answer.data : null;
}

export interface FaceMatchCertifyRequest {
  readonly certifyId: string | null;
  readonly certifyType: CertifyType;
  readonly intentType: string;
  readonly idCard: string | null;
  readonly isNeedBiopsy: boolean;
  readonly orderNo: string | null;
  readonly userName: string | null;
}

/** The server's comparison of the face a vendor run captured; every parameter is sent, a missing one as null. */
export function requestFaceMatchCertify(request: FaceMatchCertifyRequest): Promise<ApiResponse<CertifyMatchResult>> {
  const params = {
    certifyType: request.certifyType,
    certifyId: request.certifyId,
    idCard: request.idCard,
    isNeedBiopsy: request.isNeedBiopsy,
    faceScene: request.intentType,
    userName: request.userName,
    orderNo: request.orderNo,
  };
  return sendRequest(post(FACE_MATCH_CERTIFY_PATH, params), { mapParser: (map) => CertifyMatchResult.fromMap(map) });
}
