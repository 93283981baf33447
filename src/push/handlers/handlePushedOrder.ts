import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { SocketOrderModel } from "../../order";
import { showImageToast } from "../../ui/toast/imageToast";
import { pushCollaborators } from "./pushCollaborators";

/**
 * Hands a pushed order to the order-push processor of its business type. A text opCode dispatches
 * the order but is no integer of the model, so the code it was dispatched under stands in for it.
 */
export async function handlePushedOrder(model: SocketOrderModel, dispatchedCode: number): Promise<void> {
  const collaborators = pushCollaborators();
  const opCode = model.opCode ?? dispatchedCode;
  const processor = collaborators.orderPushProcessor(opCode);
  if (EnvironmentHolder.name !== "PRODUCT") showImageToast(`来单啦：${opCode} \n单号：${model.orderUuid ?? ""}`, { position: "bottom" });
  if (!processor) return;
  processor.start();
  if (!model.isRelayOrder) collaborators.recordPushedOrder(model.orderUuid ?? "", model.way ?? 0);
  await processor.handle(model);
}
