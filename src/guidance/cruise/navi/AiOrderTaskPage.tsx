/*
 * Draws the screen of a running cruise task: a navigation view filling the area, with the tip and
 * status laid over its bottom edge. The route arguments become a DispatchTask, the page state
 * builds a controller from it, and the components read that controller's fields while rendering.
 * Nothing here subscribes to those fields, so a change becomes visible when the redraw handed to
 * the page state runs. User actions travel the other way, as calls on the controller. Until origin
 * and destination are both known, a blank area or the location refusal stands in for the map.
 */
import { useMemo } from "react";
import { MapViewMode, naviViewChannelRegistry, NaviSceneType, NaviViewWidget } from "../../../map";
import { PopupPageId } from "../../../router/popup/popupPageIds";
import { usePopupPageId } from "../../../router/popup/usePopupPageId";
import type { AiOrderTaskArgs } from "../../../router/routes/readers/orderArgs";
import { usePageState } from "../../../router/usePageState";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { DispatchTask } from "../dispatchTask";
import { AiOrderTaskPageState } from "./aiOrderTaskPageState";
import type { CruiseNaviController } from "./cruiseNaviController";

/** The map's bottom inset under the task panel, and under the panel with its tip pill, in logical pixels. */
export const PANEL_INSET = 88;
export const PANEL_WITH_TIP_INSET = 132;
const VOICE_ICON = "packages/business_asset/assets/images/icon_voice.webp";

/**
 * Spread after the text style at each use, so the clamp and the zero margin win over anything the
 * style sets. A longer text ends in an ellipsis after its second line, which keeps the panel near
 * the height the map insets allow for.
 */
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis", margin: 0 } as const;

/**
 * The tip and the status block appear independently: an empty tip drops the whole pill, while
 * showStatus hides the white block with its icon, title and subtitle. With neither, an empty
 * container remains.
 */
