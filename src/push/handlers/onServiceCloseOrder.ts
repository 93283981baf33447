import { EventBusType, sendAppEvent } from "../../core/events";
import { logHome } from "../../core/log";
import { switchHomeTab } from "../../router/switchHomeTab";
import { pushCollaborators } from "./pushCollaborators";

/** Customer service closed the trip (1006): the trip page closes it itself, another trip page is left for home. */
export function onServiceCloseOrder(uuid: string): void {
  const collaborators = pushCollaborators();
  if (collaborators.isTripNavigationActive()) {
    logHome(`客服关闭: ${uuid}`);
    sendAppEvent("tripServiceCloseOrder", { args: { orderId: uuid }, scope: EventBusType.app });
    return;
  }
  const current = collaborators.orderInService();
  logHome(`服务: ${String(current)} 关闭: ${uuid}`);
  if (collaborators.isTripPageOpen() && uuid === current) {
    logHome(`客服已关闭: ${uuid}`);
    collaborators.orderIsComplete();
    switchHomeTab({ index: 0 });
  }
}
