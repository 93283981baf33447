import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { SettingAddressModel } from "../../map";

const ADD_PATH = "/api/driver/v1/account/address/add";
const EDIT_PATH = "/api/driver/v3/account/address/edit";

/** The home address through the account's address requests: every key of the address, nulls included. */
export function saveHomeAddressByAccount(address: SettingAddressModel, add: boolean): Promise<ApiResponse<unknown>> {
  const call = new ApiRequest(buildApiUrl(add ? ADD_PATH : EDIT_PATH, { prefix: "/driver-app-api/" }));
  call.params = { ...address.toJson() };
  return sendRequest(call);
}
