/*
 * Shows a driver the fences of a dispatch task on a map, with the reward of the selected fence and
 * a button to navigate there. The selection lives in a mutable map model outside React: a tap on
 * the map asks the model which fence holds the point and selects it, and the model's refresh
 * callback makes the component render again. The title and detail link come from the first task,
 * the reward and destination from the selected one. Closing goes through the router by route name,
 * and unmounting disposes the model.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import { logHome } from "../../core/log";
import { loadMapView } from "../../map";
import { track } from "../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { FenceTask } from "./fenceTask";
import { FenceTaskMapModel } from "./fenceTaskMapModel";

/**
 * Loads the map only when the dialog first renders it. `lazy` expects a module with a default
 * export, so the named `MapView` is wrapped as one.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));

export const FENCE_DISPATCH_TASK_DIALOG_ROUTE = "/fence-dispatch-task-dialog";
export const NAVI_PAGE_ROUTE = "/naviPage";
export const DETAIL_TAP_EVENT = "B_109901900100502";
export const NAVIGATE_TAP_EVENT = "B_109901900100402";
const CLOSE_ASSET = "packages/business_asset/assets/images/icon_circular_close.webp";
const DEFAULT_TITLE = "调度任务";
/**
 * Works together with `PANEL_TOP`: the panel's top margin is 276 - 300 = -24, the same as its
 * corner radius, so map shows behind the rounded corners instead of a gap.
 */
const MAP_HEIGHT = 300;
/** The panel lies over the map's lower edge. */
const PANEL_TOP = 276;

function closeDialog(): Promise<void> {
  return UniversalRouter.dismiss(FENCE_DISPATCH_TASK_DIALOG_ROUTE);
}

/** Closes the dialog, then starts navigation to the fence's centre when it has a usable one. */
async function navigateTo(task: FenceTask | null): Promise<void> {
  // The dismissal is awaited so that the dialog has left before the navigation page is pushed. The
  // caller has already read the task, so disposing the model meanwhile does not change the
  // destination.
  await closeDialog();
  // Tracked before the destination is checked, so a tap counts even when the fence has no usable
  // centre.
  track(NAVIGATE_TAP_EVENT);
  const destination = task?.endPoint ?? null;
  // Both coordinates must be above zero; a centre such as (0, 116.3) closes the dialog but opens
  // no navigation.
  if (destination && destination.latitude > 0 && destination.longitude > 0) {
    await UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: { destLat: destination.latitude, destLng: destination.longitude } });
  }
}

/**
 * Ties a map model to the component's lifetime and returns it. React cannot see changes inside the
 * model, so a version counter, whose value is never read, is raised on each refresh to force a
 * render.
 */
function useFenceMapModel(tasks: readonly FenceTask[], given: FenceTaskMapModel | undefined): FenceTaskMapModel {
  // The initialiser runs once, so the model of the first render is kept; a different one passed
  // later is ignored.
  const [model] = useState(() => given ?? new FenceTaskMapModel());
  const [, setVersion] = useState(0);
  useEffect(() => {
    // The model's work is asynchronous and may ask for a refresh after the cleanup; the flag drops
    // such late requests.
    let mounted = true;
    // Bound before `setTasks`, so that refreshes raised while the tasks are being set already
    // reach the component.
    model.bindRefresh(() => {
      if (mounted) setVersion((version) => version + 1);
    });
    void model.setTasks(tasks);
    return () => {
      mounted = false;
      model.dispose();
    };
  }, [model, tasks]);
  return model;
}

/**
 * The fence dispatch task card: the fences on a map (a tap inside one selects it), the task's
 * name and detail link, the selected fence's reward, and navigation to it while the driver is
 * not already inside.
 */
export function FenceDispatchTaskDialog({ tasks, model: given }: { tasks: readonly FenceTask[]; model?: FenceTaskMapModel }) {
  const model = useFenceMapModel(tasks, given);
  // Computed once, as the map takes it only as its initial position. The tasks are passed in
  // because the effect that hands them to the model has not run at the first render.
  const [startCamera] = useState(() => model.startCamera(tasks));
  const selected = model.selectedTask;
  const first = model.tasks[0] ?? null;
  const showNavigate = selected !== null && !model.driverInsideSelectedFence();
  // Takes the selection from the model at the time of the tap, not from the render that created
  // the handler.
  const onNavigate = useThrottledTap(() => void navigateTo(model.selectedTask));
  const onDetail = () => {
    track(DETAIL_TAP_EVENT);
    if (first && first.detailUrl !== "") void openWebPage(first.detailUrl);
  };
  const onClose = () => {
    logHome("点击关闭按钮");
    void closeDialog();
  };

  return (
    <div data-testid="fence-dispatch-task-dialog" style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", padding: "0 12px 12px" }}>
      <div style={{ position: "relative", background: "#FFFFFF", borderRadius: 24, overflow: "hidden" }}>
        {/* A stacking context of its own: nothing the map draws (its attribution, its markers) lies over the panel. */}
        <div data-testid="fence-task-map" style={{ position: "relative", zIndex: 0, height: MAP_HEIGHT, touchAction: "none" }}>
          <Suspense fallback={null}>
            <MapView
              initialCameraPosition={startCamera}
              markers={[...model.markers.values()]}
              polylines={model.polylines}
              polygons={[...model.polygons.values()]}
              onMapCreated={(controller) => model.onMapCreated(controller)}
              onTap={(point) => {
                const task = model.taskAt(point);
                // A tap outside the fences finds no task and leaves the current selection in
                // place, so the driver cannot deselect by tapping.
                if (task) model.selectTask(task);
              }}
            />
          </Suspense>
        </div>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ position: "absolute", top: 12, right: 12, width: 26, height: 26, padding: 0, border: "none", background: "transparent" }}>
          <AssetImage assetKey={CLOSE_ASSET} width={26} height={26} />
        </button>
        <div style={{ position: "relative", marginTop: PANEL_TOP - MAP_HEIGHT, background: "#FFFFFF", borderRadius: 24, padding: "12px 12px 20px" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
            <div data-testid="fence-task-title" style={{ ...boldTextStyle(0xff1d2232, 18), flex: 1, minWidth: 0 }}>
              {first ? first.taskName : DEFAULT_TITLE}
            </div>
            <button type="button" onClick={onDetail} style={{ border: "none", background: "transparent", padding: 0, ...regularTextStyle(0xff3289fa, 14) }}>
              详情 &gt;
            </button>
          </div>
          <div data-testid="fence-task-reward" style={{ marginTop: 4 }}>
            <span style={regularTextStyle(0xff777a84, 14)}>{selected?.rewardPrefix ?? ""}</span>
            <span style={regularTextStyle(0xffff8533, 14)}>{selected?.reward ?? ""}</span>
          </div>
          {showNavigate ? (
            <button
              type="button"
              onClick={onNavigate}
              style={{ marginTop: 20, width: "100%", height: 58, border: "none", borderRadius: 12, background: "#313854", ...regularTextStyle(0xffffffff, 18) }}
            >
              立即导航
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
