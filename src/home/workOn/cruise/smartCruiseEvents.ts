import type { AppEventArgs } from "../../../core/events";
import { showListenDetectionDialog } from "../detection/listenDetectionDialog";
import { onListeningTaskEvent, TASK_EVENTS } from "./listeningTaskEvents";
import type { ListeningTaskModel } from "./listeningTaskModel";

/** The listening page's smart-cruise events: the listening detection question, and the cruise task on the map. */
export function onSmartCruiseEvent(model: ListeningTaskModel, name: string, payload: AppEventArgs): void {
  if (name === "listenOrderDetection") showListenDetectionDialog(payload, model.pageLife);
  else if (TASK_EVENTS.has(name)) onListeningTaskEvent(model, name, payload);
}
