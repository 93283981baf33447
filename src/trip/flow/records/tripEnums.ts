/** The enumerations of the trip flow; each prints as its enumeration's name, a point and the member. */
import { codeTable } from "../../../core/codes";

export enum CarSharingRouteStatus {
  unknown = -404,
  inService = 2,
  startCharge = 3,
  endCharge = 4,
  doneService = 8,
  cancelService = 9,
}

export enum CarPoolStatus {
  WaitService = "WaitService",
  InService = "InService",
  Completed = "Completed",
  Cancel = "Cancel",
}

export enum ServiceFlowType {
  base = "base",
  carSharing = "carSharing",
  enterprise = "enterprise",
  older = "older",
  returnOrder = "returnOrder",
}

export enum BusinessLineType {
  useCar = 1,
  packageCar = 2,
  carpoolCar = 13,
  freeRideCar = 4,
  elderCar = 5,
  enterpriseCar = 6,
  vipCar = 7,
  pickUpCar = 8,
  dropOffCar = 9,
  premium = 11,
  speedCar = 17,
  restitutionOrder = 21,
}

export enum ProductLineType {
  unknown = -1,
  taxi = 1,
  vip = 2,
  fast = 4,
  discount = 6,
  autoDriver = 7,
}

export enum AirportType {
  pickUp = "pickUp",
  dropOff = "dropOff",
}

/** What the reassignment entry of an order shows: its state text and its button, each "" when none. */
export const ReassignAction = {
  unavailable: { name: "unavailable", stateText: "", buttonText: "" },
  available: { name: "available", stateText: "", buttonText: "申请改派" },
  reassigning: { name: "reassigning", stateText: "改派中", buttonText: "取消改派" },
} as const;
export type ReassignAction = (typeof ReassignAction)[keyof typeof ReassignAction];

export enum ReassignStatus {
  unknown = -1,
  normal = 0,
  doing = 1,
  failed = 2,
  success = 3,
  complete = 4,
}

/** The status with this value; `unknown` for any other value or none. */
export const reassignStatusFromValue = codeTable("ReassignStatus", ReassignStatus, ReassignStatus.unknown).fromCode;

export enum ReassignResult {
  successDoing = "successDoing",
  successCancel = "successCancel",
  successCancelAir = "successCancelAir",
  doFailed = "doFailed",
}

/** The index of a member is its code; a larger code means unknown. */
export const SERVICE_COMPLETE_REASONS = ["unknown", "servicing", "success", "failure"] as const;
export type ServiceCompleteReason = (typeof SERVICE_COMPLETE_REASONS)[number];

export function serviceCompleteReasonOf(code: number | null): ServiceCompleteReason {
  return (code !== null && code >= 0 ? SERVICE_COMPLETE_REASONS[code] : undefined) ?? "unknown";
}

/** The scene an order is entered with; carPool makes the trip a carpool one. */
export enum TripScenesEntranceType {
  normal = "normal",
  carPool = "carPool",
}

export enum AssistContactActionStyle {
  normal = "normal",
  borderLine = "borderLine",
}

export enum AssistContactAction {
  startContact = 1,
  stopContact = 2,
}

export enum ElderOrderStatus {
  needNone = 0,
  needPrePay = 1,
  needSetDestination = 2,
}

export enum TripServicePageType {
  trip = "trip",
  orderHistoryDetail = "orderHistoryDetail",
  returnVerify = "returnVerify",
  confirmFare = "confirmFare",
  unknown = "unknown",
}

export enum TripPushState {
  ready = "ready",
  readyCompleted = "readyCompleted",
}

export enum EntranceTripResult {
  success = "success",
  failInitOrder = "failInitOrder",
  failIsServing = "failIsServing",
  failInitSctx = "failInitSctx",
  /** The order's service ended while the entry's answers were on their way. */
  failServiceEnded = "failServiceEnded",
}

/** The code tables of the trip's server codes; an unknown code reads as the member named after each. */
export const tripCodeTables = {
  businessLine: codeTable("BusinessLineType", BusinessLineType, BusinessLineType.useCar),
  productLine: codeTable("ProductLineType", ProductLineType, ProductLineType.unknown),
  elderOrderStatus: codeTable("ElderOrderStatus", ElderOrderStatus, ElderOrderStatus.needNone),
  carSharingRouteStatus: codeTable("CarSharingRouteStatus", CarSharingRouteStatus, CarSharingRouteStatus.unknown),
  scenesEntrance: codeTable("TripScenesEntranceType", TripScenesEntranceType),
  pushState: codeTable("TripPushState", TripPushState),
};
