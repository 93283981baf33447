/*
 * Holds the numeric code tables of the route and guidance data and the functions that turn
 * incoming codes into members. A table is a constant object paired with a union type of the same
 * name, so a member is a plain number at run time and needs no conversion when written out. The
 * readers look a value up through `enumMember` and differ in what a miss means: scene, road class,
 * plan type and camera fall back to a member, while traffic status and restriction throw and leave
 * the decision to the caller. The route choice codes are computed from the order of a list
 * instead.
 */
import { enumMember, enumMemberName } from "./enumMember";

/** The enumerations of the engines' route and guidance JSON; a member travels as its value. */

export const NaviSceneType = {
  unknown: -1,
  normal: 1,
  dispatch: 2,
  orderRecommend: 3,
  anxinCruise: 4,
  order: 5,
  carpool: 7,
  relay: 8,
  orderGuidance: 9,
} as const;
/**
 * The union of the table's numbers. Type and constant share one name, so a single import serves
 * both the annotation and the lookup.
 */
export type NaviSceneType = (typeof NaviSceneType)[keyof typeof NaviSceneType];

/** A scene code read back: 6 is an order drive too; codes without a member are `unknown`. */
export function naviSceneOfCode(code: number): NaviSceneType {
  // Has to come before the lookup: the table has no 6, so it would end as `unknown`. The original
  // code is lost, since `order` is 5 and is written back as 5.
  if (code === 6) return NaviSceneType.order;
  return enumMember(NaviSceneType, code) ?? NaviSceneType.unknown;
}

/**
 * `highWay` is 0, a valid but falsy member, which is why the fallback below uses `??`; with `||` a
 * highway would read as `none`.
 */
export const NaviRoadClass = {
  none: -1,
  highWay: 0,
  expressRoad: 1,
  nationalRoad: 2,
  provincialRoad: 3,
  countyRoad: 4,
  townRoad: 6,
  normalRoad: 8,
  ferryWay: 10,
  footWay: 11,
} as const;
export type NaviRoadClass = (typeof NaviRoadClass)[keyof typeof NaviRoadClass];

/** Values without a member and non-numbers give `none`. */
export const naviRoadClassOf = (value: unknown): NaviRoadClass => enumMember(NaviRoadClass, value) ?? NaviRoadClass.none;

export const NaviRoutePlanType = {
  common: 1,
  passengerSelect: 2,
  yaw: 3,
  addDestination: 4,
  recalculate: 5,
  changeBackup: 6,
} as const;
export type NaviRoutePlanType = (typeof NaviRoutePlanType)[keyof typeof NaviRoutePlanType];

/** Any other value counts as a `common` calculation. */
export const naviRoutePlanTypeOf = (value: unknown): NaviRoutePlanType =>
  enumMember(NaviRoutePlanType, value) ?? NaviRoutePlanType.common;

/** The calculation's text form in the logs: "NaviRoutePlanType." and the member's name. */
export const naviRoutePlanTypeText = (type: NaviRoutePlanType): string => `NaviRoutePlanType.${enumMemberName(NaviRoutePlanType, type)}`;

/**
 * 0 is a real status here and not a sign of absence, so test for null rather than for truth.
 */
export const NaviTrafficStatus = { unknow: 0, smooth: 1, slow: 2, jam: 3, seriousJam: 4 } as const;
export type NaviTrafficStatus = (typeof NaviTrafficStatus)[keyof typeof NaviTrafficStatus];

/** Strict: an int outside 0..4 is an error that the caller catches as its field allows. */
export function naviTrafficStatusFromInt(value: number): NaviTrafficStatus {
  const status = enumMember(NaviTrafficStatus, value);
  // There is no fallback member for a code such as 5: the error lets a caller drop one field or a
  // whole list, as its own rules require.
  if (status === null) throw new RangeError(`Invalid NaviTrafficStatus value: ${value}`);
  return status;
}

export const RestrictionStatus = {
  needToSetCarNumber: 0,
  needToEnableRestriction: 1,
  alreadyAvoided: 2,
  restrictionAtStart: 3,
  restrictionAtEnd: 4,
  restrictionAtWayPoint: 5,
  through: 6,
  partialLimitedLater7: 7,
  partialLimitedLater8: 8,
  partialLimitedLater9: 9,
  partialLimitedLater10: 10,
} as const;
export type RestrictionStatus = (typeof RestrictionStatus)[keyof typeof RestrictionStatus];

/**
 * Strict like the traffic status: 0 to 10 are accepted, 11 throws. Reading a route turns that
 * error into a route without restriction info.
 */
export function restrictionStatusOf(value: number): RestrictionStatus {
  const status = enumMember(RestrictionStatus, value);
  if (status === null) throw new RangeError(`Invalid value for RestrictionStatus: ${value}`);
  return status;
}

/**
 * `LaneInfo` reads a code without a member, such as 9, as `unknown`, but a non-integer such as the
 * text "1" as null.
 */
export const LaneInfoCrossType = { unknown: 0, ahead: 1, roadT: 2, crossroad: 3, other: 4 } as const;
export type LaneInfoCrossType = (typeof LaneInfoCrossType)[keyof typeof LaneInfoCrossType];

export const LaneInfoDriveDirection = { none: 0, left: 1, ahead: 2, right: 3, turn: 4 } as const;
export type LaneInfoDriveDirection = (typeof LaneInfoDriveDirection)[keyof typeof LaneInfoDriveDirection];

