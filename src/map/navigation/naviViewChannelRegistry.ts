/*
 * Connects each navigation view's host channel to the rest of the app. Incoming host calls pass
 * through `handleCall`, which decodes the argument and either posts a typed event to one shared
 * store, where subscribers filter by view id and kind, or sends an app event carrying the id.
 * Outgoing commands go through `invoke`, which looks the channel up by id. A view has to be
 * attached before its commands reach the host, and disposing it drops both the channel and the
 * subscriptions kept under its id.
 */
import { EventBusType, sendAppEvent } from "../../core/events";
import { debugConsole } from "../../core/log";
import { runGuarded } from "../../core/monitoring";
import { safeParse } from "../../core/parsing";
import { Store } from "../../core/store";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import type { CameraUpdate } from "../view/cameraUpdate";
import { isJsonMap } from "../view/mapNumbers";
import { naviLog } from "../view/naviLog";
import { enumMember } from "./enumMember";
import { payloadMap } from "./naviPayload";
import type { NaviViewEvent, NaviViewEventKind, NaviViewEventValues, OverSpeedReport } from "./naviViewEvent";
import { naviRoadClassOf } from "./routeEnums";
import { SubscriptionsById } from "./subscriptionsById";
import { broadcastModeOfCode, LimitSpeedType, NaviParallelRoadMode, OverSpeedType, type SCTXViewStyle } from "./viewEnums";

/**
 * These two changes travel on the app's event bus rather than in the view event stream, so their
 * payload carries `id` and a receiver has to compare it with its own view.
 */
export const NaviViewAppEvent = {
  broadcastSetting: "sctx_didChangeBroadcastSetting",
  dayNight: "sctx_changeDayNight",
} as const;

/** The host's camera moves of a navigation view last this long. */
export const VIEW_CAMERA_MOVE_MS = 250;

/**
 * Throws when the payload is not a map or the type code is unknown, so the guard drops the whole
 * report; a missing type is read as code 0. The other numbers are lenient and become null when
 * they cannot be read, and a missing road class falls back to -1, which maps to none.
 */
function overSpeedReport(args: JsonValue): OverSpeedReport {
  const map = payloadMap(args, "over-speed report");
  const typeCode = safeParse(map.type, "int") ?? 0;
  const type = enumMember(LimitSpeedType, typeCode);
  if (type === null) throw new RangeError(`Invalid LimitSpeedType value: ${typeCode}`);
  return {
    type,
    limitSpeed: safeParse(map.limitSpeed, "int"),
    maxVehicleSpeed: safeParse(map.maxVehicleSpeed, "int"),
    startTimestamp: safeParse(map.startTimestamp, "int"),
    endTimestamp: safeParse(map.endTimestamp, "int"),
    roadClass: naviRoadClassOf(safeParse(map.roadClass, "int") ?? -1),
  };
}

/**
 * Accepts whole numbers only: 1 and 1.0 are the same value here, while 1.5 and the text "1" throw.
 */
function intArgument(args: JsonValue): number {
  if (typeof args !== "number" || !Number.isInteger(args)) throw new TypeError(`not an int: ${JSON.stringify(args)}`);
  return args;
}

/**
 * The channels of the navigation views: host calls become typed view events (one stream,
 * filtered by view id) or app events; the senders complete at once for a view without channel.
 */
export class NaviViewChannelRegistry {
  private readonly channels = new Map<number, MethodChannel>();
  /**
   * Holds only what `listen` registers; a direct `eventsFor` subscription is not kept here.
   */
  private readonly subscriptions = new SubscriptionsById();
  /**
   * Holds just the latest event, of whichever view; null until the first one arrives.
   */
  private readonly events = new Store<NaviViewEvent | null>(null);

  /**
   * The first attach of an id wins, whatever base name a later one brings; after `disposeView` the
   * id can be attached anew.
   */
  attachView(channelBase: string, viewId: number): void {
    if (this.channels.has(viewId)) return;
    const channel = new MethodChannel(`${channelBase}_${viewId}`);
    channel.setMethodCallHandler((method, args) => this.handleCall(viewId, method, args));
    this.channels.set(viewId, channel);
  }

