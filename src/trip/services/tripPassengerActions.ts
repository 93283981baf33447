import { tripLog } from "../../core/log";
import type { TripDetailModel } from "../flow/records/tripDetailModel";

/**
 * The per-passenger actions of the more dialog's order list: calling and chatting with one
 * passenger of a carpool, boarding early and changing the passenger count after the seat query.
 */
export interface TripPassengerActions {
  callPassenger(orderId: string, detail: TripDetailModel): void;
  chatWithPassenger(orderId: string, detail: TripDetailModel): void;
  boardEarly(orderId: string, detail: TripDetailModel): void;
  /** The seat choices of the order's passenger count dialog; it always answers. */
  querySeatCount(routeId: string, driverServiceId: string): Promise<number>;
  changePassengerCount(orderId: string, detail: TripDetailModel, seatCount: number): void;
}

const unwired = (name: string) => () => tripLog(`未接入: ${name}`);

/**
 * The actions the more dialog uses. The count dialog and its seat query are not built yet, so the
 * seat query offers the count dialog's usual three seats.
 */
export const tripPassengerActions: TripPassengerActions = {
  callPassenger: unwired("callPassenger"),
  chatWithPassenger: unwired("chatWithPassenger"),
  boardEarly: unwired("boardEarly"),
  querySeatCount: () => Promise.resolve(3),
  changePassengerCount: unwired("/modify-passenger-count-dialog"),
};
