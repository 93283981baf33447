import { logAndRecord, tripLog } from "../../core/log";
import { formatDouble } from "../../core/text";
import { haversineDistance, LocationService, readCoordinate, type LatLng } from "../../map";
import type { AddressVO } from "../flow/records/tripDetailModel";

/** Within this straight-line distance a way point or the destination counts as reached. */
export const ARRIVAL_DISTANCE_METRES = 300;

export interface DistanceCheck {
  readonly passed: boolean;
  /** Metres; -1 when it could not be measured. */
  readonly distance: number;
}

const usable = (value: number | null): value is number => value !== null && value > 0;

/** The point to reach; both halves must be above 0 to count as a place the order was given. */
function targetOf(point: AddressVO | null): LatLng | null {
  return point && usable(point.lat) && usable(point.lng) ? readCoordinate(point.lat, point.lng) : null;
}

/** Straight-line metres from the last good fix; nothing without one. */
function distanceTo(target: LatLng): number | null {
  const here = LocationService.instance.currentLatLng();
  return here ? haversineDistance(here, target) : null;
}

/** The log lines of one check; a missing point or fix never blocks the slide. */
interface CheckTexts {
  readonly noPoint: string;
  readonly noFix: string;
  readonly near: string;
  readonly far: string;
}

function checkDistance(point: AddressVO | null, texts: CheckTexts): DistanceCheck {
  const target = targetOf(point);
  if (!target) {
    tripLog(texts.noPoint);
    return { passed: true, distance: -1 };
  }
  const distance = distanceTo(target);
  if (distance === null) {
    tripLog(texts.noFix);
    return { passed: true, distance: -1 };
  }
  if (distance < ARRIVAL_DISTANCE_METRES) {
    tripLog(texts.near);
    return { passed: true, distance };
  }
  logAndRecord(`${texts.far}${formatDouble(distance)}米`, "Trip");
  return { passed: false, distance };
}

export function checkWayPointDistance(point: AddressVO): DistanceCheck {
  return checkDistance(point, {
    noPoint: "到达途经点-当前途经点经纬度异常，距离校验降级为条件满足，执行到达途经点",
    noFix: "到达途经点-没有获取到当前定位信息，距离校验降级为条件满足，执行到达途经点",
    near: "到达途经点，条件满足，执行到达目的地操作",
    far: "划动到达途径点，直线距离：",
  });
}

export function checkDestinationDistance(destination: AddressVO | null): DistanceCheck {
  return checkDistance(destination, {
    noPoint: "结束订单-送乘距离校验，无终点行程，距离校验降级为条件满足，可以结束行程",
    noFix: "结束订单-送乘距离校验，没有获取到当前定位信息，距离校验降级为条件满足，可以结束行程",
    near: "结束订单-送乘距离校验，条件满足，执行到达目的地操作",
    far: "划动到达目的地，直线距离：",
  });
}

/** Straight-line metres to the pickup navigation point, -1 without a fix or without a readable pickup point. */
export function distanceToPickup(origin: AddressVO | null): number {
  const here = LocationService.instance.currentLatLng();
  const pickup = readCoordinate(origin?.lat, origin?.lng);
  if (!here || !pickup) return -1;
  return haversineDistance(here, pickup);
}
