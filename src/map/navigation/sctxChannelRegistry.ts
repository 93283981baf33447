/*
 * Connects the host's map managers with the app: it creates and disposes them through one control
 * channel and listens to each on a channel of its own. A host call enters `handleCall`, where the
 * rule table picks a decoder and an event kind; the event then goes through one shared store, from
 * which each listener filters by manager id and kind, and usually an app event follows. Channels
 * and subscriptions are held per id, so a manager must be created before it can be called and
 * disposed to free both. Two methods are questions and get an answer instead of posting an event.
 */
import { EventBusType, sendAppEvent, type AppEventArgs } from "../../core/events";
import { runGuarded } from "../../core/monitoring";
import { Store } from "../../core/store";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { LatLng } from "../view/latLng";
import { MapTypes } from "../view/mapEnums";
import { isJsonMap } from "../view/mapNumbers";
import { naviLog } from "../view/naviLog";
import { ClientSelectRouteResult } from "./clientSelectRouteResult";
import { LaneInfo } from "./laneInfo";
import { NaviAppEvent } from "./naviAppEvents";
import { NaviInfo } from "./naviInfo";
import { NaviLocation } from "./naviLocation";
import type { NaviManagerEvent, NaviManagerEventKind, NaviManagerEventValues } from "./naviManagerEvent";
import { decodeBackupRoutes, NaviRouteUpdate, RouteCalculationFailure, RouteCalculationResult } from "./routeCalculation";
import { answerUserLocation } from "./driverPosition";
import { SubscriptionsById } from "./subscriptionsById";
import { syncOrderInfo } from "./syncOrderInfo";

/**
 * Shares the prefix of the manager channels but cannot clash with them, since those end in a
 * numeric id.
 */
export const SCTX_CONTROL_CHANNEL = "map_flutter_sctx_manager_base";
export const SCTX_MANAGER_CHANNEL_PREFIX = "map_flutter_sctx_manager_";
const NAVI_MARK = "navi_";

/**
 * The mark in the name is what later tells a navigation manager from a shared-display one: id 5
 * gives "map_flutter_sctx_manager_navi_5" here and "map_flutter_sctx_manager_5" below.
 */
export const naviManagerChannelName = (id: number) => `${SCTX_MANAGER_CHANNEL_PREFIX}${NAVI_MARK}${id}`;
export const sctxManagerChannelName = (id: number) => `${SCTX_MANAGER_CHANNEL_PREFIX}${id}`;

/**
 * How one host method becomes events. `K` ties the decoder's result to the value type of the event
 * kind, so a rule with a mismatched decoder does not compile.
 */
interface HostEventRule<K extends NaviManagerEventKind = NaviManagerEventKind> {
  kind: K;
  /** Decoding that may fail runs guarded: a failure is reported and the event carries no value. */
  guarded: boolean;
  /**
   * Null is a regular outcome as well as the result of a failure, so the payload functions have to
   * cope with it.
   */
  decode: (args: JsonValue) => NaviManagerEventValues[K] | null;
  /** The app event sent after the manager event, with its payload. */
  appEvent?: [NaviAppEvent, (value: NaviManagerEventValues[K] | null) => Record<string, unknown> | null];
}

/**
 * Checks an entry against its own kind, then widens it so that differing rules fit in one table.
 * The cast is needed because a payload function for one value type is not assignable to one that
 * must take them all.
 */
const rule = <K extends NaviManagerEventKind>(r: HostEventRule<K>): HostEventRule => r as unknown as HostEventRule;
const none = () => null;

/**
 * Lets null through as "no value" but throws on 1.5 or "1", so that the guard around it reports
 * the bad payload.
 */
function intOrNothing(args: JsonValue): number | null {
  if (args === null) return null;
  if (typeof args !== "number" || !Number.isInteger(args)) throw new TypeError(`not an int: ${JSON.stringify(args)}`);
  return args;
}

