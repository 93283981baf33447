import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { safeParseForList, type DecodedMap } from "../../core/parsing";
import { JoinCondition } from "./joinCondition";

export const OPERATE_CITY_PREFIX = "sp-operation-api";
export const OPERATE_CITY_PATH = "/sp/operation/api/operateCity/";

function operateCityRequest(operation: string, body: DecodedMap, signal: AbortSignal): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${OPERATE_CITY_PATH}${operation}`, { prefix: OPERATE_CITY_PREFIX }), { signal });
  request.addParams(body);
  return request;
}

/** The driver's order-taking city: what a city requires, and the change itself. */
export class OperateCityApi {
  constructor(private readonly life: OwnerLife) {}

  /** The city's joining conditions; none (an empty list) when the call failed or carried none. */
  async queryOpenCityRule(cityCode: string): Promise<JoinCondition[]> {
    const answer = await sendRequest(operateCityRequest("queryOpenCityRule", { cityCode }, this.life.signal));
    if (!answer.success) return [];
    return safeParseForList(answer.data, { itemParser: JoinCondition.fromJson }) ?? [];
  }

  updateOperateCity(operateCityCode: string, locationCityCode: string): Promise<ApiResponse<unknown>> {
    return sendRequest(operateCityRequest("updateOperateCity", { operateCityCode, locationCityCode }, this.life.signal));
  }
}