function TaskPanel({ controller }: { controller: CruiseNaviController }) {
  return (
    <div data-testid="ai-order-task-panel" style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      {controller.tipText !== "" && (
        <div data-testid="ai-order-task-tip" style={{ margin: "0 12px 8px", padding: "6px 12px", borderRadius: 16, background: "#FFF1E6", display: "flex", alignItems: "center", gap: 6 }}>
          <AssetImage assetKey={VOICE_ICON} width={16} height={16} />
          <p style={{ ...regularTextStyle(0xff5c3a1e, 14), ...twoLines }}>{controller.tipText}</p>
        </div>
      )}
      {controller.showStatus && (
        <div style={{ height: 80, background: "#FFFFFF", padding: "12px 16px", boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            {controller.statusIcon !== "" && <AssetImage assetKey={controller.statusIcon} width={20} height={20} />}
            <p data-testid="ai-order-task-status" style={{ ...mediumTextStyle(0xffff6b00, 18), ...twoLines }}>
              {controller.statusText}
            </p>
          </div>
          <p data-testid="ai-order-task-subtitle" style={{ ...regularTextStyle(0xff8c5a2e, 14), ...twoLines }}>
            {controller.statusSubtitle}
          </p>
        </div>
      )}
    </div>
  );
}

const LOCATION_REFUSED_TEXT = "定位失败，请打开定位权限";
const OPEN_LOCATION_TEXT = "开启定位";

/**
 * Without the location there is no start and no navigation view, so the page itself says why and
 * keeps the view's exit; the driver may allow the location from here.
 */
function LocationRefusal({ controller }: { controller: CruiseNaviController }) {
  // The exit goes through the same onExitPressed as the map's own exit and the system back. The
  // lower button passes true to recoverLocation, whereas the page state's return-to-foreground
  // handler passes false, so the controller can tell a tap from an automatic retry.
  return (
    <div data-testid="ai-order-task-location-refused" style={{ position: "absolute", inset: 0, background: "#F5F6F8" }}>
      <button
        type="button"
        data-testid="ai-order-task-exit"
        onClick={() => controller.onExitPressed()}
        style={{ position: "absolute", left: 12, top: 12, padding: "6px 12px", border: "none", borderRadius: 8, background: "#FFFFFF", whiteSpace: "pre-line", cursor: "pointer", ...mediumTextStyle(0xff1d2232, 14) }}
      >
        {controller.exitButtonTitle}
      </button>
      <div style={{ position: "absolute", left: 24, right: 24, top: "30%", display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        <p style={{ ...regularTextStyle(0xff4a4e5b, 16), margin: 0, textAlign: "center" }}>{LOCATION_REFUSED_TEXT}</p>
        <button
          type="button"
          onClick={() => void controller.recoverLocation(true)}
          style={{ padding: "10px 24px", border: "none", borderRadius: 20, background: "#313854", cursor: "pointer", ...mediumTextStyle(0xffffffff, 16) }}
        >
          {OPEN_LOCATION_TEXT}
        </button>
      </div>
    </div>
  );
}

function CruiseNaviView({ controller }: { controller: CruiseNaviController }) {
  const { origin, destination } = controller;
  // The view plans a new route for every new point object: the points are made once per start.
  const points = useMemo(() => (origin && destination ? { origin: controller.originPoint, destination: controller.destinationPoint } : null), [origin, destination, controller]);
  // Without both points the map is not mounted at all. A refusal is shown with a way out;
  // otherwise the start is still under way and a plain background holds the place. Once the points
  // exist they take precedence, even if locationRefused is still set.
  if (!points) {
    if (controller.locationRefused) return <LocationRefusal controller={controller} />;
    return <div data-testid="ai-order-task-waiting" style={{ position: "absolute", inset: 0, background: "#F5F6F8" }} />;
  }
  // createManager runs during each render that reaches this point, in addition to the call in the
  // page state's init. The bottom inset is picked when the view reports its creation, from the tip
  // text at that moment: 88 without a tip, 132 with one.
  return (
    <NaviViewWidget
      sessionId=""
      naviScene={NaviSceneType.dispatch}
      listener={controller.createManager()}
      origin={points.origin}
      destination={points.destination}
      exitButtonTitle={controller.exitButtonTitle}
      dayNightMode={controller.navigationMode ?? MapViewMode.auto}
      broadcastMode={controller.broadcastMode}
      naviDirectionMode={controller.directionMode}
      onViewCreated={(view) => void naviViewChannelRegistry().setBottomInset(view.viewId, controller.tipText === "" ? PANEL_INSET : PANEL_WITH_TIP_INSET)}
      onBroadcastModeChanged={(mode) => controller.saveBroadcastMode(mode)}
      onReCalculateRouteClicked={() => controller.planRoute()}
      onExitClicked={() => controller.onExitPressed()}
      style={{ position: "absolute", inset: 0 }}
    />
  );
}

/**
 * The order of the checks matters: an inert page has no controller either, so testing the
 * controller first would label it "starting". A refusal counts only while there is no origin.
 */
function pageStateName(state: AiOrderTaskPageState): string {
  if (state.inert) return "inert";
  if (!state.controller) return "starting";
  return state.controller.locationRefused && !state.controller.origin ? "location-refused" : "navigating";
}

/** The page of a running smart-cruise task: the navigation to the dispatch point and what the task is about. */
export default function AiOrderTaskPage({ aiOrderTaskData }: AiOrderTaskArgs) {
  const state = usePageState(() => new AiOrderTaskPageState(DispatchTask.fromJson(aiOrderTaskData)));
  // Popups the back office queued for the dispatch navigation show while this page is in front.
  usePopupPageId(PopupPageId.homeDispatchNavi);
  const { controller } = state;
  // The panel comes after the map so that it paints above it, both being positioned absolutely in
  // this box. An inert page has no controller and renders neither.
  return (
    <main data-testid="ai-order-task-page" data-state={pageStateName(state)} data-task-status={state.task.taskStatus} style={{ position: "relative", height: "100%", overflow: "hidden", background: "#FFFFFF" }}>
      {controller && <CruiseNaviView controller={controller} />}
      {controller && <TaskPanel controller={controller} />}
    </main>
  );
}
