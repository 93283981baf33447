import type { DecodedMap } from "../../core/parsing";
import { SocketOrderModel } from "../../order";
import type { SocketPushType } from "../dispatch/socketPushType";
import { handlePushedOrder } from "./handlePushedOrder";
import { reportSocketPushReach } from "./reportSocketPushReach";

/** A pushed order offer (2000, 8001, 4001, 8005, 8006): its reach record, then order taking. */
export function onOrderPush(message: DecodedMap, code: SocketPushType, messageId: string | null): Promise<void> {
  const model = SocketOrderModel.fromJson(message);
  reportSocketPushReach(model, messageId);
  return handlePushedOrder(model, code);
}
