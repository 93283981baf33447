import type { DecodedMap } from "../../../core/parsing";
import { intOf, textOf } from "./strictValues";

/** One of the driver's pending service (reservation) orders, as the online page's card list reads it. */
export interface PendingServiceOrder {
  readonly routeId: string;
  readonly passengerUuid: string;
  /** The reassignment state; 2 means a reassignment is under way. */
  readonly processStatus: number;
  readonly expandBizLine: number;
  readonly typeSelf: number;
  readonly departureTimeText: string;
  readonly startAddress: string;
  readonly endAddress: string;
}

export function readPendingServiceOrder(map: DecodedMap): PendingServiceOrder {
  return {
    routeId: textOf(map.routeId) ?? "",
    passengerUuid: textOf(map.passengerUuid) ?? "",
    processStatus: intOf(map.processStatus) ?? 0,
    expandBizLine: intOf(map.expandBizLine) ?? 1,
    typeSelf: intOf(map.typeSelf) ?? 1,
    departureTimeText: textOf(map.departureTimeText) ?? "",
    startAddress: textOf(map.startAddress) ?? "",
    endAddress: textOf(map.endAddress) ?? "",
  };
}

/** Two lists hold the same orders in the same states (a repeated answer redraws nothing). */
export function samePendingOrders(a: readonly PendingServiceOrder[] | null, b: readonly PendingServiceOrder[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((order, index) => JSON.stringify(order) === JSON.stringify(b[index]));
}