  lookup(viewId: number): MethodChannel | null {
    return this.channels.get(viewId) ?? null;
  }

  /** Every event of one view. */
  eventsFor(viewId: number, listener: (event: NaviViewEvent) => void): () => void {
    // The store notifies without a value, so the listener reads the snapshot and drops events of
    // other views. `disposeView` does not end this subscription; the caller must use the returned
    // function.
    return this.events.subscribe(() => {
      const event = this.events.getSnapshot();
      if (event && event.viewId === viewId) listener(event);
    });
  }

  /**
   * One kind of event of one view; the subscription is kept under the id until the view is
   * disposed, and the returned function cancels it earlier.
   */
  listen<K extends NaviViewEventKind>(viewId: number, kind: K, listener: (value: NaviViewEventValues[K]) => void): () => void {
    const remove = this.eventsFor(viewId, (event) => {
      // The check on `kind` justifies the cast: TypeScript cannot connect the event's kind with
      // the type parameter by itself.
      if (event.kind === kind) listener(event.value as NaviViewEventValues[K]);
    });
    return this.subscriptions.keep(viewId, remove);
  }

  async registerEngine(viewId: number, engineId: number): Promise<void> {
    debugConsole(`registerEngine - id: ${viewId}, engineId: ${engineId}`);
    await this.invoke(viewId, "navi#registerEngine", { engineID: engineId });
  }

  disposeView(viewId: number): void {
    const channel = this.channels.get(viewId);
    if (channel) {
      // The handler is cleared before the entry goes, so the channel no longer leads into this
      // registry. An id without a channel still gets its subscriptions removed and the log line
      // written.
      channel.setMethodCallHandler(null);
      this.channels.delete(viewId);
    }
    this.subscriptions.removeAll(viewId);
    const channels = `{${[...this.channels].map(([id, each]) => `${id}: ${each.name}`).join(", ")}}`;
    naviLog(`sctxview dispose-剩余_channels:${channels}-剩余_streamSubscriptions:${this.subscriptions.toString()}`);
  }

  moveCamera(viewId: number, cameraUpdate: CameraUpdate, animated = true): Promise<JsonValue> {
    return this.invoke(viewId, "camera#move", { cameraUpdate: cameraUpdate.toJson(), animated, duration: VIEW_CAMERA_MOVE_MS });
  }

  setNoParking(viewId: number, content: string): Promise<JsonValue> {
    return this.invoke(viewId, "sctx#setNoParking", { content, iconUrl: null });
  }

  hideNoParking(viewId: number): Promise<JsonValue> {
    return this.invoke(viewId, "sctx#hideNoParking");
  }

  /** Where on the screen the car stands; a height outside the screen (0 to 1) puts it in the middle. */
  setScreenAnchor(viewId: number, originX: number, originY: number): Promise<JsonValue> {
    // For example, 0.7 stays 0.7 and 1.2 becomes 0.5; NaN fails both comparisons and also ends up
    // at 0.5.
    const y = originY >= 0 && originY <= 1 ? originY : 0.5;
    return this.invoke(viewId, "navi#setScreenAnchor", { originX, originY: y });
  }

  setBottomInset(viewId: number, bottom: number): Promise<JsonValue> {
    return this.invoke(viewId, "navi#setContentAreaEdgeInsetsBottom", bottom);
  }

  setupContentAreaLeftBottom(viewId: number): Promise<JsonValue> {
    return this.invoke(viewId, "sctx#setupContentAreaLeftBottom", 50.0);
  }

  setViewStyle(viewId: number, style: SCTXViewStyle): Promise<JsonValue> {
    return this.invoke(viewId, "sctx#setViewStyle", style);
  }

  /** The view's picture as PNG in Base64, or null. */
  async takeSnapshot(viewId: number): Promise<string | null> {
    const answer = await this.invoke(viewId, "sctx#mapTakeSnapshot");
    return typeof answer === "string" ? answer : null;
  }

  /**
   * Being async, it gives a view without a channel a promise resolved with null, so callers cannot
   * tell that case from a host that answered null.
   */
  async invoke(viewId: number, method: string, args: JsonValue = null): Promise<JsonValue> {
    const channel = this.channels.get(viewId);
    if (!channel) return null;
    return channel.invoke(method, args);
  }

