import { logHome } from "../../../core/log";
import type { DriverTaskLists, FenceRewardTip, MyTask } from "../../../guidance";
import { BitmapDescriptor, DashLineType, MapMarker, MapPolyline } from "../../../map";
import type { ListeningMapModel } from "../model/listeningMapModel";

export const FENCE_TASK_DIALOG_EVENT = "B_109901900100601";
export const FENCE_TASK_MARKER_TAP_EVENT = "B_109901900100702";
export const FENCE_TASK_MARKER_ASSET = "packages/business_asset/assets/images/ic_task_fence.png";
export const FENCE_TASK_LINE_COLOUR = 0xff3289fa;
/** Marker names, numbered from 1 over all tasks' areas. */
export const FENCE_TASK_MARKER_NAME = "围栏任务";

/** What drawing the fence tasks does beyond the map; tests hand in their own. */
export interface FenceTaskServices {
  /** The reward tips of one task's fence areas. */
  tipsOf(task: MyTask): readonly FenceRewardTip[];
  /** Whether a task's popup may show now: the home on top, no order served, no trip navigation open. */
  popupAllowed(): boolean;
  openDialog(tips: readonly FenceRewardTip[]): void;
  openDetail(url: string): void;
  track(event: string): void;
}

function outline(tip: FenceRewardTip): MapPolyline {
  return new MapPolyline({ points: tip.fence, width: 3, color: FENCE_TASK_LINE_COLOUR, alpha: 1, dashLineType: DashLineType.square, closed: true });
}

function centreMarker(tip: FenceRewardTip, number: number, services: FenceTaskServices): MapMarker | null {
  if (tip.endPoint === null) return null;
  return new MapMarker({
    name: `${FENCE_TASK_MARKER_NAME}${number}`,
    icon: BitmapDescriptor.fromAsset(FENCE_TASK_MARKER_ASSET),
    position: tip.endPoint,
    anchor: [0.5, 1.0],
    onTap: () => {
      if (tip.detailUrl === "") return;
      services.track(FENCE_TASK_MARKER_TAP_EVENT);
      services.openDetail(tip.detailUrl);
    },
  });
}

/**
 * Draws the fence areas of the driver's tasks on the listening map and opens the dispatch dialog
 * of each task that asks for it while the home is free to show it. An empty task list keeps what
 * is drawn.
 */
export function showFenceTasks(model: ListeningMapModel, lists: DriverTaskLists, services: FenceTaskServices): void {
  if (lists.myTask.length === 0) return;
  const polylines: MapPolyline[] = [];
  const markers: MapMarker[] = [];
  for (const task of lists.myTask) {
    const tips = services.tipsOf(task);
    if (tips.length === 0) continue;
    if (task.popupFlag === true && services.popupAllowed()) {
      logHome("展示围栏调度任务弹框");
      services.openDialog(tips);
      services.track(FENCE_TASK_DIALOG_EVENT);
    }
    for (const tip of tips) {
      polylines.push(outline(tip));
      const marker = centreMarker(tip, markers.length + 1, services);
      if (marker) markers.push(marker);
    }
  }
  model.setFenceTaskOverlays(polylines, markers);
}
