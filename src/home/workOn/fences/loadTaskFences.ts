import type { OwnerLife } from "../../../core/async";
import { loadFenceRewardTips, openFenceDispatchTaskDialog, queryMyTasks, type FenceRewardTip, type MyTask } from "../../../guidance";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { homeEntryPoints } from "../../shell/homeEntryPoints";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { showFenceTasks, type FenceTaskServices } from "./fenceTaskOverlays";

const HOME_ROUTE = "/home";
const TRIP_NAVIGATION_ROUTE = "/trip-navigation";

/** A fence task's dialog would cover a trip or another page: it shows only over the bare home. */
export function fenceTaskPopupAllowed(): boolean {
  return UniversalRouter.topRoute()?.name === HOME_ROUTE && !homeEntryPoints().hasOngoingOrder() && !UniversalRouter.containsRoute(TRIP_NAVIGATION_ROUTE);
}

function fenceTaskServices(tipsOf: (task: MyTask) => readonly FenceRewardTip[]): FenceTaskServices {
  return {
    tipsOf,
    popupAllowed: fenceTaskPopupAllowed,
    openDialog: (tips) => void openFenceDispatchTaskDialog(tips),
    openDetail: (url) => void openWebPage(url),
    track,
  };
}

/** Loads the driver's tasks for the listening page and draws their fences; a failed load or a page gone by the answer changes nothing. */
export function loadTaskFences(model: ListeningMapModel, life: OwnerLife): void {
  life.deliver(Promise.all([queryMyTasks(life.signal), loadFenceRewardTips()]), ([lists, tipsOf]) => {
    if (lists) showFenceTasks(model, lists, fenceTaskServices(tipsOf));
  });
}
