import { useState, type CSSProperties } from "react";
import { OwnerLife } from "../../core/async";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { debugConsole } from "../../core/log";
import type { JsonMap } from "../../platform/hostMessages";
import { allocatePlatformViewId } from "../../platform/PlatformView";
import { MapTypes, type MapViewMode } from "../view/mapEnums";
import { startCalculateRoute } from "./naviCommands";
import { NaviManagerController } from "./naviManagerController";
import type { NaviPoint } from "./naviPoint";
import { NaviPlatformView, type NaviViewLife } from "./NaviPlatformView";
import { NaviSession } from "./naviSession";
import { NaviViewAppEvent, naviViewChannelRegistry } from "./naviViewChannelRegistry";
import { NaviViewController } from "./naviViewControllers";
import type { NaviSceneType } from "./routeEnums";
import { CreatedWidgetSource, VIEW_CHANNEL_BASES, type BroadcastMode, type NaviDirectionType } from "./viewEnums";

export interface NaviViewWidgetProps {
  sessionId: string;
  naviScene: NaviSceneType;
  /** The engine whose id is registered on the view; nothing gives a listener without callbacks. */
  listener: Promise<NaviManagerController | null>;
  origin: NaviPoint;
  destination: NaviPoint;
  exitButtonTitle?: string;
  dayNightMode: MapViewMode;
  broadcastMode: BroadcastMode;
  naviDirectionMode: NaviDirectionType;
  onViewCreated?: (controller: NaviViewController) => void;
  onDispose?: () => void;
  onBroadcastModeChanged?: (mode: BroadcastMode) => void;
  onReCalculateRouteClicked?: () => void;
  onExitClicked?: () => void;
  style?: CSSProperties;
}

export function naviCreationParams(props: NaviViewWidgetProps): JsonMap {
  return {
    sessionId: props.sessionId,
    naviScene: props.naviScene,
    source: CreatedWidgetSource.navi,
    channelName: VIEW_CHANNEL_BASES[CreatedWidgetSource.navi],
    dayNightMode: props.dayNightMode,
    broadcastMode: props.broadcastMode,
    naviDirectionMode: props.naviDirectionMode,
    mapType: MapTypes.amap,
    ...(props.exitButtonTitle ? { exitButtonTitle: props.exitButtonTitle } : {}),
  };
}

/**
 * The live part of an in-app navigation view: once created it registers its engine on the view
 * and asks it for a route, again whenever the page passes other point objects. Each showing of its
 * placeholder (the first, and each after a park of its page) is a life of its own: what it listens
 * to goes with it, and an answer that lands after it leaves registers and asks nothing.
 */
export class NaviViewState implements NaviViewLife<NaviViewWidgetProps> {
  private controller: NaviViewController | null = null;
  private shown = new OwnerLife();
  /** A listener this view had to make itself, released with the view. */
  private ownListener: NaviManagerController | null = null;
  readonly creationParams: JsonMap;

  constructor(
    readonly viewId: number,
    private props: NaviViewWidgetProps,
  ) {
    this.creationParams = naviCreationParams(props);
  }

  start(): void {
    this.shown.end("NaviViewWidget 重新显示");
    this.shown = new OwnerLife();
    this.shown.bind(() =>
      addAppEventListener(NaviViewAppEvent.broadcastSetting, (args: AppEventArgs) => {
        if (!this.controller || !args || args.id !== this.viewId || args.mode === undefined || args.mode === null) return;
        this.props.onBroadcastModeChanged?.(args.mode as BroadcastMode);
      }),
    );
  }

  async created(): Promise<void> {
    const shown = this.shown;
    if (shown.ended) return;
    const registry = naviViewChannelRegistry();
    registry.attachView(VIEW_CHANNEL_BASES[CreatedWidgetSource.navi], this.viewId);
    const controller = new NaviViewController(this.viewId);
    shown.bind(() => registry.listen(this.viewId, "ReCalculateRouteClicked", () => this.props.onReCalculateRouteClicked?.()));
    shown.bind(() => registry.listen(this.viewId, "ExitButtonClicked", () => this.props.onExitClicked?.()));
    this.controller = controller;
    this.props.onViewCreated?.(controller);
    const listener = await this.listener();
    if (shown.ended || listener === null) return;
    debugConsole("registerNaviManager-注册导航监听");
    await registry.registerEngine(this.viewId, listener.managerId);
    if (shown.ended) return;
    await this.calculate(this.props);
  }

  /** New props: another origin or destination object asks for a new route. */
  receive(props: NaviViewWidgetProps): void {
    const previous = this.props;
    this.props = props;
    if (this.controller && (props.origin !== previous.origin || props.destination !== previous.destination)) void this.calculate(props);
  }

  stop(): void {
    this.shown.end("NaviViewWidget 释放");
    this.controller = null;
    this.ownListener?.release();
    this.ownListener = null;
    debugConsole("NaviViewWidget 释放");
    this.props.onDispose?.();
  }

  /** The page's engine, else one of the view's own; none once the view has left (nothing is made for it then). */
  private async listener(): Promise<NaviManagerController | null> {
    const shown = this.shown;
    const given = await this.props.listener;
    if (given) return given;
    if (shown.ended) return null;
    this.ownListener ??= new NaviManagerController();
    return this.ownListener;
  }

  private async calculate(props: NaviViewWidgetProps): Promise<void> {
    const shown = this.shown;
    const listener = await this.listener();
    if (shown.ended || listener === null) return;
    await startCalculateRoute(listener, props.destination, new NaviSession(props.sessionId, props.naviScene, Date.now()), props.origin);
  }
}

/** The host's navigation view for a drive that belongs to no order. */
export function NaviViewWidget(props: NaviViewWidgetProps) {
  const [state] = useState(() => new NaviViewState(allocatePlatformViewId(), props));
  return <NaviPlatformView state={state} props={props} style={props.style} />;
}
