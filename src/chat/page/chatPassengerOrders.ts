import { declareSeam, noteSeamFilled } from "../../core/seams";

export const CHAT_PASSENGER_ORDERS_SEAM = "chatPassengerOrders";
declareSeam(CHAT_PASSENGER_ORDERS_SEAM);

/**
 * Whether a passenger is the one of the driver's ongoing order or of one of his booked orders.
 * The trip answers it (the chat never reads the trip); until then nobody is.
 */
export type ChatPassengerOrders = (passengerId: string) => Promise<boolean>;

const nobody: ChatPassengerOrders = () => Promise.resolve(false);
let current: ChatPassengerOrders = nobody;

export function setChatPassengerOrders(answer: ChatPassengerOrders): void {
  current = answer;
  noteSeamFilled(CHAT_PASSENGER_ORDERS_SEAM);
}

export function isPassengerOfDriverOrder(passengerId: string): Promise<boolean> {
  return current(passengerId);
}

export function resetChatPassengerOrdersForTests(): void {
  current = nobody;
}