/**
 * Same contract as above for texts; an empty text is a value and stays "".
 */
function textOrNothing(args: JsonValue): string | null {
  if (args === null) return null;
  if (typeof args !== "string") throw new TypeError(`not a text: ${JSON.stringify(args)}`);
  return args;
}

/**
 * Two kinds of bad input are told apart: a payload that is no map throws and is reported, while a
 * map without two numeric coordinates gives null without a report.
 */
function passengerPosition(args: JsonValue): LatLng | null {
  if (!isJsonMap(args)) throw new TypeError(`not a map: ${JSON.stringify(args)}`);
  const { latitude, longitude } = args;
  return typeof latitude === "number" && typeof longitude === "number" ? new LatLng(latitude, longitude) : null;
}

/** The fifteen event methods a manager's host calls, in the order of their handling. */
const HOST_EVENTS: Readonly<Record<string, HostEventRule>> = {
  onNaviDidStart: rule({ kind: "NaviDidStart", guarded: false, decode: none, appEvent: [NaviAppEvent.startNavi, () => ({})] }),
  onNaviDidEnd: rule({
    kind: "NaviDidEnd",
    guarded: false,
    // Needs no guard because it cannot throw: anything but an integer becomes 2, while 0 is kept.
    decode: (args) => (typeof args === "number" && Number.isInteger(args) ? args : 2),
    appEvent: [NaviAppEvent.stopNavi, (reason) => ({ reason })],
  }),
  didCalculateMultipleRoutesSuccess: rule({
    kind: "RoutesCalculated",
    guarded: true,
    // A null payload decodes to null without an error, so a success without result is not reported
    // as a failure.
    decode: (args) => RouteCalculationResult.fromJson(args),
    appEvent: [NaviAppEvent.calculateRouteSuccess, (result) => ({ result })],
  }),
  didCalculateRouteFailure: rule({
    kind: "RouteCalculationFailed",
    guarded: true,
    decode: (args) => RouteCalculationFailure.fromJson(args),
    appEvent: [NaviAppEvent.calculateRouteFailure, (failure) => ({ failure })],
  }),
  didUpdateNaviRoute: rule({
    kind: "NaviRouteUpdated",
    guarded: true,
    decode: (args) => NaviRouteUpdate.fromJson(args),
    appEvent: [NaviAppEvent.naviRouteUpdate, (route) => ({ route })],
  }),
  didUpdateBackupRoutes: rule({
    kind: "BackupRoutesUpdated",
    guarded: true,
    // After a failed decoding the manager event carries null, but the app event below turns that
    // into an empty list.
    decode: (args) => decodeBackupRoutes(args),
    appEvent: [NaviAppEvent.backupRoutesUpdate, (routes) => ({ routes: routes ?? [] })],
  }),
  onArrivedWayPoint: rule({
    kind: "ArrivedWayPoint",
    guarded: true,
    decode: intOrNothing,
    appEvent: [NaviAppEvent.arrivedWayPoint, (index) => ({ index })],
  }),
  onPlayNaviSound: rule({ kind: "NaviSoundPlayed", guarded: true, decode: textOrNothing, appEvent: [NaviAppEvent.tts, (tts) => ({ tts })] }),
  onArrivedDestination: rule({
    kind: "ArrivedDestination",
    guarded: false,
    decode: none,
    appEvent: [NaviAppEvent.arrivedDestination, () => ({})],
  }),
  onUpdateNaviInfo: rule({
    kind: "NaviInfoUpdated",
    guarded: true,
    decode: (args) => NaviInfo.fromJson(args),
    appEvent: [NaviAppEvent.naviInfoUpdate, (info) => ({ info })],
  }),
  onUpdateNaviLocation: rule({
    kind: "NaviLocationUpdated",
    guarded: true,
    decode: (args) => NaviLocation.fromJson(args),
    appEvent: [NaviAppEvent.naviLocationUpdate, (naviLocation) => ({ naviLocation })],
  }),
  onShowLaneBackInfo: rule({ kind: "LaneInfoShown", guarded: true, decode: (args) => LaneInfo.fromJson(args) }),
  onHideLaneInfo: rule({ kind: "LaneInfoHidden", guarded: false, decode: none }),
  passengerPositionChange: rule({
    kind: "PassengerPositionChanged",
    guarded: true,
    decode: passengerPosition,
    appEvent: [NaviAppEvent.passengerPositionChange, (location) => ({ location })],
  }),
  clientSelectRouteResult: rule({
    kind: "ClientSelectRouteResulted",
    guarded: true,
    decode: (args) => ClientSelectRouteResult.fromJson(args),
  }),
};

