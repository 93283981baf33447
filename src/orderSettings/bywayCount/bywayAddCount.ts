import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

/** The by-way changes a day's finished orders earned; a figure the server did not give stays absent (null). */
export interface BywayAddCount {
  /** The qualifying finished orders of the day. */
  readonly finishOrders: readonly string[] | null;
  /** Changes already added that day. */
  readonly bywayAddCount: number | null;
  /** Finished orders needed for one increase. */
  readonly finishOrderCount: number | null;
  /** Changes added per increase. */
  readonly addBywayCount: number | null;
  /** Most changes added in a day. */
  readonly addBywayCountMax: number | null;
}

export const BywayAddCount = {
  fromJson(map: DecodedMap): BywayAddCount {
    return {
      finishOrders: safeParseForList(map.finishOrders, "string"),
      bywayAddCount: safeParse(map.bywayAddCount, "int"),
      finishOrderCount: safeParse(map.finishOrderCount, "int"),
      addBywayCount: safeParse(map.addBywayCount, "int"),
      addBywayCountMax: safeParse(map.addBywayCountMax, "int"),
    };
  },

  /** The record of a day ("yyyyMMdd"). */
  query(queryDate: string): Promise<ApiResponse<BywayAddCount>> {
    const request = new ApiRequest(buildApiUrl("/api/v1/driver/getBywayAddCount", { prefix: "/strategy-gateway-api/" }));
    request.putParam("queryDate", queryDate);
    return sendRequest(request, { mapParser: BywayAddCount.fromJson });
  },
};
