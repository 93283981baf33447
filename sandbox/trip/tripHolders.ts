import { CurrentOrderHolder } from "../../src/trip/flow/order/currentOrderHolder";
import { tripDetailFromJson } from "../../src/trip/flow/records/tripDetailReaders";

/** An order holder at a status code (none: without a detail), for the trip's tests. */
export function holderAt(subStatus: number | null, routeId = "R1", extra: Record<string, unknown> = {}): CurrentOrderHolder {
  const holder = new CurrentOrderHolder();
  holder.set(routeId, false, subStatus === null ? null : tripDetailFromJson({ routeId, detailStateVO: { mainStatus: 3, subStatus }, ...extra }));
  return holder;
}
