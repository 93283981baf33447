import { trackEvent } from "../../core/analytics";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import type { TodoModuleItem } from "../records/todoRecords";
import { OnlineState, onlineStateFromValue } from "../workStatus/onlineState";

/** Asks the work-off page for a real change of the work status (going online from here). */
export const CHANGE_WORK_STATUS_EVENT = "changeWorkStatus";
/** Asks the work-off page to open the car binding. */
export const WORKON_VERIFY_BIND_CAR_EVENT = "workonVerifyBindCar";
export const WORK_BUTTON_TAP_EVENT = "B_home_offline_bottom_function_component_button_02";

/** What the work-off page hands the event: the work component's current to-do and the road. */
export interface WorkButtonRoad {
  currentWorkTodo(): TodoModuleItem | null;
  runGoOnline(todo: TodoModuleItem | null): Promise<boolean>;
}

/** The work button's tap, as both entries of the road report it. */
export function trackWorkButtonTap(todo: TodoModuleItem | null): void {
  trackEvent(WORK_BUTTON_TAP_EVENT, { ext1: todo?.title ?? null });
}

/**
 * The work-off page's "changeWorkStatus" handler: an integer state that names online or unknown
 * runs the road as the work button does; offline and anything unreadable are ignored.
 */
export function onChangeWorkStatus(args: AppEventArgs, road: WorkButtonRoad): void {
  const status = onlineStateFromValue(args?.state);
  if (status === null || status === OnlineState.offline) return;
  const todo = road.currentWorkTodo();
  trackWorkButtonTap(todo);
  void road.runGoOnline(todo);
}

/** Binds the handler for the page's lifetime; returns exactly its remover. */
export function listenForChangeWorkStatus(road: WorkButtonRoad): () => void {
  return addAppEventListener(CHANGE_WORK_STATUS_EVENT, (args) => onChangeWorkStatus(args, road));
}
