import { readLatitude, readLongitude } from "../../../map";
import { TripFields } from "./tripFields";
import {
  emptyTripDetail,
  type AddressVO,
  type CancelJudgementVO,
  type DetailFareVO,
  type DetailStateVO,
  type FlightVO,
  type PassengerVO,
  type RemindVO,
  type RouteBusinessVO,
  type TripDetailModel,
  type TripPlanVO,
} from "./tripDetailModel";

/** The tolerant readers of the trip detail's records, loaded with the trip flow, not at start. */
const readRouteBusiness = (f: TripFields): RouteBusinessVO => ({
  expandBizLine: f.int("expandBizLine"),
  bizType: f.int("bizType"),
  typeTrip: f.int("typeTrip"),
  typeTime: f.int("typeTime"),
  source: f.int("source"),
  grapType: f.int("grapType"),
  typeSelf: f.int("typeSelf"),
  routeTimeSubType: f.int("routeTimeSubType"),
  driverVehicleAlias: f.text("driverVehicleAlias"),
});

const readPassenger = (f: TripFields): PassengerVO => ({
  passengerUuid: f.text("passengerUuid"),
  actualShowName: f.text("actualShowName"),
  passengerName: f.text("passengerName"),
  seatNum: f.int("seatNum"),
});

const readDetailState = (f: TripFields): DetailStateVO => ({
  subStatus: f.int("subStatus"),
  mainStatus: f.int("mainStatus"),
  routeStatus: f.int("routeStatus"),
  driverEvaluateStatus: f.int("driverEvaluateStatus"),
  processStatus: f.int("processStatus"),
  driReceiveTime: f.int("driReceiveTime"),
  driArrTime: f.int("driArrTime"),
  arriveTime: f.int("arriveTime"),
});

export const readAddress = (f: TripFields): AddressVO => ({
  id: f.text("id"),
  lat: readLatitude(f.real("lat")),
  lng: readLongitude(f.real("lng")),
  poiLat: readLatitude(f.real("poiLat")),
  poiLng: readLongitude(f.real("poiLng")),
  poiId: f.text("poiId"),
  addressDesc: f.text("addressDesc"),
  sort: f.int("sort"),
  status: f.int("status"),
  limitStopFlag: f.flag("limitStopFlag"),
  limitStopTime: f.int("limitStopTime"),
  inCustomizePickUpPointFence: f.flag("inCustomizePickUpPointFence"),
});

const readTripPlan = (f: TripFields): TripPlanVO => ({
  departTime: f.int("departTime"),
  planTrip: f.real("planTrip"),
  originAddress: f.record("originAddress", readAddress),
  destAddress: f.record("destAddress", readAddress),
  passingPointAddress: f.records("passingPointAddress", readAddress),
  waySyncId: f.text("waySyncId"),
});

const readFlight = (f: TripFields): FlightVO => ({ trafficNumber: f.text("trafficNumber"), trafficName: f.text("trafficName") });

const readCancelJudgement = (f: TripFields): CancelJudgementVO => ({
  judgementResult: f.int("judgementResult"),
  judgementDesc: f.text("judgementDesc"),
  woCode: f.text("woCode"),
  woJumpEnabled: f.int("woJumpEnabled"),
  details: f.records("details", (d) => ({
    content: d.text("content"),
    lightText: d.text("lightText"),
    tip: d.text("tip"),
    tipLightText: d.text("tipLightText"),
  })),
});

const readRemind = (f: TripFields): RemindVO => ({
  canReassign: f.int("canReassign"),
  imShow: f.flag("imShow"),
  callDriverFlag: f.flag("callDriverFlag"),
  railOrderTag: f.int("railOrderTag"),
  disposalInfoVO: f.record("disposalInfoVO", (d) => ({
    disposalType: d.int("disposalType"),
    disposalTitle: d.text("disposalTitle"),
    disposalContent: d.text("disposalContent"),
  })),
  useRemoteDispatch: f.int("useRemoteDispatch"),
  payType: f.int("payType"),
  detailPageLabels: f.texts("detailPageLabels"),
  restitutionVO: f.record("restitutionVO", (r) => ({
    serviceCompleteReason: r.int("serviceCompleteReason"),
    lostThingDesc: r.text("lostThingDesc"),
    destWaitTime: r.int("destWaitTime"),
  })),
  cancelJudgementVO: f.record("cancelJudgementVO", readCancelJudgement),
  guideDriverUrl: f.text("guideDriverUrl"),
  thirdTransport: f.int("thirdTransport"),
  showConfirmServicePop: f.flag("showConfirmServicePop"),
  carpoolVersion: f.int("carpoolVersion"),
  checkEndPointUseEquity: f.flag("checkEndPointUseEquity"),
  platformCallVO: f.record("platformCallVO", (p) => ({ status: p.int("status") })),
  valueLabelVo: f.record("valueLabelVo", (v) => ({ valueLabelName: v.text("valueLabelName") })),
});

const readDetailFare = (f: TripFields): DetailFareVO => ({
  driverActFare: f.real("driverActFare"),
  driverFareMethod: f.int("driverFareMethod"),
  remoteDispatchFare: f.real("remoteDispatchFare"),
  driverPlanFare: f.real("driverPlanFare"),
});

export const readTripDetail = (f: TripFields): TripDetailModel => ({
  routeId: f.text("routeId") ?? "",
  combineRouteId: f.text("combineRouteId"),
  routeBusinessVO: f.record("routeBusinessVO", readRouteBusiness),
  passengerVO: f.record("passengerVO", readPassenger),
  detailStateVO: f.record("detailStateVO", readDetailState),
  tripPlanVO: f.record("tripPlanVO", readTripPlan),
  flightVO: f.record("flightVO", readFlight),
  remindVO: f.record("remindVO", readRemind),
  detailFareVO: f.record("detailFareVO", readDetailFare),
  labels: f.texts("labels"),
});

/** A trip detail from decoded JSON; anything but an object gives an empty detail. */
export function tripDetailFromJson(value: unknown): TripDetailModel {
  return TripFields.read(value, readTripDetail) ?? emptyTripDetail();
}
