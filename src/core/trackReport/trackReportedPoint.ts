import type { JsonMap } from "../../platform/hostMessages";
import { TrackReportModelData } from "../db/trackReportModel";
import type { TrackNaviInfo, TrackPointSelection } from "./trackPointCollector";

/** A selection as a stored row: speed in whole m/s (-1 without), the navigation's traffic status or -1. */
export function trackRowOf(selection: TrackPointSelection, localtime: number): TrackReportModelData {
  const { fix } = selection;
  return new TrackReportModelData({
    orderId: selection.orderId,
    latitude: fix.latitude,
    longitude: fix.longitude,
    speed: fix.speed === null ? -1 : Math.trunc(fix.speed / 3.6),
    locatetime: fix.time,
    localtime,
    direction: fix.bearing === null ? null : Math.trunc(fix.bearing),
    altitude: fix.altitude,
    accuracy: fix.accuracy,
    coordsys: 2,
    dbm4g: -50,
    locType: fix.fromNavi ? 2 : 0,
    trafficStatus: selection.naviInfo?.trafficStatus ?? -1,
    satellites: fix.satellites ?? -1,
  });
}

function naviInfoJson(info: TrackNaviInfo): JsonMap {
  const json: JsonMap = {};
  if (info.routeId !== null) json.routeId = info.routeId;
  if (info.destDistance !== null) json.destDistance = info.destDistance;
  if (info.destCostTime !== null) json.destCostTime = info.destCostTime;
  json.pointIndex = info.pointIndex;
  return json;
}

/** A reported point: the row without its id, plus "naviInfo" while a navigation runs. */
export function trackReportedPointJson(selection: TrackPointSelection, localtime: number): JsonMap {
  const { id: _id, ...row } = trackRowOf(selection, localtime).toJson();
  return selection.naviInfo ? { ...row, naviInfo: naviInfoJson(selection.naviInfo) } : row;
}
