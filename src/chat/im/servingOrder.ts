import { declareSeam, noteSeamFilled } from "../../core/seams";

export const CHAT_SERVING_ORDER_SEAM = "chatServingOrder";
declareSeam(CHAT_SERVING_ORDER_SEAM);

/** The id of the order the driver is serving now, empty when none; the trip answers it (the chat never reads the trip). */
export type ServingOrderReader = () => string;

const noOrder: ServingOrderReader = () => "";
let current: ServingOrderReader = noOrder;

export function setChatServingOrder(reader: ServingOrderReader): void {
  current = reader;
  noteSeamFilled(CHAT_SERVING_ORDER_SEAM);
}

/** The serving order's id; empty while no trip told, as when no order is in service. */
export function servingOrderId(): string {
  return current();
}

export function resetChatServingOrderForTests(): void {
  current = noOrder;
}
