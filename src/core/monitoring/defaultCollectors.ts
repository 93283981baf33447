import { isDecodedMap } from "../parsing/decodedValue";
import { epochSeconds } from "../time/epochSeconds";
import { FrameworkErrorRecord } from "./frameworkErrorRecord";
import { MonitorCollector, monitorHandler } from "./monitorCollector";
import {
  reportApiError,
  reportAppException,
  reportBlankView,
  reportCaughtError,
  reportNetworkError,
  type MethodFailure,
} from "./monitorReports";
import { checkLastCrash } from "./previousRunCrashCheck";
import { isTransportFailure } from "./transportFailure";

/** The registry keys; "Widgetollector" is spelled so by the monitoring service. */
export const CollectorName = {
  crash: "CrashExceptionCollector",
  widget: "Widgetollector",
  http: "HttpCollector",
  thirdSdk: "ThirdSDKCollector",
} as const;

const isFrameworkError = (data: unknown): data is FrameworkErrorRecord => data instanceof FrameworkErrorRecord;
const isSeconds = (data: unknown): data is number => typeof data === "number" && Number.isInteger(data);
const isMethodFailure = (data: unknown): data is MethodFailure => isDecodedMap(data) && !(data instanceof Map);

/** The four collectors in registration order. */
export function createDefaultCollectors(): MonitorCollector[] {
  return [
    new MonitorCollector(
      CollectorName.crash,
      [monitorHandler(isSeconds, (now) => void checkLastCrash(now)), monitorHandler(isFrameworkError, reportAppException)],
      (collector) => collector.collect(epochSeconds(new Date())),
    ),
    new MonitorCollector(CollectorName.widget, [monitorHandler(isFrameworkError, reportBlankView)]),
    new MonitorCollector(CollectorName.http, [monitorHandler(isTransportFailure, reportNetworkError), monitorHandler(isMethodFailure, reportApiError)]),
    new MonitorCollector(CollectorName.thirdSdk, [monitorHandler(isMethodFailure, reportCaughtError)]),
  ];
}