/**
 * Do not mix this table with the road class and link type tables. `normalRoad` is 1 here, 8 in
 * `NaviRoadClass` and 0 in `NaviLinkType`, and because members are bare numbers the compiler
 * accepts `NaviRoadClass.normalRoad` as a `NaviRoadType`, where 8 means `turnRight`.
 */
export const NaviRoadType = {
  none: -1,
  roundabout: 0,
  normalRoad: 1,
  enterExit: 2,
  jct: 3,
  internalRoad: 4,
  ramp: 5,
  parking: 6,
  restArea: 7,
  turnRight: 8,
  turnLeft: 9,
  uturn: 10,
  ic: 11,
  mainSideIc: 12,
  tunnel: 13,
  mainRoad: 14,
  sideRoad: 15,
  bridge: 16,
} as const;
export type NaviRoadType = (typeof NaviRoadType)[keyof typeof NaviRoadType];

/**
 * `nullValue` stands for a code without a member: a link of type 9 is read as -1, so 0 keeps
 * meaning `normalRoad`.
 */
export const NaviLinkType = { nullValue: -1, normalRoad: 0, fairway: 1, underPass: 2, bridge: 3, elevatedRd: 4 } as const;
export type NaviLinkType = (typeof NaviLinkType)[keyof typeof NaviLinkType];

/** Road cameras; `unknown` has no code of its own (7 and codes without a member read as it). */
export const CameraType = {
  unknown: -1,
  speed: 0,
  surveillance: 1,
  trafficLight: 2,
  breakRule: 3,
  busway: 4,
  emergencyLane: 5,
  bicycleLane: 6,
  intervalVelocityStart: 8,
  intervalVelocityEnd: 9,
  flowSpeed: 10,
  etc: 11,
} as const;
export type CameraType = (typeof CameraType)[keyof typeof CameraType];

export const cameraTypeOf = (value: unknown): CameraType =>
  value === CameraType.unknown ? CameraType.unknown : (enumMember(CameraType, value) ?? CameraType.unknown);

/**
 * The `Record` over `CameraType` makes the compiler demand a text for each member, so a new camera
 * code cannot be added without one.
 */
export const CAMERA_TYPE_TEXTS: Readonly<Record<CameraType, string>> = {
  [CameraType.unknown]: "未知",
  [CameraType.speed]: "测速摄像",
  [CameraType.surveillance]: "监控摄像",
  [CameraType.trafficLight]: "闯红灯拍照",
  [CameraType.breakRule]: "违章拍照",
  [CameraType.busway]: "公交专用道摄像头",
  [CameraType.emergencyLane]: "应急车道摄像头",
  [CameraType.bicycleLane]: "非机动车道摄像头",
  [CameraType.intervalVelocityStart]: "区间测速起始",
  [CameraType.intervalVelocityEnd]: "区间测试终止",
  [CameraType.flowSpeed]: "流动测速电子眼",
  [CameraType.etc]: "ETC计费拍照",
};

/**
 * The position of a name is its code: the first is 3002, and `driverYaw` at index 7 is 3009.
 * Inserting, removing or moving a name shifts the codes after it; a new outcome belongs at the
 * end.
 */
const CLIENT_SELECT_ROUTE_RESULTS = [
  "passengerPullRoutesFailed",
  "passengerSelectRouteSuccess",
  "passengerSelectRouteFailed",
  "driverChangeOnPreRouteSuccess",
  "driverChangeOnPreRouteFailed",
  "driverChangeOnBoardRouteSuccess",
  "driverChangeOnBoardRouteFailed",
  "driverYaw",
  "existViaPointChangeRouteFailed",
  "passengerRefreshSelectRouteNoUpdate",
  "endPointHasChangedChangeRouteFailed",
  "fromServerOnBoardSuccess",
  "fromServerOnBoardFailed",
  "fromServerHasWayPointFailed",
  "fromServerEndPointChangedFailed",
  "fromServerOrderTypeFailed",
  "fromPassengerOnBoardSuccess",
  "fromPassengerOnBoardFailed",
  "fromPassengerDriverStateNotMatchFailed",
  "fromPassengerEndPointChangedFailed",
  "fromPassengerTimeoutFailed",
  "selectRouteRestoreAsViaChangedFailed",
  "fromPassengerHasWayPointFailed",
  "fromServerOnPickupStateNotMatchFailed",
  "fromServerOnPickupSuccess",
  "fromServerOnPickupFailed",
  "fromBindRouteOnBoardSuccess",
  "fromBindRouteOnBoardFailed",
  "endPointChangedFailed",
  "fromBindRouteOnBoardViaChangedFailed",
  "driverStateNotMatchFailed",
] as const;

/** The outcomes of a passenger's route choice, coded 3002 to 3032 in this order. */
export const ClientSelectRouteResultType = Object.freeze(
  Object.fromEntries(CLIENT_SELECT_ROUTE_RESULTS.map((name, index) => [name, 3002 + index])),
) as Readonly<Record<(typeof CLIENT_SELECT_ROUTE_RESULTS)[number], number>>;
/**
 * A plain number, unlike the literal unions above, because the codes are computed at run time. The
 * compiler therefore does not reject a number that has no outcome.
 */
export type ClientSelectRouteResultType = number;
