import { normalisedAmountText } from "../../../core/money";
import type { ConfirmFareInfo } from "../records/confirmFareInfo";
import type { FareRow } from "../records/fareRow";
import { FEE_ADJUST_ACTION } from "../records/advanceDutyModel";

export type FareBody = Record<string, unknown>;

type FeeNames = Partial<Record<FareRow["cellType"], string>>;

/** How confirmations and judgements name the fees. */
const CONFIRM_NAMES: FeeNames = { highwayBridge: "highwayFare", other: "otherFare", parking: "parkingFare", driverRelief: "driverReliefFare" };
/** The cash query names the toll differently. */
const CASH_QUERY_NAMES: FeeNames = { highwayBridge: "roadBridgeFare", other: "otherFare", parking: "parkingFare", driverRelief: "driverReliefFare" };

/**
 * Writes each fee row's amount under its name with two decimals, empty when the row holds none (a
 * later row of a kind overwrites an earlier one), then the per-row keys after every row, whatever
 * its kind. Keys written before keep their place.
 */
function writeRowFees(body: FareBody, rows: readonly FareRow[], names: FeeNames, perRow: FareBody = {}): FareBody {
  for (const row of rows) {
    const name = names[row.cellType];
    if (name !== undefined) body[name] = normalisedAmountText(row.content);
    Object.assign(body, perRow);
  }
  return body;
}

/** The judgement page's submit, from its cost model and the driver's button. */
export function judgementSubmitBody(orderId: string, costModel: ConfirmFareInfo | null, actionCode: number): FareBody {
  const body: FareBody = {
    routeId: orderId,
    orderFare: costModel?.orderFare ?? null,
    highwayFare: costModel?.highWayRoadBridgeFare ?? null,
    otherFare: costModel?.otherFare ?? null,
    parkingFare: costModel?.parkingFare ?? null,
    driverReliefFare: costModel?.driverReliefFare ?? null,
  };
  if (actionCode === FEE_ADJUST_ACTION) body.acceptAdvanceDuty = 1;
  return body;
}

/** The judgement page's cash-amount query; "meteredFare" is the cost model's text there. */
export function judgementCashQueryBody(orderId: string, costModel: ConfirmFareInfo | null, rows: readonly FareRow[], acceptAdvanceDuty: boolean): FareBody {
  return writeRowFees({ orderUuid: orderId, meteredFare: costModel?.orderFare ?? 0 }, rows, CASH_QUERY_NAMES, { isClearFee: false, acceptAdvanceDuty });
}

/** The fare page's judgement query. */
export function fareAdvanceDutyBody(orderId: string, baseFare: number, rows: readonly FareRow[]): FareBody {
  return writeRowFees({ routeId: orderId, orderFare: baseFare }, rows, CONFIRM_NAMES);
}

/** The fare page's confirmation (normal or cash) after a judgement that did not hit. */
export function fareConfirmBody(orderId: string, baseFare: number, rows: readonly FareRow[]): FareBody {
  return writeRowFees({ routeId: orderId, orderFare: baseFare }, rows, CONFIRM_NAMES, { isClearFee: false });
}

/** The fare page's cash-amount query; "meteredFare" is a number here. */
export function fareCashQueryBody(orderId: string, baseFare: number, rows: readonly FareRow[]): FareBody {
  return writeRowFees({ orderUuid: orderId, meteredFare: baseFare }, rows, CASH_QUERY_NAMES, { isClearFee: false, acceptAdvanceDuty: 0 });
}

/** The carpool bill's judgement query and confirmation, the same body for both. */
export function carpoolBillBody(routeId: string, baseFare: number, rows: readonly FareRow[]): FareBody {
  return writeRowFees({ routeId, orderFare: baseFare }, rows, CONFIRM_NAMES);
}
