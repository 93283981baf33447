/*
 * Fetches one page of a ranking. The typed query is translated into the codes the request carries,
 * and the answer's data goes through the strict ranking decoder. No paging or date state is kept
 * here, so callers pass the full query each time.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { formatYearMonth, formatYearMonthDay } from "../attendance/attendanceDates";
import { rankingResultFromJson, type RankingResult } from "./rankingRecords";
import { carListTypeCode, CarListDateRankType, periodQueryType, rankIndexCode, type CarListRankSortType, type CarListRankType, type CarListType } from "./rankingTypes";

export const STATISTIC_RANK_PATH = "/api/driver/v1/statistic/rank";
export const RANKING_PAGE_SIZE = 20;

export interface RankingQuery {
  readonly type: CarListType;
  readonly indexType: CarListRankType;
  readonly dateType: CarListDateRankType;
  /**
   * For a week the caller must already have moved this to the Sunday; it is only formatted here,
   * not shifted.
   */
  readonly date: Date;
  readonly sortType: CarListRankSortType;
  readonly page: number;
}

/** A week is asked for by its Sunday, a month by its month. */
function statsDate(dateType: CarListDateRankType, date: Date): string {
  // 19 May 2024 becomes "2024-05" for a month and "2024-05-19" for a day or a week.
  return dateType === CarListDateRankType.monthRank ? formatYearMonth(date) : formatYearMonthDay(date);
}

export const RankingApi = {
  statisticRank(query: RankingQuery, signal?: AbortSignal): Promise<ApiResponse<RankingResult>> {
    const request = new ApiRequest(buildApiUrl(STATISTIC_RANK_PATH, { prefix: "/driver-app-api/" }), { signal: signal ?? null });
    request.addParams({
      statsDate: statsDate(query.dateType, query.date),
      indexType: rankIndexCode(query.indexType),
      qryType: periodQueryType(query.dateType),
      sortType: query.sortType,
      type: carListTypeCode(query.type),
      currPage: query.page,
      pageSize: RANKING_PAGE_SIZE,
      dateType: 1,
    });
    return sendRequest(request, { mapParser: rankingResultFromJson });
  },
};
