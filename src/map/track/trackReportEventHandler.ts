/*
 * Turns what happens on the UI side into commands for the track worker. Location fixes arrive
 * through the `LocationListener` callback, pass the filter and two start-up checks, and leave as
 * plain objects; app events and calls from the trip flow are posted more directly. Nothing arrives
 * by event or callback until `init` has subscribed, and `dispose` undoes that. The filter, the
 * first point and the login flag are shared state that `init` sets afresh, while the time of the
 * first collection start survives it.
 */
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import {
  TrackReportManager,
  trackReportLog,
  trackReportMessage,
  type IsolateEventType,
  type TrackNaviLocation,
  type TrackNaviProgress,
  type TrackOrder,
  type TrackRoutePlan,
} from "../../core/trackReport";
import type { JsonValue } from "../../platform/hostMessages";
import type { LocationListener } from "../location/locationListener";
import type { LocationResult } from "../location/locationResult";
import { LocationService } from "../location/locationService";
import { addRecentLocation } from "../location/recentLocations";
import { LocationFilter } from "./locationFilter";

/** Where the handler posts its commands; the worker's manager unless a test hands in another. */
export type TrackCommandPoster = (command: IsolateEventType, payload?: JsonValue) => void;

const postToWorker: TrackCommandPoster = (command, payload = null) => TrackReportManager.shared.post(trackReportMessage(command, payload));

let single: TrackReportEventHandler | null = null;

/**
 * Feeds the track worker: login, logout and work status from the app events, every continuous fix
 * that passes the location filter, and the trip's and navigation's milestones from the trip flow.
 * It also starts and stops continuous location when the worker asks for it ("startCollect").
 */
export class TrackReportEventHandler implements LocationListener {
  private filter = new LocationFilter();
  /**
   * Kept after being dropped, because later fixes are compared with its time.
   */
  private firstPoint: LocationResult | null = null;
  /**
   * Set from the stored token in `init`, then by the login and logout events; the worker's
   * `checkLoginStatus` request is answered from it.
   */
  private loggedIn = false;
  /** Epoch seconds of the first start of continuous location. */
  private firstCollectStart: number | null = null;
  private removers: (() => void)[] = [];

  constructor(
    private readonly post: TrackCommandPoster = postToWorker,
    private readonly locations: () => LocationService = () => LocationService.instance,
  ) {}

  static get instance(): TrackReportEventHandler {
    single ??= new TrackReportEventHandler();
    return single;
  }

  static resetForTests(): void {
    single?.dispose();
    single = null;
  }

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  get firstCollectStartSeconds(): number | null {
    return this.firstCollectStart;
  }

  /** Registers the handler; a second call starts over. */
  init(): void {
    // Without this a second call would leave the old subscriptions in place, and each event and
    // fix would be handled twice.
    this.dispose();
    this.filter = new LocationFilter();
    this.firstPoint = null;
    this.loggedIn = readPreference(Prefs.token) !== "";
    this.removers = [
      this.locations().addListener(this),
      addAppEventListener("startCollect", (args) => void this.startCollect(args)),
      addAppEventListener("stopCollect", () => void this.stopCollect()),
      addAppEventListener("logoutSuccess", () => this.onLogout()),
      addAppEventListener("userInfoForLoginSuccess", () => this.onLogin()),
      addAppEventListener("workStatusChanged", (args) => this.post(args?.online === true ? "online" : "offline")),
    ];
  }

  dispose(): void {
    // `splice(0)` empties the list while handing over its contents, so a repeated call finds
    // nothing left to remove.
    for (const remove of this.removers.splice(0)) remove();
  }

