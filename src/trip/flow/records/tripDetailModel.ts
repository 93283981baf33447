import { AirportType, BusinessLineType, tripCodeTables, type ProductLineType } from "./tripEnums";
import { RouteStatus } from "./routeStatus";

// Field names are the JSON keys, so a record's JSON is the record itself without its absent fields.

export interface RouteBusinessVO {
  readonly expandBizLine: number | null;
  readonly bizType: number | null;
  readonly typeTrip: number | null;
  readonly typeTime: number | null;
  readonly source: number | null;
  readonly grapType: number | null;
  readonly typeSelf: number | null;
  readonly routeTimeSubType: number | null;
  readonly driverVehicleAlias: string | null;
}

export interface PassengerVO {
  readonly passengerUuid: string | null;
  readonly actualShowName: string | null;
  /** Read by the chat and order pages. */
  readonly passengerName: string | null;
  readonly seatNum: number | null;
}

export interface DetailStateVO {
  /** The `RouteStatus` code. */
  readonly subStatus: number | null;
  /** 5 means cancelled. */
  readonly mainStatus: number | null;
  readonly routeStatus: number | null;
  readonly driverEvaluateStatus: number | null;
  readonly processStatus: number | null;
  readonly driReceiveTime: number | null;
  readonly driArrTime: number | null;
  readonly arriveTime: number | null;
}

export interface AddressVO {
  readonly id: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly poiLat: number | null;
  readonly poiLng: number | null;
  readonly poiId: string | null;
  readonly addressDesc: string | null;
  readonly sort: number | null;
  /** 1 = still to be passed; only these way points are shown and logged. */
  readonly status: number | null;
  readonly limitStopFlag: boolean | null;
  readonly limitStopTime: number | null;
  readonly inCustomizePickUpPointFence: boolean | null;
}

export interface TripPlanVO {
  readonly departTime: number | null;
  readonly planTrip: number | null;
  readonly originAddress: AddressVO | null;
  readonly destAddress: AddressVO | null;
  readonly passingPointAddress: readonly AddressVO[] | null;
  readonly waySyncId: string | null;
}

export interface FlightVO {
  readonly trafficNumber: string | null;
  readonly trafficName: string | null;
}

export interface DisposalInfoVO {
  readonly disposalType: number | null;
  readonly disposalTitle: string | null;
  readonly disposalContent: string | null;
}

export interface RestitutionVO {
  readonly serviceCompleteReason: number | null;
  readonly lostThingDesc: string | null;
  readonly destWaitTime: number | null;
}

export interface CancelJudgementDetail {
  readonly content: string | null;
  readonly lightText: string | null;
  readonly tip: string | null;
  readonly tipLightText: string | null;
}

export interface CancelJudgementVO {
  readonly judgementResult: number | null;
  readonly judgementDesc: string | null;
  readonly woCode: string | null;
  readonly woJumpEnabled: number | null;
  readonly details: readonly CancelJudgementDetail[] | null;
}

export interface PlatformCallVO {
  readonly status: number | null;
}

export interface ValueLabelVO {
  readonly valueLabelName: string | null;
}

export interface RemindVO {
  readonly canReassign: number | null;
  readonly imShow: boolean | null;
  readonly callDriverFlag: boolean | null;
  readonly railOrderTag: number | null;
  readonly disposalInfoVO: DisposalInfoVO | null;
  readonly useRemoteDispatch: number | null;
  readonly payType: number | null;
  readonly detailPageLabels: readonly string[] | null;
  readonly restitutionVO: RestitutionVO | null;
  readonly cancelJudgementVO: CancelJudgementVO | null;
  readonly guideDriverUrl: string | null;
  readonly thirdTransport: number | null;
  readonly showConfirmServicePop: boolean | null;
  readonly carpoolVersion: number | null;
  readonly checkEndPointUseEquity: boolean | null;
  readonly platformCallVO: PlatformCallVO | null;
  readonly valueLabelVo: ValueLabelVO | null;
}

export interface DetailFareVO {
  readonly driverActFare: number | null;
  readonly driverFareMethod: number | null;
  readonly remoteDispatchFare: number | null;
  readonly driverPlanFare: number | null;
}

/** The trip detail of one order; an empty one (routeId "") stands for a detail not loaded yet. */
export interface TripDetailModel {
  readonly routeId: string;
  readonly combineRouteId: string | null;
  readonly routeBusinessVO: RouteBusinessVO | null;
  readonly passengerVO: PassengerVO | null;
  readonly detailStateVO: DetailStateVO | null;
  readonly tripPlanVO: TripPlanVO | null;
  readonly flightVO: FlightVO | null;
  readonly remindVO: RemindVO | null;
  readonly detailFareVO: DetailFareVO | null;
  readonly labels: readonly string[] | null;
}

export interface FlightInfo {
  readonly name: string | null;
  readonly number: string;
  readonly kind: AirportType;
}

export function emptyTripDetail(): TripDetailModel {
  return {
    routeId: "",
    combineRouteId: null,
    routeBusinessVO: null,
    passengerVO: null,
    detailStateVO: null,
    tripPlanVO: null,
    flightVO: null,
    remindVO: null,
    detailFareVO: null,
    labels: null,
  };
}

/** canceled when mainStatus is 5, else the member of subStatus; unknown without both codes or a member. */
export function routeStatusOf(detail: TripDetailModel | null): RouteStatus {
  const state = detail?.detailStateVO;
  if (!state || state.mainStatus === null || state.subStatus === null) return RouteStatus.unknown;
  if (state.mainStatus === 5) return RouteStatus.canceled;
  return RouteStatus.fromCode(state.subStatus) ?? RouteStatus.unknown;
}

/** Chosen by expandBizLine, not bizType; useCar when it names no line. */
export function businessLineOf(business: RouteBusinessVO | null): BusinessLineType {
  return tripCodeTables.businessLine.fromCode(business?.expandBizLine);
}

export function productLineOf(business: RouteBusinessVO | null): ProductLineType {
  return tripCodeTables.productLine.fromCode(business?.bizType);
}

export function flightInfoOf(detail: TripDetailModel): FlightInfo | null {
  const flight = detail.flightVO;
  if (!flight || flight.trafficNumber === null) return null;
  const kind = businessLineOf(detail.routeBusinessVO) === BusinessLineType.dropOffCar ? AirportType.dropOff : AirportType.pickUp;
  return { name: flight.trafficName, number: flight.trafficNumber, kind };
}

export function labelsTextOf(detail: TripDetailModel): string {
  return (detail.labels ?? []).join(",");
}

export function hasStationGuide(detail: TripDetailModel): boolean {
  return (detail.labels ?? []).includes("669");
}

/** The way points still to be passed (status 1), in list order. */
export function pendingWayPointsOf(detail: TripDetailModel): AddressVO[] {
  return (detail.tripPlanVO?.passingPointAddress ?? []).filter((point) => point.status === 1);
}

/** Writes the status codes locally, so the page reacts before the next load. */
export function withDetailState(detail: TripDetailModel, change: Partial<Pick<DetailStateVO, "subStatus" | "mainStatus">>): TripDetailModel {
  const state: DetailStateVO = detail.detailStateVO ?? {
    subStatus: null,
    mainStatus: null,
    routeStatus: null,
    driverEvaluateStatus: null,
    processStatus: null,
    driReceiveTime: null,
    driArrTime: null,
    arriveTime: null,
  };
  return { ...detail, detailStateVO: { ...state, ...change } };
}
