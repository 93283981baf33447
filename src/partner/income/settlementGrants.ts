import { sendRequest, type ApiResponse } from "../../core/http";
import { fenOfSignedText } from "../../core/money";
import { safeParse, type DecodedMap } from "../../core/parsing";
import { partnerRequest } from "../partnerRequest";

export const SETTLEMENT_GRANTS_PATH = "sp/dcp/api/cm/querySettlementGrantList";

/** One grant paid to the captain; every field is the server's text (numbers turned into their decimal text). */
export interface SettlementGrant {
  readonly evaluationTitle: string | null;
  /** "1" daily, "2" weekly, "3" monthly. */
  readonly settlementCycleType: string | null;
  readonly driverFlowTotal: string | null;
  readonly flowPercent: string | null;
  /** The amount with a leading "-" when negative ("-12.50"). */
  readonly grantAmount: string | null;
  readonly grantDate: string | null;
}

export interface SettlementGrantMonth {
  readonly totalAmount: string | null;
  readonly grantList: readonly SettlementGrant[];
}

function parseSettlementGrant(map: DecodedMap): SettlementGrant {
  return {
    evaluationTitle: safeParse(map.evaluationTitle, "string"),
    settlementCycleType: safeParse(map.settlementCycleType, "string"),
    driverFlowTotal: safeParse(map.driverFlowTotal, "string"),
    flowPercent: safeParse(map.flowPercent, "string"),
    grantAmount: safeParse(map.grantAmount, "string"),
    grantDate: safeParse(map.grantDate, "string"),
  };
}

/** A month without a list of grant maps is no month: the answer then fails as unreadable. */
export function parseSettlementGrantMonth(map: DecodedMap): SettlementGrantMonth {
  const list = map.grantList;
  if (!Array.isArray(list)) throw new TypeError("grantList is not a List");
  return {
    totalAmount: safeParse(map.totalAmount, "string"),
    grantList: list.map((item: unknown) => {
      if (typeof item !== "object" || item === null || Array.isArray(item)) throw new TypeError("grantList item is not a Map");
      return parseSettlementGrant(item as DecodedMap);
    }),
  };
}

/** The grants of the month of `month` (the server takes the month of that moment). */
export function fetchSettlementGrants(month: Date, signal: AbortSignal | null = null): Promise<ApiResponse<SettlementGrantMonth>> {
  return sendRequest(partnerRequest(SETTLEMENT_GRANTS_PATH, { month: month.getTime() }, signal), { mapParser: parseSettlementGrantMonth });
}

/** The grant's amount in fen; nothing when its text is no signed amount ("-", "", absent). */
export function grantFen(grant: SettlementGrant): number | null {
  return grant.grantAmount === null ? null : fenOfSignedText(grant.grantAmount);
}
