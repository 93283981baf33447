import type { ApiResponse } from "../../core/http";
import { readChargeNotice, type ChargeNotice } from "./chargeNotice";
import { sendChargingRequest } from "./chargingRequest";
import { readOngoingChargeOrder, type OngoingChargeOrder } from "./ongoingChargeOrder";

export const ONGOING_ORDER_PATH = "/charge/v1/order/ongoing";
export const STATION_SEARCH_PATH = "/charge/v1/station/search";
/** Spelt "charing", as the server expects it. */
export const STATION_SEARCH_BY_NAME_PATH = "/charge/api/driver/charing/v1/station/search/condition";
export const CHARGE_NOTICE_PATH = "/api/driver/charging/v1/notice";

/** The station pages' requests: the order in progress, the notice and the two station searches. */
export const ChargingApi = {
  queryOngoingOrder(signal?: AbortSignal | null): Promise<ApiResponse<OngoingChargeOrder>> {
    return sendChargingRequest({ path: ONGOING_ORDER_PATH, form: "wrapped", parsers: { mapParser: readOngoingChargeOrder }, signal });
  },

  queryNotice(signal?: AbortSignal | null): Promise<ApiResponse<ChargeNotice>> {
    return sendChargingRequest({ path: CHARGE_NOTICE_PATH, form: "wrapped", parsers: { mapParser: readChargeNotice }, signal });
  },

  /** The stations around a point, as the server lists them (the caller reads each row). */
  searchStations(query: Record<string, unknown>, signal?: AbortSignal | null): Promise<ApiResponse<unknown>> {
    return sendChargingRequest({ path: STATION_SEARCH_PATH, form: "flat", body: query, signal });
  },

  /** The stations whose name matches; the answer's "list" holds them. */
  searchStationsByName(query: Record<string, unknown>, signal?: AbortSignal | null): Promise<ApiResponse<unknown>> {
    return sendChargingRequest({ path: STATION_SEARCH_BY_NAME_PATH, form: "flat", body: query, signal });
  },
};