/** The host methods whose events a manager posts. */
export const MANAGER_EVENT_METHODS: readonly string[] = Object.keys(HOST_EVENTS);

/**
 * The engines' manager factory and the channel of every manager: host calls become typed events
 * of one stream (filtered by manager id) and app events; subscriptions are kept per manager id
 * until the manager is released.
 */
export class SctxChannelRegistry {
  /**
   * Only creation and disposal go through here; calls to an existing manager use its own channel.
   */
  private readonly control = new MethodChannel(SCTX_CONTROL_CHANNEL);
  /**
   * The live managers of both types share this map, so one id can never hold a navigation and a
   * shared-display manager together.
   */
  private readonly channels = new Map<number, MethodChannel>();
  /**
   * Removers collected per manager, so that disposal can end them without the listeners' help.
   */
  private readonly subscriptions = new SubscriptionsById();
  /** The latest event; each post is a new object, so every listener sees every event once. */
  private readonly events = new Store<NaviManagerEvent | null>(null);

  lookup(managerId: number): MethodChannel | null {
    return this.channels.get(managerId) ?? null;
  }

  /** Creates the navigation manager of an id once; an id held by a shared-display manager is refused. */
  async createNaviManager(managerId: number, mapType: MapTypes = MapTypes.amap): Promise<void> {
    const existing = this.channels.get(managerId);
    if (existing) {
      // A repeated creation of a navigation manager is silent; the log line appears only when the
      // id belongs to the other type. Both cases return without asking the host.
      if (!existing.name.includes(NAVI_MARK)) naviLog("initNavi error : 业务使用逻辑错误，存在司乘同显引擎，无需创建导航引擎");
      return;
    }
    const channelName = naviManagerChannelName(managerId);
    // Registered before the host is asked: calls arriving during creation find a handler, and a
    // second creation meanwhile finds the id taken and returns without waiting for the first.
    this.register(managerId, channelName);
    await this.control.invoke("createNaviManagerChannel", { channelName, id: managerId, mapType });
    naviLog("initNavi 创建导航引擎 channel");
  }

  /** The trip flow's shared-display manager of one order. */
  async createSCTXManager(
    managerId: number,
    args: { info: JsonMap; config: JsonMap; mode: string; mapType: MapTypes },
  ): Promise<void> {
    // Unlike the navigation case, an id already in use is passed over silently, whichever type
    // holds it.
    if (this.channels.has(managerId)) return;
    const channelName = sctxManagerChannelName(managerId);
    // Before the factory call for the same reason as above.
    this.register(managerId, channelName);
    await this.control.invoke("createSCTXManagerChannel", { id: managerId, channelName, ...args });
  }

  /** Releases a manager: the host disposes it, its channel and every subscription of its id go. */
  disposeManager(managerId: number): void {
    const channel = this.channels.get(managerId);
    if (!channel) return;
    // Dropped first, so a repeated release stops at the check above and the host is told only
    // once.
    this.channels.delete(managerId);
    // Without its handler the channel no longer leads back here, so a late host call cannot post
    // events for the released id.
    channel.setMethodCallHandler(null);
    this.subscriptions.removeAll(managerId);
    // Sent without waiting: the method returns at once, with the local state already cleared.
    this.control.send("disposeSCTXManagerChannel", { id: managerId });
  }

