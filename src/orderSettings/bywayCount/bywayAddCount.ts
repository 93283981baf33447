import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

/** The by-way changes a day's finished orders earned. */
export interface BywayAddCount {
  /** The qualifying finished orders of the day. */
  readonly finishOrders: readonly string[];
  /** Changes already added that day. */
  readonly bywayAddCount: number;
  /** Finished orders needed for one increase. */
  readonly finishOrderCount: number;
  /** Changes added per increase. */
  readonly addBywayCount: number;
  /** Most changes added in a day. */
  readonly addBywayCountMax: number;
}

export const BywayAddCount = {
  fromJson(map: DecodedMap): BywayAddCount {
    return {
      finishOrders: safeParseForList(map.finishOrders, "string") ?? [],
      bywayAddCount: safeParse(map.bywayAddCount, "int") ?? 0,
      finishOrderCount: safeParse(map.finishOrderCount, "int") ?? 0,
      addBywayCount: safeParse(map.addBywayCount, "int") ?? 0,
      addBywayCountMax: safeParse(map.addBywayCountMax, "int") ?? 0,
    };
  },

  /** The record of a day ("yyyyMMdd"). */
  query(queryDate: string): Promise<ApiResponse<BywayAddCount>> {
    const request = new ApiRequest(buildApiUrl("/api/v1/driver/getBywayAddCount", { prefix: "/strategy-gateway-api/" }));
    request.putParam("queryDate", queryDate);
    return sendRequest(request, { mapParser: BywayAddCount.fromJson });
  },
};