  onLocationChanged(fix: LocationResult): void {
    // Comes before the filter, so the recent locations also hold fixes that never reach the
    // worker.
    addRecentLocation(fix);
    const { accepted, point } = this.filter.filter(fix);
    if (!accepted) {
      trackReportLog(`丢弃:${point}`);
      return;
    }
    // The dropped first point has already gone through the filter, so it still serves as the
    // anchor against which the next network fix is measured.
    if (!this.firstPoint) {
      this.firstPoint = point;
      trackReportLog(`APP启动-丢弃第一个点:${point}`);
      return;
    }
    // Compares with the first point only, not with the previous one: after a first fix at time T,
    // each later fix stamped T is dropped and one at T + 1000 goes on.
    if (point.time === this.firstPoint.time) {
      trackReportLog(`APP启动后-连续返回相同时间的定位点信息:${point}，丢弃`);
      return;
    }
    trackReportLog(`轨迹:${point}`);
    // The payload is copied to the worker, where a class instance would lose its prototype, hence
    // a plain object.
    this.post("locationUpdate", { ...point.toTrackFix() });
  }

  initOrder(order: TrackOrder): void {
    this.postOrder("initOrder", order);
  }

  carsharingDoing(order: TrackOrder): void {
    this.postOrder("carsharingDoing", order);
  }

  appointmentServiced(order: TrackOrder): void {
    this.postOrder("appointmentServiced", order);
  }

  arrivedBoarding(order: TrackOrder): void {
    this.postOrder("arrivedBoarding", order);
  }

  goton(order: TrackOrder): void {
    this.postOrder("goton", order);
  }

  arrivedDestination(order: TrackOrder): void {
    this.postOrder("arrivedDestination", order);
  }

  cancel(order: TrackOrder): void {
    this.postOrder("cancel", order);
  }

  completed(): void {
    this.post("completed");
  }

  calculateRouteSuccess(plan: TrackRoutePlan): void {
    // Rebuilds the plan level by level down to the links, so no object of the caller's plan is
    // shared; of a segment only its `links` are carried over.
    this.post("calculateRouteSuccess", { segments: plan.segments.map((segment) => ({ links: segment.links.map((link) => ({ ...link })) })) });
  }

  startNavi(): void {
    this.post("startNavi");
  }

  stopNavi(): void {
    this.post("stopNavi");
  }

  updateNaviLocation(location: TrackNaviLocation): void {
    // The nested fix needs its own copy, since spreading the location alone would still pass on
    // the original object; an absent fix is sent as null.
    this.post("updateNaviLocation", { ...location, fix: location.fix ? { ...location.fix } : null });
  }

  updateNaviInfo(info: TrackNaviProgress): void {
    this.post("updateNaviInfo", { ...info });
  }

  naviArrivedDestination(): void {
    this.post("naviArrivedDestination");
  }

  private postOrder(command: IsolateEventType, order: TrackOrder): void {
    this.post(command, { ...order });
  }

  private onLogout(): void {
    this.loggedIn = false;
    // Not awaited: the worker hears of the logout without waiting for the engine to stop, and
    // `stopCollect` handles its own errors.
    void this.stopCollect();
    this.post("logout");
  }

  private onLogin(): void {
    this.loggedIn = true;
    this.post("login");
  }

  private async startCollect(args: AppEventArgs): Promise<void> {
    // The value comes from the worker by way of the event, so its type is checked: 10 stays 10,
    // while a missing value, text or 2.5 becomes 1.
    const sampling = typeof args?.sampling === "number" && Number.isInteger(args.sampling) ? args.sampling : 1;
    trackReportLog(`开启持续定位,采样率${sampling}s`);
    this.firstCollectStart ??= Math.trunc(Date.now() / 1000);
    try {
      // The running location is stopped first and the stop awaited, so that the new interval
      // applies to a fresh start. If the stop fails, the start is skipped.
      await this.locations().stopLocation();
      await this.locations().startLocation(sampling);
    } catch (error) {
      // The listener discards the promise, so an error let through here would surface as an
      // unhandled rejection.
      trackReportLog(`开启持续定位失败: ${String(error)}`);
    }
  }

  private async stopCollect(): Promise<void> {
    trackReportLog("停止持续定位");
    try {
      await this.locations().stopLocation();
    } catch (error) {
      trackReportLog(`停止持续定位失败: ${String(error)}`);
    }
  }
}
