import { useEffect, useRef, useState } from "react";
import { addAppEventListener } from "../../core/events";
import { debugLog, tripLog } from "../../core/log";
import { naviViewChannelRegistry, OverSpeedType, SCTXViewWidget, type OverSpeedReport, type SCTXViewController } from "../../map";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { queryGoldEntrance } from "../flow/api/goldEntrance";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { openTripRoadReport, REPORT_TAP_WINDOW_MS, tripEngineDeviceId } from "./openTripRoadReport";
import { warnOverSpeed } from "./overSpeedVoiceWarning";
import { TRIP_CARD_OFFSET_EVENT } from "./tripCardSheetMotion";
import { speedLimitConfigOf, tripNaviViewConfig } from "./tripNaviViewConfig";
import { useTripViewModel } from "./tripPageModel";
import { WaitingBubbleTimer } from "./waitingBubbleTimer";

/** The created view: keep its controller, set its content area, register the main manager, then the view-ready steps. */
export async function onTripNaviViewCreated(model: TripViewModel, controller: SCTXViewController, isShown: () => boolean = () => true): Promise<void> {
  model.naviViewController = controller;
  const registry = naviViewChannelRegistry();
  void registry.setupContentAreaLeftBottom(controller.viewId);
  const main = model.sctxController?.main;
  if (main) {
    debugLog("registerSCTXManager-司乘同显管理器");
    await registry.registerEngine(controller.viewId, main.managerId);
  } else {
    tripLog("初始化地图 error!");
  }
  model.setMapFollow();
  model.handlers?.pageEntry.onNaviViewReady();
  model.handlers?.pageEntry.dispatchStatus();
  model.goldEntrance = await queryGoldEntrance();
  model.refresh();
  tripLog(`初始化地图, device ID: ${await tripEngineDeviceId(model)},  mounted:${isShown()}`);
}

/** The map's re-route button: the trip marks the planning's start and records the request, then every shared-display manager plans again. */
export function reCalculateTripRoutes(model: TripViewModel): void {
  TripEventCenter.instance.send("willCalculateRoute");
  TripEventCenter.instance.send("reCalculateRouteClicked");
  model.sctxController?.recalculateNaviRoutes();
}

/** A finished over-speed episode goes to the trip's listeners with the order in service. */
export function onOverSpeedReported(model: TripViewModel, report: OverSpeedReport): void {
  TripEventCenter.instance.send("didEndOverLimitSpeed", model.currentOrder, report);
}

/**
 * The released view: its channel goes. The trip's shared-display managers stay with the page: a
 * park of the page (while a lazy part of it loads) takes the view away, and the host makes it anew
 * on the same managers when the page shows again.
 */
export function onTripNaviViewReleased(model: TripViewModel): void {
  const view = model.naviViewController;
  if (view) view.dispose();
  model.naviViewController = null;
}

export function onDayNightChanged(model: TripViewModel, isNight: boolean): void {
  tripLog(`导航日夜切换-是否黑夜：${isNight}`);
  model.nightMode = isNight;
  model.refresh();
}

/** The glow follows the flag; every report of an over-speed state may speak its warning. */
export function onOverSpeedStatus(model: TripViewModel, status: OverSpeedType): void {
  const overSpeed = status !== OverSpeedType.normal;
  if (overSpeed !== model.overSpeed) {
    model.overSpeed = overSpeed;
    model.refresh();
  }
  warnOverSpeed(status);
}

/** The host's navigation view behind the trip's cards. */
export function TripNaviViewHost({ width, height }: { width: number; height: number }) {
  const model = useTripViewModel();
  const [speedLimitConfig] = useState(() => speedLimitConfigOf());
  const [openReport] = useState(() => throttledTap(() => void openTripRoadReport(model), REPORT_TAP_WINDOW_MS));
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    const waiting = new WaitingBubbleTimer(model, () => shownRef.current);
    waiting.follow();
    const stopFollowing = model.changes.subscribe(() => waiting.follow());
    return () => {
      shownRef.current = false;
      stopFollowing();
      waiting.stop();
    };
  }, [model]);
  useEffect(
    () =>
      addAppEventListener(TRIP_CARD_OFFSET_EVENT, (args) => {
        const offset = typeof args?.offsetY === "number" ? args.offsetY : 0;
        model.updateMapBottomInset(offset);
      }),
    [model],
  );
  useEffect(() => () => onTripNaviViewReleased(model), [model]);
  const config = tripNaviViewConfig(model, speedLimitConfig);
  return (
    <SCTXViewWidget
      {...config}
      style={{ width, height }}
      onViewCreated={(controller) => void onTripNaviViewCreated(model, controller, () => shownRef.current)}
      onBroadcastModeChanged={(mode) => model.setBroadcastMode(mode)}
      onReCalculateRouteClicked={() => reCalculateTripRoutes(model)}
      onReportClicked={openReport}
      onOverSpeedReport={(report) => onOverSpeedReported(model, report)}
      onDayNightChanged={(isNight) => onDayNightChanged(model, isNight)}
      onOverSpeedStatus={(status) => onOverSpeedStatus(model, status)}
    />
  );
}
