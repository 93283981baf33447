/*
 * Puts the four saves behind one interface, so that a caller can await each in the same way and
 * tests can swap them. Three already return a promise; the older destination save is wrapped in
 * one.
 */
import { ApiResponse } from "../../core/http";
import type { SettingAddressModel } from "../../map";
import type { HomeOrderConfig } from "../model/homeOrderConfig";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { saveBywayAddressLegacy, saveBywayExtraInfo } from "./bywayRequests";

/** The saves the by-way controller sends; tests hand in their own. */
export interface BywaySaveRequests {
  saveExtraInfo(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>>;
  saveAddressLegacy(address: SettingAddressModel): Promise<ApiResponse<unknown>>;
  saveOrderConfig(config: HomeOrderConfig): Promise<ApiResponse<unknown>>;
  saveAppointSetting(switches: ReservationSwitches): Promise<ApiResponse<unknown>>;
}

/** The older destination save answers through callbacks; here it is one answer like the others. */
function legacyAddressSave(address: SettingAddressModel): Promise<ApiResponse<unknown>> {
  // A failure reported by callback resolves too, with success false, so callers check the response
  // instead of catching. The callback passes only a message, hence the fixed code -1.
  return new Promise((resolve) => {
    saveBywayAddressLegacy(
      address,
      (message) => resolve(ApiResponse.failure(-1, message)),
      () => resolve(new ApiResponse<unknown>(200, "", null, true)),
    );
  });
}

export const BYWAY_SAVE_REQUESTS: BywaySaveRequests = {
  saveExtraInfo: saveBywayExtraInfo,
  saveAddressLegacy: legacyAddressSave,
  // The arrow looks the method up on OrderSettingsApi at call time, so a spy set there later is
  // used.
  saveOrderConfig: (config) => OrderSettingsApi.saveOrderConfig(config),
  saveAppointSetting: (switches) => OrderSettingsApi.saveAppointSetting(switches),
};
