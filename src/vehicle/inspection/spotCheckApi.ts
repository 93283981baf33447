import type { OwnerLife } from "../../core/async";
import { ApiRequest, ApiResponse, buildApiUrl, sendRequest } from "../../core/http";
import { isJsonObject, toBoolOrNull, type DecodedMap } from "../../core/parsing";

export const PLATE_IDENTIFY_PREFIX = "/driver-app-gateway/sec-driving";
export const PLATE_IDENTIFY_PATH = "/api/v1/ocr/plateNum/identify";
export const ONLINE_CHECK_PREFIX = "/driver-core-app-api/";
export const CHECK_BIND_PATH = "/api/driver/v1/online/checkBind";
export const OCCUPY_PATH = "/api/driver/v1/online/occupyDriverOnService";

/** The recognised plate; null when the answer carried none. */
export interface PlateRecognition {
  readonly plate: string | null;
}

function spotCheckRequest(prefix: string, path: string, body: DecodedMap, signal: AbortSignal): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { signal });
  request.addParams(body);
  return request;
}

const asBooleanAnswer = (answer: ApiResponse<unknown>): ApiResponse<boolean | null> => new ApiResponse(answer.code, answer.msg, toBoolOrNull(answer.data), answer.success);

/**
 * The photo check of the driver's car: plate recognition on the platform and the two online
 * checks. Every answer reaches its caller only while the owner lives.
 */
export class SpotCheckApi {
  constructor(private readonly life: OwnerLife) {}

  identifyPlate(imageUuid: string, onFailure: (code: number, message: string) => void, onSuccess: (result: PlateRecognition) => void): void {
    const request = spotCheckRequest(PLATE_IDENTIFY_PREFIX, PLATE_IDENTIFY_PATH, { imageUuid }, this.life.signal);
    this.life.deliver(sendRequest(request), (answer) => {
      if (!answer.success) return onFailure(answer.code, answer.msg);
      const data = answer.data;
      const plate = isJsonObject(data) && typeof data.recRes === "string" ? data.recRes : null;
      onSuccess({ plate });
    });
  }

  /** Whether the photographed car is the driver's bound car (data true). */
  checkBind(imageUuid: string, plateNum: string, taskId: string, onAnswer: (response: ApiResponse<boolean | null>) => void): void {
    const request = spotCheckRequest(ONLINE_CHECK_PREFIX, CHECK_BIND_PATH, { imageUuid, plateNum, taskId }, this.life.signal);
    this.life.deliver(sendRequest(request), (answer) => onAnswer(asBooleanAnswer(answer)));
  }

  /** Whether the car is carrying passengers (data true); false frees it for this driver. */
  occupyDriverOnService(onAnswer: (response: ApiResponse<boolean | null>) => void): void {
    const request = spotCheckRequest(ONLINE_CHECK_PREFIX, OCCUPY_PATH, {}, this.life.signal);
    this.life.deliver(sendRequest(request), (answer) => onAnswer(asBooleanAnswer(answer)));
  }
}