  /**
   * `listeners` counts every store subscriber, including those made directly with `eventsFor`, so
   * it can exceed `subscriptions`.
   */
  get liveCounts(): { channels: number; subscriptions: number; listeners: number } {
    return { channels: this.channels.size, subscriptions: this.subscriptions.count, listeners: this.events.listenerCount };
  }

  private post<K extends NaviViewEventKind>(viewId: number, kind: K, value: NaviViewEventValues[K]): void {
    const event = { viewId, kind, value } as NaviViewEvent;
    // Deferring lets the host call return before any listener runs. Microtasks run in the order
    // queued, so events keep the order of the calls; one queued just before a disposal finds that
    // view's kept listeners gone.
    queueMicrotask(() => this.events.set(event));
  }

  /**
   * Null marks a failed decode, so this suits only kinds whose value can't be null; clicks that
   * carry null go straight to `post`.
   */
  private guardedPost<K extends NaviViewEventKind>(viewId: number, method: string, kind: K, decode: () => NaviViewEventValues[K]): void {
    const value = runGuarded(method, decode);
    if (value !== null) this.post(viewId, kind, value);
  }

  /** One host call of a view; every branch answers nothing, a bad parallel-road value answers an error. */
  handleCall(viewId: number, method: string, args: JsonValue): null {
    switch (method) {
      case "didChangeBroadcastSetting": {
        const mode = runGuarded(method, () => broadcastModeOfCode(intArgument(args)));
        if (mode !== null) sendAppEvent(NaviViewAppEvent.broadcastSetting, { args: { mode, id: viewId }, scope: EventBusType.app });
        break;
      }
      case "didReCalculateRouteClicked":
        this.post(viewId, "ReCalculateRouteClicked", null);
        break;
      case "didClickExitButton":
        this.post(viewId, "ExitButtonClicked", null);
        break;
      // A non-number is ignored, but an unknown number such as 6 throws. The check sits outside
      // `runGuarded` on purpose of that contract: wrapping it would turn the error answer into a
      // silent null.
      case "onSwitchParallelRoad": {
        if (typeof args !== "number") break;
        const mode = enumMember(NaviParallelRoadMode, args);
        if (mode === null) throw new RangeError(`Invalid NaviParallelRoadMode value: ${args}`);
        this.post(viewId, "ParallelRoadSwitched", mode);
        break;
      }
      case "didClickBrowserButton":
        this.post(viewId, "BrowserButtonClicked", typeof args === "boolean" ? args : false);
        break;
      case "onOverSpeedStatus":
        this.guardedPost(viewId, method, "OverSpeedStatusChanged", () => {
          const code = intArgument(args);
          return code === 1 ? OverSpeedType.road : code === 2 ? OverSpeedType.vexolimit : OverSpeedType.normal;
        });
        break;
      case "onOverSpeedReport":
        this.guardedPost(viewId, method, "OverSpeedReported", () => overSpeedReport(args));
        break;
      case "didChangeDayNight":
        sendAppEvent(NaviViewAppEvent.dayNight, { args: { isNight: typeof args === "boolean" ? args : false, id: viewId }, scope: EventBusType.app });
        break;
      case "didReportClicked":
        this.post(viewId, "ReportClicked", null);
        break;
      case "marker#onTap":
        // A payload that is no map, or a marker id that is not text, throws inside the guard, so
        // no tap is posted.
        this.guardedPost(viewId, method, "NaviMarkerTapped", () => {
          const markerId = isJsonMap(args) ? args.markerId : undefined;
          if (typeof markerId !== "string") throw new TypeError("markerId is not a text");
          return markerId;
        });
        break;
      default:
        break;
    }
    return null;
  }
}

let registry: NaviViewChannelRegistry | null = null;

export function naviViewChannelRegistry(): NaviViewChannelRegistry {
  // Created on first use and then shared, so views, handles and controllers all work on the same
  // channels.
  return (registry ??= new NaviViewChannelRegistry());
}

export function resetNaviViewChannelRegistryForTests(): void {
  registry = null;
}
