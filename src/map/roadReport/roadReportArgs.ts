import { tripLog } from "../../core/log";
import type { RouteArgMap } from "../../router/routeArgs";
import type { RoadReportArgs } from "./roadReportBody";
import { isIssuedScreenshot } from "./saveScreenshot";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The page's arguments with their fallbacks. A screenshot path that this run did not write is
 * dropped (and logged): an argument must never make the report upload some other file.
 */
export function readRoadReportArgs(args: RouteArgMap, issued: (path: string) => boolean = isIssuedScreenshot): RoadReportArgs {
  const path = text(args.screenShotFilePath);
  const trusted = path !== "" && issued(path);
  if (path !== "" && !trusted) tripLog(`道路上报截图路径无效: ${path}`);
  return {
    mapType: typeof args.mapType === "number" && Number.isInteger(args.mapType) ? args.mapType : 1,
    orderId: text(args.orderId),
    deviceId: text(args.deviceId),
    screenShotFilePath: trusted ? path : "",
  };
}
