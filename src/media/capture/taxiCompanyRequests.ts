import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, toStringOrNull } from "../../core/parsing";

export const TAXI_COMPANY_LIST_PATH = "taxi-driver-app-api/api/driver/v1/common/android/company/list";
export const TAXI_COMPANY_ADD_PATH = "taxi-driver-app-api/api/register/v1/company/add";

/** A taxi company of the driver's city; the list's other keys are not kept. */
export interface TaxiCompanyItem {
  /** Null when the row came without an id (or a blank one): such a company cannot be picked. */
  readonly uuid: string | null;
  readonly name: string;
}

export const TaxiCompanyItem = {
  fromJson(value: unknown): TaxiCompanyItem {
    const map = isJsonObject(value) ? value : {};
    const uuid = toStringOrNull(map.uuid);
    return { uuid: uuid !== null && uuid.trim() !== "" ? uuid : null, name: toStringOrNull(map.name) ?? "" };
  },
  /**
   * What the picker hands back to the recruitment page: exactly these two keys; none for a company
   * without an id, which the page would register under an empty agent.
   */
  toJson(item: TaxiCompanyItem): { agentUuid: string; agentName: string } | null {
    return item.uuid === null ? null : { agentUuid: item.uuid, agentName: item.name };
  },
};

/** Where the driver registers: the picker's four route texts. */
export interface TaxiCompanyPlace {
  readonly cityCode: string;
  readonly cityName: string;
  readonly areaCode: string;
  readonly areaName: string;
}

const passengerUrl = (path: string) => buildApiUrl(path, { base: EnvironmentHolder.current.passenger });

export function requestTaxiCompanies(cityCode: string, signal: AbortSignal): Promise<ApiResponse<TaxiCompanyItem[]>> {
  const request = new ApiRequest(passengerUrl(TAXI_COMPANY_LIST_PATH), { signal });
  request.putParam("cityCode", cityCode);
  return sendRequest(request, { listParser: (list) => list.map(TaxiCompanyItem.fromJson) });
}

export function requestAddTaxiCompany(companyName: string, place: TaxiCompanyPlace, signal: AbortSignal): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(passengerUrl(TAXI_COMPANY_ADD_PATH), { signal });
  request.body = { companyName, cityCode: place.cityCode, cityName: place.cityName, areaCode: place.areaCode, areaName: place.areaName };
  return sendRequest(request);
}
