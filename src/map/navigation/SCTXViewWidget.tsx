import { useState, type CSSProperties } from "react";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { debugConsole } from "../../core/log";
import type { JsonMap } from "../../platform/hostMessages";
import { allocatePlatformViewId } from "../../platform/PlatformView";
import type { CameraPosition } from "../view/cameraPosition";
import type { MapTypes, MapViewMode } from "../view/mapEnums";
import type { MapMarker } from "../view/mapMarker";
import type { MapPolyline } from "../view/mapPolyline";
import { naviLog } from "../view/naviLog";
import { copyOfId, keyOverlaysById, MarkerUpdates, PolylineUpdates } from "../view/overlayUpdates";
import { NaviPlatformView, type NaviViewLife } from "./NaviPlatformView";
import type { OverSpeedReport } from "./naviViewEvent";
import { NaviViewAppEvent, naviViewChannelRegistry } from "./naviViewChannelRegistry";
import { SCTXViewController } from "./naviViewControllers";
import type { NaviSceneType } from "./routeEnums";
import { speedLimitConfigJson, type SpeedLimitConfig } from "./speedLimitConfig";
import { CreatedWidgetSource, OverSpeedType, VIEW_CHANNEL_BASES, type BroadcastMode, type NaviDirectionType } from "./viewEnums";

export interface SCTXViewWidgetProps {
  mapType: MapTypes;
  showUIElements: boolean;
  showGreyAfterPass: boolean;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  dayNightMode: MapViewMode;
  broadcastMode: BroadcastMode;
  naviDirectionMode: NaviDirectionType;
  initialCameraPosition: CameraPosition;
  naviScene: NaviSceneType;
  speedLimitConfig: SpeedLimitConfig;
  onViewCreated?: (controller: SCTXViewController) => void;
  onDispose?: () => void;
  onBroadcastModeChanged?: (mode: BroadcastMode) => void;
  onReCalculateRouteClicked?: () => void;
  onReportClicked?: () => void;
  onOverSpeedStatus?: (status: OverSpeedType) => void;
  onOverSpeedReport?: (report: OverSpeedReport) => void;
  onDayNightChanged?: (isNight: boolean) => void;
  style?: CSSProperties;
}

/** The creation parameters, in the order the host reads them. */
export function sctxCreationParams(props: SCTXViewWidgetProps): JsonMap {
  return {
    mapType: props.mapType,
    showUIElements: props.showUIElements,
    showGreyAfterPass: props.showGreyAfterPass,
    naviScene: props.naviScene,
    source: CreatedWidgetSource.sctx,
    channelName: VIEW_CHANNEL_BASES[CreatedWidgetSource.sctx],
    initialCameraPosition: props.initialCameraPosition.toJson(),
    markersToAdd: (props.markers ?? []).map((marker) => marker.toJson()),
    polylinesToAdd: (props.polylines ?? []).map((polyline) => polyline.toJson()),
    dayNightMode: props.dayNightMode,
    broadcastMode: props.broadcastMode,
    naviDirectionMode: props.naviDirectionMode,
    overSpeedConfig: speedLimitConfigJson(props.speedLimitConfig),
  };
}

/**
 * The live part of a shared-display view: its controller once created, the overlays as last
 * sent, and its own app-event handlers (only its own are removed at release).
 */
export class SCTXViewState implements NaviViewLife<SCTXViewWidgetProps> {
  /** The overlays of the creation parameters: every view the host makes for this state starts from them. */
  private readonly creationOverlays: { readonly markers: Map<number, MapMarker>; readonly polylines: Map<number, MapPolyline> };
  private markers: Map<number, MapMarker>;
  private polylines: Map<number, MapPolyline>;
  private controller: SCTXViewController | null = null;
  private removers: (() => void)[] = [];
  /** The listeners of the view the host made last; a view made anew after a park gets its own. */
  private viewListeners: (() => void)[] = [];
  readonly creationParams: JsonMap;

