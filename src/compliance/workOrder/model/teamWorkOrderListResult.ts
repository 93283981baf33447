import { safeParseForList, toBoolOrNull, toIntOrNull, type DecodedMap } from "../../../core/parsing";
import { TeamWorkOrderListItemCodec, type TeamWorkOrderListItem } from "./workOrderRecords";

/** The answer of the team work-order list: its rows, whether more pages follow and the total. */
export interface TeamWorkOrderListResult {
  readonly hasMore: boolean;
  readonly list: readonly TeamWorkOrderListItem[] | null;
  readonly totalCount: number | null;
}

export function readTeamWorkOrderListResult(map: DecodedMap): TeamWorkOrderListResult {
  return {
    hasMore: toBoolOrNull(map.hasMore) === true,
    list: safeParseForList(map.list, { itemParser: TeamWorkOrderListItemCodec.read }),
    totalCount: toIntOrNull(map.totalCount),
  };
}
