import type { JsonValue } from "../../platform/hostMessages";
import type { IsolateEventType } from "./isolateEventType";
import type { LocationUploadConfig } from "./locationUploadConfig";
import { TrackCompensationRunner } from "./trackCompensationRunner";
import { TrackPointCollector } from "./trackPointCollector";
import { TrackPointReporter } from "./trackPointReporter";
import { TrackReportBusiness } from "./trackReportBusiness";
import type { TrackReportStrategy } from "./trackStrategy";
import type { TrackWorkerContext } from "./trackWorkerContext";

/** The commands each part reacts to; a part ignores the others. */
const FOLLOWED_BY_ALL: ReadonlySet<IsolateEventType> = new Set<IsolateEventType>([
  "logout", "login", "online", "offline",
  "initOrder", "carsharingDoing", "appointmentServiced", "arrivedBoarding", "goton", "arrivedDestination", "cancel", "completed",
  "calculateRouteSuccess", "startNavi", "stopNavi", "updateNaviLocation", "updateNaviInfo", "naviArrivedDestination",
]);

/** The worker's four parts, wired to each other and to the UI side. */
export class TrackReportWorkerParts {
  readonly collector: TrackPointCollector;
  readonly reporter: TrackPointReporter;
  readonly compensation: TrackCompensationRunner;
  readonly business: TrackReportBusiness;

  constructor(
    private readonly config: LocationUploadConfig,
    private readonly context: TrackWorkerContext,
  ) {
    this.collector = new TrackPointCollector(context);
    this.reporter = new TrackPointReporter(context, () => this.collector.takePoint());
    this.compensation = new TrackCompensationRunner(context);
    this.business = new TrackReportBusiness(config, context, {
      onStrategyChanged: (strategy) => this.applyStrategy(strategy),
      onCompensationChanged: (setting) => (setting.strategy === "close" ? this.compensation.stop() : this.compensation.start(setting.seconds)),
      askLoginStatus: () => context.send("checkLoginStatus"),
      askPermissionStatus: () => context.send("checkLocationPermissionStatus"),
    });
  }

  start(): void {
    this.business.start();
  }

  /** Hands one command of the UI side to the parts that follow it. */
  dispatch(command: IsolateEventType, payload: JsonValue): void {
    if (FOLLOWED_BY_ALL.has(command)) {
      this.business.react(command, payload);
      this.collector.react(command, payload);
      this.reporter.react(command, payload);
    } else if (command === "locationUpdate") this.collector.react(command, payload);
    else if (command === "socketIsConnected") this.reporter.react(command, payload);
    else if (command === "locationPermissionGranted" || command === "locationPermissionNotGranted") this.business.react(command, payload);
    else if (command === "compensationTrackReportResult") this.compensation.onUploadResult();
  }

  private applyStrategy(strategy: TrackReportStrategy): void {
    if (strategy === "none") {
      this.reporter.stop();
      this.collector.stop();
      this.context.send("stopCollect");
      return;
    }
    const period = { offline: this.config.offlineReportInterval, cruise: this.config.cruiseReportInterval, trip: this.config.tripReportInterval }[strategy];
    this.collector.start();
    this.reporter.start(period);
    this.context.send("startCollect", strategy === "offline" ? this.config.offlineReportInterval : 1);
  }
}