  constructor(
    readonly viewId: number,
    private props: SCTXViewWidgetProps,
  ) {
    this.creationOverlays = { markers: keyOverlaysById(props.markers ?? []), polylines: keyOverlaysById(props.polylines ?? []) };
    this.markers = this.creationOverlays.markers;
    this.polylines = this.creationOverlays.polylines;
    this.creationParams = sctxCreationParams(props);
  }

  /**
   * The placeholder is on screen, for the first time or again after its page was parked (while a
   * lazy part of it loaded): the host makes its view anew from the creation parameters, so the
   * copies of what it shows start from them too.
   */
  start(): void {
    this.markers = this.creationOverlays.markers;
    this.polylines = this.creationOverlays.polylines;
    const own = (event: string, act: (args: Record<string, unknown>) => void) =>
      addAppEventListener(event, (args: AppEventArgs) => {
        if (this.controller && args && args.id === this.viewId) act(args);
      });
    this.removers = [
      own(NaviViewAppEvent.broadcastSetting, (args) => {
        if (args.mode === undefined || args.mode === null) return;
        this.props.onBroadcastModeChanged?.(args.mode as BroadcastMode);
        naviLog(`onChangeBroadcastSetting: ${String(args.mode)}`);
      }),
      own(NaviViewAppEvent.dayNight, (args) => {
        if (typeof args.isNight !== "boolean") return;
        this.props.onDayNightChanged?.(args.isNight);
        naviLog(`onChangeDayNight,: ${String(args.isNight)}`);
      }),
    ];
  }

  created(): void {
    const registry = naviViewChannelRegistry();
    registry.attachView(VIEW_CHANNEL_BASES[CreatedWidgetSource.sctx], this.viewId);
    const controller = new SCTXViewController(this.viewId);
    this.unbindView();
    this.viewListeners = this.bindView(controller);
    this.controller = controller;
    // What the page changed since the creation parameters were taken is on the view before its callbacks run.
    this.receive(this.props);
    this.props.onViewCreated?.(controller);
  }

  /** The listeners read the props of the moment, so new callbacks of the page need no new binding. */
  private bindView(controller: SCTXViewController): (() => void)[] {
    const registry = naviViewChannelRegistry();
    const id = controller.viewId;
    return [
      registry.listen(id, "ReCalculateRouteClicked", () => this.props.onReCalculateRouteClicked?.()),
      registry.listen(id, "NaviMarkerTapped", (markerId) => copyOfId(this.markers, markerId)?.onTap?.(markerId)),
      registry.listen(id, "ReportClicked", () => this.props.onReportClicked?.()),
      registry.listen(id, "OverSpeedStatusChanged", (status) => this.props.onOverSpeedStatus?.(status ?? OverSpeedType.normal)),
      registry.listen(id, "OverSpeedReported", (report) => this.props.onOverSpeedReport?.(report)),
    ];
  }

  private unbindView(): void {
    for (const remove of this.viewListeners.splice(0)) remove();
  }

  /** New overlays from the page: only their differences travel once the view exists. */
  receive(props: SCTXViewWidgetProps): void {
    this.props = props;
    if (!this.controller) return;
    const registry = naviViewChannelRegistry();
    const markers = MarkerUpdates.between(this.markers, props.markers ?? []);
    const polylines = PolylineUpdates.between(this.polylines, props.polylines ?? []);
    if (markers.toAdd.length + markers.toChange.length + markers.idsToRemove.length > 0) void registry.invoke(this.viewId, "markers#update", markers.toJson());
    if (polylines.toAdd.length + polylines.toChange.length + polylines.idsToRemove.length > 0) {
      void registry.invoke(this.viewId, "polylines#update", polylines.toJson());
    }
    this.markers = markers.copies;
    this.polylines = polylines.copies;
  }

  stop(): void {
    this.props.onDispose?.();
    for (const remove of this.removers.splice(0)) remove();
    this.unbindView();
    this.controller = null;
    debugConsole("SCTXViewWidget 释放");
  }
}

/** The host's navigation view bound to a trip's shared-display engine. */
export function SCTXViewWidget(props: SCTXViewWidgetProps) {
  const [state] = useState(() => new SCTXViewState(allocatePlatformViewId(), props));
  return <NaviPlatformView state={state} props={props} style={props.style} />;
}
