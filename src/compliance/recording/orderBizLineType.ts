import { tripCodeTables, type CurrentOrderHolder } from "../../trip";

/** The order's business line for its recording: from the business part's code, useCar (1) for a code of no line or without a business part. */
export function orderBizLineType(holder: CurrentOrderHolder): number {
  const business = holder.order.routeBusinessVO;
  return business ? tripCodeTables.businessLine.fromCode(business.bizType) : 1;
}
