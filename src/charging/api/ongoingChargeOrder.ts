import { formatYuan } from "../../core/money";
import { FieldTypeError, StrictFields, type DecodedMap } from "../../core/parsing";
import { MISSING_VALUE } from "../../ui/values/missingValue";

/** The driver's charge order in progress. */
export interface OngoingChargeOrder {
  readonly orderSeq: string;
  /** 1 and 2 are the states in which the station list shows the order; 2 and 3 mean charging runs. */
  readonly orderStatus: number;
  /** Two decimals; "--" when the answer has no number. */
  readonly totalMoneyText: string;
  readonly stationName: string;
  /** The state of charge with one decimal; "--" when the answer has no number. */
  readonly socText: string;
}


const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** An order without an integer "orderStatus" is no order: the reading throws, so the query fails. */
export function readOngoingChargeOrder(map: DecodedMap): OngoingChargeOrder {
  const fields = new StrictFields(map);
  const orderStatus = fields.int("orderStatus");
  if (orderStatus === null) throw new FieldTypeError("orderStatus", "int", map.orderStatus);
  return {
    orderSeq: typeof map.orderSeq === "string" ? map.orderSeq : "",
    orderStatus,
    totalMoneyText: isFiniteNumber(map.totalMoney) ? formatYuan(map.totalMoney) : MISSING_VALUE,
    stationName: typeof map.stationName === "string" ? map.stationName : "",
    socText: isFiniteNumber(map.soc) ? map.soc.toFixed(1) : MISSING_VALUE,
  };
}
