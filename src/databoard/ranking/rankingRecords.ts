import { StrictFields, type DecodedMap } from "../../core/parsing";

/** One ranked row: a driver of the fleet (Personal) or a fleet (Group). */
export interface RankingEntry {
  readonly name: string;
  readonly plateNum: string;
  readonly rank: number;
  readonly indexValue: string;
  readonly managerDriverName: string;
  readonly captainName: string;
  /** Which driver or fleet the row is, to mark the signed-in driver's own. */
  readonly driverId: string;
  readonly teamId: string;
}

/** One page of a ranking and where the requesting driver (or the driver's fleet) stands. */
export interface RankingResult {
  readonly hasMore: boolean;
  readonly currRank: number;
  readonly avgCashFlow: string;
  readonly list: readonly RankingEntry[];
}

export const EMPTY_RANKING_RESULT: RankingResult = { hasMore: false, currRank: 0, avgCashFlow: "", list: [] };

/** Strict: a field of another JSON type fails the whole answer. A null element is a row of defaults. */
export function rankingEntryFromJson(json: DecodedMap | null): RankingEntry {
  const fields = new StrictFields(json ?? {});
  fields.int("currRank");
  fields.text("teamName");
  return {
    name: fields.text("name") ?? "",
    plateNum: fields.text("plateNum") ?? "",
    rank: fields.int("rank") ?? 0,
    indexValue: fields.text("indexValue") ?? "",
    managerDriverName: fields.text("managerDriverName") ?? "",
    captainName: fields.text("captainName") ?? "",
    driverId: fields.text("driverId") ?? "",
    teamId: fields.text("teamId") ?? "",
  };
}

export class RankingFormatError extends TypeError {
  override readonly name = "RankingFormatError";
}

export function rankingResultFromJson(json: DecodedMap): RankingResult {
  const fields = new StrictFields(json);
  const list = json.list;
  // Absent or null is an empty page; any other kind than a list fails the answer like the other fields.
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new RankingFormatError("the ranking list is no list");
  const items: readonly unknown[] = Array.isArray(list) ? list : [];
  return {
    hasMore: fields.bool("hasMore") ?? false,
    currRank: fields.int("currRank") ?? 0,
    avgCashFlow: fields.text("avgCashFlow") ?? "",
    list: items.map((item) => {
      if (item !== null && (typeof item !== "object" || Array.isArray(item))) throw new RankingFormatError("a ranking row is no object");
      return rankingEntryFromJson(item as DecodedMap | null);
    }),
  };
}
