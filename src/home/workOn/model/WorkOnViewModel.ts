import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { REMOTE_CONFIG_KEYS } from "../../../app/remoteConfig/remoteConfigKeys";
import { OwnerLife } from "../../../core/async";
import { DataBoardApi, DEFAULT_ONLINE_INDICATORS, ONLINE_DATA_TAG } from "../../../databoard";
import { addNetworkChangeTarget, removeNetworkChangeTarget, getDeviceUid, deviceBrandModel, type NetworkChangeTarget } from "../../../core/device";
import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../../core/events";
import { hasTaggedFailure } from "../../../core/http";
import { logHome } from "../../../core/log";
import { Prefs, readPreference } from "../../../core/preferences";
import { Store, type ReadableStore } from "../../../core/store";
import { BitmapDescriptor, CameraPosition, LatLng, LocationService, MapMarker, recentLocationOrNull, searchChargingStations, type ChargingStation, type MapController, type MapPolygon, type MapPolyline } from "../../../map";
import { getBatteryLevel } from "../../../platform/batteryLevel";
import { track } from "../../../router/popup/actions/popupTracking";
import { startKitInterval, startKitTimeout } from "../../../ui/timers/kitTimers";
import { checkPermissionStatus, ensurePermission, isPermissionAllowed, PermissionRationale } from "../../../core/permission";
import { CommonConfigStore } from "../../config/commonConfigStore";
import { isAudioMonitorRequired } from "../../config/isAudioMonitorRequired";
import { homeEntryPoints } from "../../shell/homeEntryPoints";
import { QUERY_WORK_STATUS_TAG } from "../../workStatus/queryWorkStatus";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { checkServerStatusOnline } from "../offline/checkServerStatus";
import { goOfflineDirect } from "../offline/goOffline";
import { OnlineState, onlineStateFromValue } from "../../workStatus/onlineState";
import { listenCaption } from "./listenCaption";
import { listeningPageHooks } from "./listeningPageHooks";
import { loadListeningOrderConfig } from "./listeningStartAnswers";
import { WorkOnFaceRecord } from "../../goOnline/workOnFaceRecord";
import type { HomeActionNotice } from "../../workOff/cards/notice/homeActionNotice";
import { pendingOrderCardOf, type PendingOrderCard } from "../../workOff/pending/pendingOrderCard";
import { pendingOrderItemToJson, type PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import type { SocketNoticeBanner } from "../../../push";
import { readGoHomeStatus, type GoHomeStatus } from "./listeningNotices";
import { intOf } from "./strictValues";
import { queryMarquee, queryTaskRouteProgress } from "./workOnRequests";
import { handleWorkOnEvent, handleWorkOnModelEvent } from "./workOnPushes";
import { INITIAL_WORK_ON, MAP_ZOOM, type WorkOnSnapshot } from "./workOnSnapshot";
import type { LayerOverlays } from "./listeningMapModel";
import { SafetyNoticeSource } from "../../safety/safetyNoticeSource";
import { LOCATE_ME_RATIONALE, locateMe } from "../mapLayers/locateMe";
import { sameWorkOnTip, type WorkOnTip } from "./workOnTip";
import type { HeatCellTip } from "../../../guidance";
import type { ListeningAnswerTarget } from "./listeningAnswerTarget";
import type { ListeningTaskModel, TaskOverlayField } from "../cruise/listeningTaskModel";

const TASK_PROGRESS_DELAY_MS = 180_000;
const STATION_REFRESH_MS = 600_000;
const MONITOR_PERIOD_MS = 120_000;
/** Ticks after the first record; six records in all. */
export const MONITOR_TICKS = 5;
export const SERVER_CHECK_FIRST_MS = 1000;
const STATION_SOON_MS = 1000;
const BETTING_MARQUEE_TYPE = 3;
/** Reward-area labels are drawn from this zoom on: farther out they would cover the map. */
const REWARD_LABEL_MIN_ZOOM = 13;
/** A round the remote configuration gives as 0 or less would query without pause: the built-in one holds then. */
export function serviceCheckPeriodMs(): number {
  const seconds = RemoteConfig.instance.serviceCheckRoundSeconds;
  return (seconds > 0 ? seconds : REMOTE_CONFIG_KEYS.serviceCheckRoundSeconds.defaultValue) * 1000;
}
/** Where the camera starts without any fix. */
export const DEFAULT_CAMERA_TARGET = new LatLng(39.909187, 116.397455);

const asset = (name: string) => BitmapDescriptor.fromAsset(`packages/business_asset/assets/images/${name}`);
const STATION_ICONS = {
  plain: asset("ic_marker_charge_unselect.png"),
  plainPayout: asset("ic_marker_charge_payout_unselect.png"),
  selected: asset("ic_marker_charge_select.png"),
  selectedPayout: asset("ic_marker_charge_payout_select.png"),
};

/** Events of the listening page the model answers itself; their removers are its own. */
const OWN_EVENTS = [
  "startService",
  "completeService",
  "driveEnterFence",
  "driveLeaveFence",
  "orderSettingInfoRefresh",
  "openOrCloseGoHomeOrder",
  "changeWorkStatus",
  "fastOrderCardRefreshEvent",
  "bettingTaskArrivedEvent",
  "appointOrderGrabed",
  "reassignSuccess",
  "workOnEventNameKey",
  "workOnModelEventNameKey",
] as const;
const SMART_CRUISE_EVENTS = ["aiOrderTaskAsync", "aiOrderTaskRouteAsync", "aiOrderBubbleState", "aiOrderBubbleInfo", "listenOrderDetection"] as const;

type Stop = () => void;

function samePendingOrders(a: readonly PendingOrderItem[] | null, b: readonly PendingOrderItem[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((order, index) => {
    const other = b[index] as PendingOrderItem;
    // The distance is the map's own field, outside the record's JSON form.
    return order.distanceText === other.distanceText && JSON.stringify(pendingOrderItemToJson(order)) === JSON.stringify(pendingOrderItemToJson(other));
  });
}

function sameCard(a: PendingOrderCard, b: PendingOrderCard): boolean {
  return a.orderId === b.orderId && a.actions.length === b.actions.length && a.actions.every((action) => b.actions.some((other) => other.action === action.action && other.title === action.title));
}
type TimerName = "taskProgress" | "stationRefresh" | "stationSoon" | "workStatusPoll" | "workStatusFirst" | "ongoingOrderPoll" | "monitor" | "tipExpiry";

/**
 * The listening page's model: the caption, the map's overlays, the cards and the timers that keep
 * them fresh. Every setter replaces the snapshot only on a real change, so a repeated answer
 * redraws nothing; every timer is stopped before it is started again, so at most one of each runs.
 */
export class WorkOnViewModel implements ReadableStore<WorkOnSnapshot>, ListeningAnswerTarget, ListeningTaskModel {
  /** The safety notice bar's source value for the online scene. */
  readonly safetyNotice = new SafetyNoticeSource();
  readonly name = "WorkOnViewModel";
  private readonly store = new Store<WorkOnSnapshot>(INITIAL_WORK_ON);
  private mapController: MapController | null = null;
  private readonly stations = new Map<string, ChargingStation>();
  private readonly removers: Stop[] = [];
  private stopSmartCruise: Stop | null = null;
  private readonly timers: Partial<Record<TimerName, Stop | undefined>> = {};
  private cruiseStartTime = 0;
  /** The drawn cards of the pending orders, derived from `reservationOrders`. */
  reservationCards: readonly PendingOrderCard[] = [];
  private disposed = false;
  /** The page's life: an answer to work it started lands for nobody once the page went. */
  private readonly life = new OwnerLife();
  /** Moves with every callout shown or hidden, so a picture drawn for an older one is dropped. */
  private calloutGeneration = 0;
  /** The callout on show, so a map view that attaches after the fence was entered still gets it. */
  private shownCallout: BitmapDescriptor | null = null;
  readonly initialCameraPosition: CameraPosition;

  private readonly networkTarget: NetworkChangeTarget = {
    onNetworkTypeChanged: () => undefined,
    onNetworkDisconnected: () => undefined,
    onNetworkConnected: () => this.onNetworkRestored(),
  };

  constructor() {
    const fix = LocationService.instance.currentLatLng() ?? recentLocationOrNull()?.latLng ?? null;
    this.initialCameraPosition = new CameraPosition(fix ?? DEFAULT_CAMERA_TARGET, MAP_ZOOM);
  }

  readonly getSnapshot = (): WorkOnSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private get state(): WorkOnSnapshot {
    return this.store.getSnapshot();
  }

  /** Replaces the named fields when one of them differs from the held value. */
  private patch(change: Partial<WorkOnSnapshot>): void {
    const current = this.state;
    const differs = (Object.keys(change) as (keyof WorkOnSnapshot)[]).some((key) => !Object.is(current[key], change[key]));
    if (differs) this.store.set({ ...current, ...change });
  }

  // ---- caption

  /** Recomputes the caption; a non-empty text wins over every rule. */
  updateListenStateText(text?: string | null): void {
    const hooks = listeningPageHooks();
    const caption = listenCaption({
      text,
      reminderEndTime: hooks.bettingReminderEndTime(),
      fastOrderActive: hooks.isFastOrderCardActive(),
      goHomeStatus: this.state.goHomeStatus,
      byWaySwitch: CommonConfigStore.instance.commonConfig?.driverGlobalSwitchInfo?.byWaySwitch ?? null,
    });
    this.patch({ listenStateText: caption });
  }

  // ---- map

  /** Stamps an overlay change: the map rebuilds exactly when the stamp moves, so it never repeats. */
  markUpdated(): void {
    this.patch({ lastUpdateMs: Math.max(Date.now(), this.state.lastUpdateMs + 1) });
  }

  setMapController(controller: MapController | null): void {
    this.mapController = controller;
    if (controller && this.shownCallout) void controller.showInfoWindow(this.shownCallout);
  }

  get controller(): MapController | null {
    return this.mapController;
  }

  /** The reward-area labels appear or go as the zoom crosses their threshold. */
  onCameraMoveEnd(zoom: number): void {
    const labelsShownBefore = this.state.zoomLevel >= REWARD_LABEL_MIN_ZOOM;
    this.patch({ zoomLevel: zoom });
    if (labelsShownBefore !== zoom >= REWARD_LABEL_MIN_ZOOM && this.state.rewardLabels.length > 0) this.markUpdated();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Every marker of the map, in drawing order. */
  markerSet(): MapMarker[] {
    const { tapPins, chargingStationMarkers, queueBubbleMarkers, rewardLabels, fenceTaskMarkers, taskEndMarker, taskBubbleMarker, zoomLevel } = this.state;
    const taskMarkers = [taskEndMarker, taskBubbleMarker].filter((marker): marker is MapMarker => marker !== null);
    const labels = zoomLevel >= REWARD_LABEL_MIN_ZOOM ? rewardLabels : [];
    return [...new Set([...tapPins, ...chargingStationMarkers.values(), ...queueBubbleMarkers, ...labels, ...fenceTaskMarkers, ...taskMarkers])];
  }

  polygonSet(): MapPolygon[] {
    return [...[...this.state.fencePolygons.values()].flat(), ...this.state.heatPolygons, ...this.state.rewardPolygons];
  }

  polylineSet(): MapPolyline[] {
    const route = this.state.taskRoutePolyline;
    return [...[...this.state.fencePolylines.values()].flat(), ...this.state.operatingFencePolylines, ...this.state.fenceTaskPolylines, ...(route ? [route] : [])];
  }

  setTaskOverlays(change: Partial<Pick<WorkOnSnapshot, TaskOverlayField>>): void {
    this.patch(change);
  }

  get pageLife(): OwnerLife {
    return this.life;
  }

  // ---- fences

  /** Replaces a fence's outlines; an empty list leaves the kept one. */
  setFenceOverlays(uuid: string, polygons: readonly MapPolygon[], polylines: readonly MapPolyline[]): void {
    this.patch({
      ...(polygons.length > 0 ? { fencePolygons: new Map(this.state.fencePolygons).set(uuid, polygons) } : {}),
      ...(polylines.length > 0 ? { fencePolylines: new Map(this.state.fencePolylines).set(uuid, polylines) } : {}),
    });
    this.markUpdated();
  }

  removeFenceOverlays(uuid: string): void {
    const fencePolygons = new Map(this.state.fencePolygons);
    const fencePolylines = new Map(this.state.fencePolylines);
    fencePolygons.delete(uuid);
    fencePolylines.delete(uuid);
    this.patch({ fencePolygons, fencePolylines });
    this.markUpdated();
  }

  /** A bubble that could not be drawn takes the shown one away: its text would be out of date. */
  async showCallout(icon: Promise<BitmapDescriptor | null>, queue: boolean): Promise<void> {
    const generation = ++this.calloutGeneration;
    this.patch({ queueCalloutShown: queue });
    const picture = await icon;
    if (generation !== this.calloutGeneration || this.disposed) return;
    if (picture === null) {
      if (this.shownCallout === null) return;
      this.shownCallout = null;
      await this.mapController?.hideInfoWindow();
      return;
    }
    this.shownCallout = picture;
    await this.mapController?.showInfoWindow(picture);
  }

  hideFenceCallout(): void {
    this.calloutGeneration++;
    this.shownCallout = null;
    void this.mapController?.hideInfoWindow();
    this.patch({ queueCalloutShown: false });
  }

  setHotButtonVisible(visible: boolean): void {
    if (!this.disposed) this.patch({ hotButtonVisible: visible });
  }

  setReceiveOrdersInFence(value: boolean): void {
    this.patch({ receiveOrdersInFence: value });
  }

  setQueueBubbleMarkers(markers: readonly MapMarker[]): void {
    this.patch({ queueBubbleMarkers: markers });
    this.markUpdated();
  }

  setLayerOverlays(overlays: Partial<LayerOverlays>): void {
    this.patch(overlays);
    this.markUpdated();
  }

  setFenceTaskOverlays(polylines: readonly MapPolyline[], markers: readonly MapMarker[]): void {
    this.patch({ fenceTaskPolylines: polylines, fenceTaskMarkers: markers });
    this.markUpdated();
  }

  setOperatingFenceOutlines(polylines: readonly MapPolyline[]): void {
    this.patch({ operatingFencePolylines: polylines });
    this.markUpdated();
  }

  /** Puts the plain marker of a selected station back and drops the station card. */
  resetSelectedMarker(notify = true): void {
    const { selectedMarkerId, selectedMarkerBackup, chargingStationMarkers } = this.state;
    if (selectedMarkerId !== null && chargingStationMarkers.has(selectedMarkerId)) {
      const markers = new Map(chargingStationMarkers);
      markers.delete(selectedMarkerId);
      if (selectedMarkerBackup) markers.set(selectedMarkerId, selectedMarkerBackup);
      this.patch({ chargingStationMarkers: markers, selectedMarkerId: null, selectedMarkerBackup: null });
      if (notify) this.markUpdated();
    } else if (selectedMarkerId !== null) {
      this.patch({ selectedMarkerId: null, selectedMarkerBackup: null });
    }
    this.patch({ selectedChargingStation: null });
  }

  clearMapOverlays(notify = true): void {
    this.patch({ heatCellCard: null, tapPins: [] });
    if (notify) this.markUpdated();
  }

  /** Station search: only with a fix younger than 60 s and no station selected. */
  async refreshStations(): Promise<void> {
    const fix = recentLocationOrNull();
    if (!fix || this.state.selectedMarkerId !== null) return;
    const answer = await searchChargingStations(fix.latLng);
    if (this.disposed || !answer.success || !answer.data || this.state.selectedMarkerId !== null) return;
    this.stations.clear();
    const markers = new Map<string, MapMarker>();
    for (const station of answer.data) {
      if (station.stationId === "" || markers.has(station.stationId)) continue;
      this.stations.set(station.stationId, station);
      markers.set(station.stationId, this.stationMarker(station, false));
    }
    this.patch({ chargingStationMarkers: markers });
    track("B_DriverPlatformContentExposure", { view_scene: 1, content_name: "巡游" });
    this.markUpdated();
  }

  private stationMarker(station: ChargingStation, selected: boolean): MapMarker {
    const payout = station.payoutStation === true;
    const icon = selected ? (payout ? STATION_ICONS.selectedPayout : STATION_ICONS.selected) : payout ? STATION_ICONS.plainPayout : STATION_ICONS.plain;
    return new MapMarker({ icon, position: new LatLng(station.stationLat, station.stationLng), anchor: [0.5, 1.0], alpha: 1, onTap: () => this.onStationMarkerTap(station.stationId) });
  }

  /** Highlights a station: its plain marker goes to the backup, a highlighted one takes its key. */
  onStationMarkerTap(stationId: string): void {
    this.clearMapOverlays(false);
    this.resetSelectedMarker(false);
    const plain = this.state.chargingStationMarkers.get(stationId);
    const station = this.stations.get(stationId);
    if (!plain || !station) {
      this.markUpdated();
      return;
    }
    const markers = new Map(this.state.chargingStationMarkers);
    markers.set(stationId, this.stationMarker(station, true));
    this.patch({ chargingStationMarkers: markers, selectedMarkerId: stationId, selectedMarkerBackup: plain, selectedChargingStation: station, heatCellCard: null });
    this.markUpdated();
    track("B_109901500001502", { view_scene: 1, ext0: station.payoutStation === true });
  }

  private removeStations(): void {
    this.stations.clear();
    this.patch({ chargingStationMarkers: new Map(), selectedMarkerId: null, selectedMarkerBackup: null, selectedChargingStation: null });
    this.markUpdated();
  }

  restartStationRefresh(runSoon: boolean): void {
    this.stop("stationRefresh");
    this.stop("stationSoon");
    if (runSoon) this.timers.stationSoon = startKitTimeout(() => void this.refreshStations(), STATION_SOON_MS);
    this.timers.stationRefresh = startKitInterval(() => void this.refreshStations(), STATION_REFRESH_MS);
  }

  // ---- cards

  /** The tip already shown again changes nothing: its expiry keeps running from its first push. */
  setWorkOnTip(tip: WorkOnTip | null): void {
    if (sameWorkOnTip(tip, this.state.workOnTip)) return;
    this.patch({ workOnTip: tip });
    this.stop("tipExpiry");
    const minutes = tip?.showMin ?? 0;
    if (minutes > 0) this.timers.tipExpiry = startKitTimeout(() => this.setWorkOnTip(null), minutes * 60_000);
  }

  setHomeCardNotice(notice: HomeActionNotice | null): void {
    this.patch({ homeCardNotice: notice });
  }

  setKeepOnlineBanner(banner: SocketNoticeBanner | null): void {
    this.patch({ keepOnlineBanner: banner });
  }

  setRewardLayerAvailable(available: boolean): void {
    this.patch({ rewardLayerAvailable: available });
  }

  setLayers(layers: Pick<WorkOnSnapshot, "heatLayerOn" | "rewardLayerOn">): void {
    this.patch(layers);
  }

  /** On: the reward layer goes and the heat layer loads; off: no layer. An unchanged value does nothing. */
  setHeatLayer(on: boolean): void {
    if (on === this.state.heatLayerOn) return;
    this.patch(on ? { heatLayerOn: true, rewardLayerOn: false } : { heatLayerOn: false });
    if (on) listeningPageHooks().startLayer(this, "heat");
    else listeningPageHooks().stopLayers(this);
  }

  /** The mirror of `setHeatLayer` for the reward layer. */
  setRewardLayer(on: boolean): void {
    if (on === this.state.rewardLayerOn) return;
    this.patch(on ? { rewardLayerOn: true, heatLayerOn: false } : { rewardLayerOn: false });
    if (on) listeningPageHooks().startLayer(this, "reward");
    else listeningPageHooks().stopLayers(this);
  }

  /** The layer to show when the page starts: heat by default, else reward when that was chosen. */
  private startChosenLayer(): void {
    if (this.state.heatLayerOn) listeningPageHooks().startLayer(this, "heat");
    else if (this.state.rewardLayerOn) listeningPageHooks().startLayer(this, "reward");
  }

  /** Shows the reward layer and its button, as a growth task or a pushed reward task asks. */
  showRewardLayer(): void {
    this.patch({ rewardLayerOn: true, heatLayerOn: false });
    this.setRewardLayerAvailable(true);
    listeningPageHooks().startLayer(this, "reward");
  }

  /** A tapped place's card and pin; the map redraws with the pin. */
  showTappedPlace(tip: HeatCellTip, pin: MapMarker): void {
    this.patch({ heatCellCard: tip, selectedArea: null, tapPins: [pin] });
    this.markUpdated();
  }

  /** A pushed spot check shows in the notice bar at once; none returns the bar to its other notices. */
  setCertifyTaskNotice(notice: WorkOnSnapshot["certifyTaskNotice"]): void {
    this.patch({ certifyTaskNotice: notice });
    void this.safetyNotice.refresh("online", notice);
  }

  /** While a betting-task reminder is held, its tips are the marquee's only item. */
  setMarqueeItems(items: WorkOnSnapshot["marqueeItems"]): void {
    const tips = listeningPageHooks().bettingReminderTips();
    this.patch({ marqueeItems: tips === null ? items : [{ content: tips, link: null, type: BETTING_MARQUEE_TYPE }] });
  }

  setBywayCard(status: GoHomeStatus | null): void {
    this.patch({ bywayCard: status });
  }

  /** The driver closed the by-way card: it stays away for the rest of this page. */
  closeBywayCard(): void {
    this.patch({ bywayCard: null, bywayCardAllowed: false });
  }

  clearTaskCard(): void {
    this.patch({ taskRouteProgress: null });
  }

  /** A new go-home status: the caption follows, and so does the by-way card. */
  setGoHomeStatus(status: GoHomeStatus | null): void {
    this.patch({ goHomeStatus: status });
    this.setBywayCard(status);
    this.updateListenStateText();
  }

  setReservationOrders(orders: readonly PendingOrderItem[] | null): void {
    if (samePendingOrders(orders, this.state.reservationOrders)) return;
    const previous = this.reservationCards;
    this.patch({ reservationOrders: orders });
    this.reservationCards = (orders ?? []).map((order) => pendingOrderCardOf(order));
    // Reported once the cards are drawn: only cards whose order or buttons are new.
    const current = this.reservationCards;
    startKitTimeout(() => {
      for (const card of current) {
        if (previous.some((old) => sameCard(old, card))) continue;
        track("B_109909800100101", { ext0: card.actions.map((action) => action.title).join(","), ext1: card.orderId });
      }
    }, 0);
  }

  // ---- requests

  /** Two figures from the server; before any good answer the defaults, after one the last good. */
  async loadOnlineIndicators(): Promise<void> {
    const answer = await DataBoardApi.queryOnlineData();
    if (this.disposed) return;
    const list = answer.success ? answer.data?.indicators : undefined;
    if (list && list.length === 2) this.patch({ onlineIndicators: list });
    else if (this.state.onlineIndicators.length === 0) this.patch({ onlineIndicators: DEFAULT_ONLINE_INDICATORS });
  }

  async loadMarquee(): Promise<void> {
    const answer = await queryMarquee();
    if (!this.disposed && answer.success && answer.data) this.setMarqueeItems(answer.data);
  }

  restartTaskProgressTimer(): void {
    this.cruiseStartTime = Date.now();
    this.stop("taskProgress");
    this.timers.taskProgress = startKitTimeout(() => void this.loadTaskRouteProgress(), TASK_PROGRESS_DELAY_MS);
  }

  private async loadTaskRouteProgress(): Promise<void> {
    const answer = await queryTaskRouteProgress();
    if (this.disposed) return;
    if (answer.success && answer.data) this.patch({ keepOnlineBanner: null, taskRouteProgress: answer.data });
    else this.patch({ taskRouteProgress: null });
  }

  /** The online monitoring record, as a safety event; the device's answers that land after the page ended send nothing. */
  private reportOnlineMonitor(firstOnline: boolean, faceRecognition: boolean): void {
    const fix = LocationService.instance.currentLatLng();
    this.life.deliver(Promise.all([deviceBrandModel(), getBatteryLevel()]), ([model, electricity]) => {
      const record = { token: getDeviceUid(), model, lat: fix?.latitude ?? null, lng: fix?.longitude ?? null, firstOnline, electricity, faceRecognition };
      const driverUuid = readPreference(Prefs.driverUuid);
      listeningPageHooks().reportSafeEvent({ driverUuid: driverUuid ?? "", eventType: "A005", eventName: "司机上线异常监控", content: JSON.stringify(record) });
    });
  }

  private startOnlineMonitor(): void {
    const faceRecognition = WorkOnFaceRecord.faceRecognition;
    WorkOnFaceRecord.clear();
    this.stop("monitor");
    this.reportOnlineMonitor(false, faceRecognition);
    let ticks = 0;
    this.timers.monitor = startKitInterval(() => {
      ticks++;
      this.reportOnlineMonitor(false, faceRecognition);
      if (ticks >= MONITOR_TICKS) this.stop("monitor");
    }, MONITOR_PERIOD_MS);
  }

  /** Brings the driver back into a trip the server still serves; skipped while an order is held here. */
  private startOngoingOrderPoll(): void {
    this.stop("ongoingOrderPoll");
    this.timers.ongoingOrderPoll = startKitInterval(() => {
      if (!homeEntryPoints().hasOngoingOrder()) listeningPageHooks().queryOngoingOrder(this.life.signal);
    }, serviceCheckPeriodMs());
  }

  /**
   * The camera and the style are the map view's from its start; a driver who has not granted the
   * location yet is asked once, and the car follows only when the answer is yes.
   */
  async setupHomeMap(): Promise<void> {
    // A host that cannot tell is no refusal: the driver is not asked on its word.
    const status = await checkPermissionStatus(LOCATE_ME_RATIONALE).catch(() => null);
    if (status === null || isPermissionAllowed(status) || this.disposed) return;
    await locateMe(this);
  }

  // ---- work status

  /** One forced-offline check after 1 s, then every "offLineRequestTimerInterval" seconds while no order is served. */
  startServerStatusChecks(): void {
    this.stop("workStatusPoll");
    this.stop("workStatusFirst");
    this.timers.workStatusFirst = startKitTimeout(() => void this.checkServerStatus(), SERVER_CHECK_FIRST_MS);
    const seconds = RemoteConfig.instance.offLineRequestTimerInterval;
    this.timers.workStatusPoll = startKitInterval(() => {
      if (!homeEntryPoints().hasOngoingOrder()) void this.checkServerStatus();
    }, seconds * 1000);
  }

  checkServerStatus(): Promise<void> {
    return checkServerStatusOnline(() => this.updateListenStateText());
  }

  goOfflineDirect(): Promise<void> {
    return goOfflineDirect();
  }

  onChangeWorkStatus(payload: AppEventArgs): void {
    const state = onlineStateFromValue(intOf(payload?.state) ?? Number.NaN);
    if (state !== null && state !== OnlineState.online) void this.goOfflineDirect();
  }

  async onServiceCompleted(): Promise<void> {
    this.startServerStatusChecks();
    if (this.state.reservationOrders !== null) listeningPageHooks().recomputeUnservedDistances(this);
    // A host that cannot answer is no refusal: only a denied microphone takes the driver offline.
    const granted = await ensurePermission(PermissionRationale.microphone).catch(() => null);
    if (granted === false && isAudioMonitorRequired() && !this.life.ended) await this.goOfflineDirect();
  }

  private onNetworkRestored(): void {
    if (hasTaggedFailure(QUERY_WORK_STATUS_TAG)) void this.checkServerStatus();
    if (hasTaggedFailure(ONLINE_DATA_TAG)) void this.loadOnlineIndicators();
  }

  // ---- events

  private onEvent(name: string, payload: AppEventArgs): void {
    const hooks = listeningPageHooks();
    switch (name) {
      case "startService":
        this.patch({ keepOnlineBanner: null });
        this.stop("stationRefresh");
        this.stop("stationSoon");
        this.removeStations();
        this.stop("taskProgress");
        track("B_109901000200123", { cruiseTime: (Date.now() - this.cruiseStartTime) / 1000 });
        this.cruiseStartTime = 0;
        return;
      case "completeService":
        this.restartTaskProgressTimer();
        this.restartStationRefresh(true);
        void this.onServiceCompleted();
        return;
      case "driveEnterFence":
      case "driveLeaveFence":
        hooks.onFenceEvent(this, name === "driveEnterFence", payload);
        return;
      case "orderSettingInfoRefresh":
        this.setGoHomeStatus(payload ? readGoHomeStatus(payload) : null);
        return;
      case "openOrCloseGoHomeOrder": {
        const status = this.state.goHomeStatus;
        if (!status) return;
        const on = typeof payload?.goHomeStatus === "boolean" ? payload.goHomeStatus : false;
        const type = intOf(payload?.appointHomeType);
        this.patch({ goHomeOrderOn: on });
        this.setGoHomeStatus({ ...status, byWayOn: on, appointHomeType: type ?? status.appointHomeType });
        return;
      }
      case "changeWorkStatus":
        this.onChangeWorkStatus(payload);
        return;
      case "fastOrderCardRefreshEvent":
        this.updateListenStateText();
        return;
      case "bettingTaskArrivedEvent":
        this.setMarqueeItems([]);
        this.updateListenStateText();
        return;
      case "appointOrderGrabed":
      case "reassignSuccess":
        if (this.state.reservationOrders !== null) hooks.recomputeUnservedDistances(this);
        return;
      case "workOnEventNameKey":
        handleWorkOnEvent(this, payload);
        return;
      case "workOnModelEventNameKey":
        handleWorkOnModelEvent(this, payload);
        return;
    }
  }

  // ---- life

  /** The model's start, in the order the page relies on. */
  start(): void {
    const hooks = listeningPageHooks();
    queueMicrotask(() => {
      if (!this.disposed) sendAppEvent("refreshTeamTabEvent");
    });
    addNetworkChangeTarget(this.networkTarget);
    this.startOngoingOrderPoll();
    this.startOnlineMonitor();
    void this.setupHomeMap();
    hooks.loadFences(this);
    this.restartTaskProgressTimer();
    for (const name of OWN_EVENTS) this.removers.push(addAppEventListener(name, (payload) => this.onEvent(name, payload)));
    void this.loadOnlineIndicators();
    void this.loadMarquee();
    loadListeningOrderConfig(this);
    hooks.queryHotAreaConfig(this);
    hooks.loadGrowthComponents(this);
    hooks.loadTaskFences(this, this.life);
    this.startServerStatusChecks();
    this.restartStationRefresh(false);
    this.startChosenLayer();
    for (const name of SMART_CRUISE_EVENTS) this.removers.push(addAppEventListener(name, (payload) => listeningPageHooks().onSmartCruiseEvent(this, name, payload)));
    if (this.stopSmartCruise === null && WorkStatusStore.instance.isOnline) this.stopSmartCruise = hooks.startSmartCruise();
    hooks.restoreFastOrderWindow();
    void this.reportMissingMicrophone();
  }

  private async reportMissingMicrophone(): Promise<void> {
    const status = await checkPermissionStatus(PermissionRationale.microphone).catch(() => null);
    if (status === null || isPermissionAllowed(status) || this.disposed) return;
    listeningPageHooks().reportSafeEvent({ eventType: "A004", eventName: "开始服务-关闭麦克风", micrphoneStatus: status, content: JSON.stringify({ scene: "WorkOnPage" }) });
  }

  private stop(name: TimerName): void {
    this.timers[name]?.();
    this.timers[name] = undefined;
  }

  /** Releases exactly what the start took: its timers, its own listeners, the map controller. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.life.end("听单页关闭");
    this.safetyNotice.stop();
    this.mapController?.dispose();
    this.mapController = null;
    for (const name of Object.keys(this.timers) as (TimerName)[]) this.stop(name);
    listeningPageHooks().detachFences(this);
    listeningPageHooks().stopLayers(this);
    for (const remove of this.removers.splice(0)) remove();
    this.stopSmartCruise?.();
    this.stopSmartCruise = null;
    removeNetworkChangeTarget(this.networkTarget);
    logHome(`${this.name} dispose`);
  }
}
