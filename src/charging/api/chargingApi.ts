import { ApiResponse, RequestStatus } from "../../core/http";
import { FieldTypeError } from "../../core/parsing";
import { readChargeNotice, type ChargeNotice } from "./chargeNotice";
import { readChargeStationDetail, type ChargeStationDetail } from "./chargeStationDetail";
import { sendChargingRequest } from "./chargingRequest";
import { readOngoingChargeOrder, type OngoingChargeOrder } from "./ongoingChargeOrder";

export const ONGOING_ORDER_PATH = "/charge/v1/order/ongoing";
export const STATION_SEARCH_PATH = "/charge/v1/station/search";
/** Spelt "charing", as the server expects it. */
export const STATION_SEARCH_BY_NAME_PATH = "/charge/api/driver/charing/v1/station/search/condition";
export const CHARGE_NOTICE_PATH = "/api/driver/charging/v1/notice";
export const STATION_DETAIL_PATH = "/charge/api/driver/charing/v1/stationDetail";

const rejectList = (list: unknown[]): never => {
  throw new FieldTypeError("data", "Map", list);
};

/** The station pages' requests: the order in progress, the notice, the two station searches and one station's detail. */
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

  /**
   * One station's detail ({"stationId", "operatorId"} at the body's top level). A success holds the
   * record, or none when the answer has no data; data of another kind (a list, a text) is a failure.
   */
  async queryStationDetail(args: { stationId: string; operatorId: string }, signal?: AbortSignal | null): Promise<ApiResponse<ChargeStationDetail>> {
    const answer = await sendChargingRequest({ path: STATION_DETAIL_PATH, form: "flat", body: args, parsers: { mapParser: readChargeStationDetail, listParser: rejectList }, signal });
    if (!answer.success || answer.data === null || typeof answer.data === "object") return answer;
    return ApiResponse.failure(RequestStatus.unknownError.code, RequestStatus.unknownError.msg);
  },
};
