import { PopWindow } from "../../../router/popWindow/popWindow";
import { isGrabInFlight } from "./confirmAndPoll";

/** The order has a card on screen or a grab waiting for its decision: a new push of it is a repeat. */
export function isOrderOnOffer(orderId: string): boolean {
  if (orderId === "") return false;
  return PopWindow.instance.shown.some((entry) => entry.orderId === orderId) || isGrabInFlight(orderId);
}
