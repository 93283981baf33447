import type { ApiResponse } from "../../../core/http";

/** What the lost-item search reads of an order row (`OrderListItem` has these). */
export interface LostItemOrder {
  readonly routeId: string;
  readonly carpoolBool: boolean;
  /** The order card's status code. */
  readonly routeStatus: number | null;
}

/** The first page of the driver's orders of a month ("yyyyMM"), every status but waiting for service. */
export type MonthOrderQuery = (queryMonth: string) => Promise<ApiResponse<{ readonly list: readonly LostItemOrder[] }>>;

/** The order card's statuses of a trip that has ended: arrived, waiting for payment, for the rating, finished. */
export const FINISHED_ORDER_STATUSES: readonly number[] = [5, 6, 7, 8];
/** A pushed order id names a trip that has just arrived. */
export const ARRIVED_DESTINATION = 5;

/** The month of a moment as the order list asks for it. */
export function queryMonthOf(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, "0")}`;
}
