import type { OwnerLife } from "../../../core/async";
import type { WorkOnSnapshot } from "../model/workOnSnapshot";

export type TaskOverlayField = "currentDispatchTask" | "taskBubbleState" | "taskEndMarker" | "taskBubbleMarker" | "taskRoutePolyline";

/** What the smart-cruise events of the listening page change of its model. */
export interface ListeningTaskModel {
  /** The page's life: an answer or a drawing that lands after it ended changes nothing. */
  readonly pageLife: OwnerLife;
  getSnapshot(): WorkOnSnapshot;
  setTaskOverlays(change: Partial<Pick<WorkOnSnapshot, TaskOverlayField>>): void;
  markUpdated(): void;
}