  /** Calls a method on a manager's channel; completes at once when the manager has none. */
  async invokeManager(managerId: number, method: string, args: JsonValue = null): Promise<JsonValue> {
    const channel = this.channels.get(managerId);
    // Null can therefore mean "no manager" as well as an empty answer of the host. A rejected call
    // is passed on to the caller.
    if (!channel) return null;
    return channel.invoke(method, args);
  }

  reCalculateNaviRoute(managerId: number): Promise<JsonValue> {
    return this.invokeManager(managerId, "reCalculateNaviRoute");
  }

  /** Listens to one kind of event of one manager; the subscription is kept under the id and its remover returned. */
  listen<K extends NaviManagerEventKind>(
    managerId: number,
    kind: K,
    listener: (value: NaviManagerEventValues[K]) => void,
  ): () => void {
    const remove = this.eventsFor(managerId, (event) => {
      // `eventsFor` has matched the id, this matches the kind. The cast holds because `handleCall`
      // takes kind and value from the same rule.
      if (event.kind === kind) listener(event.value as NaviManagerEventValues[K]);
    });
    return this.subscriptions.keep(managerId, remove);
  }

  /** Every event of one manager. */
  eventsFor(managerId: number, listener: (event: NaviManagerEvent) => void): () => void {
    // Not kept under the id: disposing the manager does not end this subscription, so whoever
    // calls it directly must run the returned remover.
    return this.events.subscribe(() => {
      // The store starts with null, and it carries the events of all managers, hence both checks
      // on the next line.
      const event = this.events.getSnapshot();
      if (event && event.managerId === managerId) listener(event);
    });
  }

  onNaviDidStart(id: number, callback: () => void) {
    return this.listen(id, "NaviDidStart", () => callback());
  }
  /**
   * The end reason is dropped here; it is available through `listen` and in the app event.
   */
  onNaviDidEnd(id: number, callback: () => void) {
    return this.listen(id, "NaviDidEnd", () => callback());
  }
  /** Both callbacks of a calculation; nothing is subscribed when both are absent. */
  onCalculateRoutesSuccess(
    id: number,
    onRoutes?: (type: RouteCalculationResult["calcRouteType"] | null, plan: RouteCalculationResult["routePath"] | null) => void,
    onResult?: (result: RouteCalculationResult | null) => void,
  ): (() => void) | null {
    // Callers must expect null instead of a remover in this case.
    if (!onRoutes && !onResult) return null;
    return this.listen(id, "RoutesCalculated", (result) => {
      // A success without a decodable result still calls back, with (null, null), and `onResult`
      // then gets null as well.
      onRoutes?.(result?.calcRouteType ?? null, result?.routePath ?? null);
      onResult?.(result);
    });
  }
  onCalculateRouteFailure(id: number, callback: (failure: RouteCalculationFailure) => void) {
    // A failure that could not be decoded is null and does not reach the callback, so its absence
    // does not prove that the calculation worked.
    return this.listen(id, "RouteCalculationFailed", (failure) => failure && callback(failure));
  }
  /**
   * Passes null on when the payload was empty or broken, unlike the failure callback above.
   */
  onUpdateNaviRoute(id: number, callback: (update: NaviRouteUpdate | null) => void) {
    return this.listen(id, "NaviRouteUpdated", callback);
  }
  onUpdateBackupRoutes(id: number, callback: (routes: NaviManagerEventValues["BackupRoutesUpdated"]) => void) {
    return this.listen(id, "BackupRoutesUpdated", callback);
  }
  onArrivedWayPoint(id: number, callback: (index: number) => void) {
    // Compares with null on purpose: waypoint 0 is valid and a truth test would swallow it.
    return this.listen(id, "ArrivedWayPoint", (index) => index !== null && callback(index));
  }
  onPlayNaviSound(id: number, callback: (text: string) => void) {
    // A missing text becomes "", so the callback is told of the event but never sees null.
    return this.listen(id, "NaviSoundPlayed", (text) => callback(text ?? ""));
  }
  onArrivedDestination(id: number, callback: () => void) {
    return this.listen(id, "ArrivedDestination", () => callback());
  }
  onUpdateNaviInfo(id: number, callback: (info: NaviInfo | null) => void) {
    return this.listen(id, "NaviInfoUpdated", callback);
  }
  onUpdateNaviLocation(id: number, callback: (location: NaviLocation | null) => void) {
    return this.listen(id, "NaviLocationUpdated", callback);
  }
  onShowLaneBackInfo(id: number, callback: (lane: LaneInfo | null) => void) {
    return this.listen(id, "LaneInfoShown", callback);
  }
  onHideLaneInfo(id: number, callback: () => void) {
    return this.listen(id, "LaneInfoHidden", () => callback());
  }
  onPassengerPositionChanged(id: number, callback: (position: LatLng | null) => void) {
    return this.listen(id, "PassengerPositionChanged", callback);
  }
  onClientSelectRouteResult(id: number, callback: (result: ClientSelectRouteResult | null) => void) {
    return this.listen(id, "ClientSelectRouteResulted", callback);
  }

