import type { AppEventArgs } from "../../../core/events";
import { onListeningTaskEvent, TASK_EVENTS } from "./listeningTaskEvents";
import type { ListeningTaskModel } from "./listeningTaskModel";

/** The listening page's smart-cruise events: the listening detection question, and the cruise task on the map. */
export function onSmartCruiseEvent(model: ListeningTaskModel, name: string, payload: AppEventArgs): void {
  // The detection dialog is rare: its code loads with its first question, not with the home.
  if (name === "listenOrderDetection") model.pageLife.deliver(import("../detection/listenDetectionDialog"), ({ showListenDetectionDialog }) => showListenDetectionDialog(payload, model.pageLife));
  else if (TASK_EVENTS.has(name)) onListeningTaskEvent(model, name, payload);
}
