import { sendRequest, type ApiResponse } from "../../core/http";
import { DriverPreference } from "../model/driverPreference";
import { HomeOrderConfig } from "../model/homeOrderConfig";
import { OrderSettingModel } from "../model/orderSettingModel";
import { ReservationSwitches } from "../model/reservationSwitches";
import { orderConfigEndpoint } from "./orderConfigEndpoint";
import { savedBehindLoading, settingRequest as request } from "./settingRequest";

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
