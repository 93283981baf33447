import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { DriverPreference } from "../model/driverPreference";
import { HomeOrderConfig } from "../model/homeOrderConfig";
import { OrderSettingModel } from "../model/orderSettingModel";
import { ReservationSwitches } from "../model/reservationSwitches";
import { orderConfigEndpoint } from "./orderConfigEndpoint";

function request(prefix: string, path: string, params: Record<string, unknown> = {}): ApiRequest {
  const call = new ApiRequest(buildApiUrl(path, { prefix }));
  call.params = params;
  return call;
}

/** A save behind the loading overlay, which is hidden whatever the answer; what follows is the caller's. */
async function savedBehindLoading(call: ApiRequest): Promise<ApiResponse<unknown>> {
  void showLoading();
  try {
    return await sendRequest(call);
  } finally {
    void dismissLoading();
  }
}

/** The order settings' requests. A strict key of the wrong type in the configuration fails the answer. */
export const OrderSettingsApi = {
  queryOrderConfig(isNew: boolean, backOffLast: boolean): Promise<ApiResponse<OrderSettingModel>> {
    const endpoint = orderConfigEndpoint(isNew, backOffLast);
    return sendRequest(request(endpoint.prefix, endpoint.path), { mapParser: OrderSettingModel.fromJson });
  },

  /** One change of the configuration. */
  saveOrderConfig(config: HomeOrderConfig): Promise<ApiResponse<unknown>> {
    return savedBehindLoading(request("/strategy-gateway-api/", "/api/v1/driver/orderConfigSet", HomeOrderConfig.toJson(config)));
  },

  /** One change of the reservation and by-way switches: only the switches it sets go out. */
  saveAppointSetting(switches: ReservationSwitches): Promise<ApiResponse<unknown>> {
    return savedBehindLoading(request("/driver-core-app-api/", "/api/driver/v1/account/appointSetting", ReservationSwitches.toJson(switches)));
  },

  queryDriverPreference(): Promise<ApiResponse<DriverPreference>> {
    return sendRequest(request("/driver-app-gateway/", "/strategy-driver-manage/driver/queryDriverPreference"), { mapParser: DriverPreference.fromJson });
  },
};