  /** Counts for the leak checks: live manager channels and kept subscriptions. */
  get liveCounts(): { channels: number; subscriptions: number; listeners: number } {
    return { channels: this.channels.size, subscriptions: this.subscriptions.count, listeners: this.events.listenerCount };
  }

  private register(managerId: number, channelName: string): void {
    const channel = new MethodChannel(channelName);
    // The host call itself names no manager. The id comes from this closure, which is why each
    // manager needs a channel of its own.
    channel.setMethodCallHandler((method, args) => this.handleCall(managerId, method, args));
    this.channels.set(managerId, channel);
  }

  /** One host call of a manager: decoded at once, its events posted in arrival order after the call is answered. */
  handleCall(managerId: number, method: string, args: JsonValue): JsonValue | Promise<JsonValue> {
    // Answered directly, before any rule is consulted, and without regard to the id.
    if (method === "getUserLocation") return answerUserLocation();
    // A missing outcome is answered as false, so the host receives a definite reply.
    if (method === "syncOrderInfo") return runGuarded(method, () => syncOrderInfo(args)).then((ok) => ok ?? false);
    const eventRule = HOST_EVENTS[method];
    if (!eventRule) return null;
    // Decoded before returning, so the value is settled on arrival; only the posting is deferred.
    // A guarded failure leaves null here and the event is still posted.
    const value = eventRule.guarded ? runGuarded(method, () => eventRule.decode(args)) : eventRule.decode(args);
    const event = { managerId, kind: eventRule.kind, value } as NaviManagerEvent;
    const appEvent = eventRule.appEvent;
    // Microtasks run in the order queued, which keeps the arrival order. A manager disposed in
    // between has lost its kept subscriptions, but the app event is still sent.
    queueMicrotask(() => {
      // Manager listeners go first, so they have been notified when the app event goes out.
      this.events.set(event);
      if (appEvent) {
        const [name, payload] = appEvent;
        // `id` comes after the spread, so a payload cannot replace it; a null payload adds
        // nothing.
        sendAppEvent(name, { args: { ...payload(value), id: managerId } as AppEventArgs, scope: EventBusType.app });
      }
    });
    return null;
  }
}

/**
 * The channels and the event store live in the instance, so the whole app has to share one: a
 * second registry would know nothing of the managers of the first.
 */
let registry: SctxChannelRegistry | null = null;

export function sctxChannelRegistry(): SctxChannelRegistry {
  // Created on first use, so importing the module does not open the control channel.
  return (registry ??= new SctxChannelRegistry());
}

export function resetSctxChannelRegistryForTests(): void {
  // Forgets the instance without disposing its managers; the next request builds an empty
  // registry.
  registry = null;
}
