import { FieldTypeError, isJsonObject, safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../../map";
import { GrabState } from "../model/orderEnums";
import { carPoolStatusOf, orderRouteStatusOf, serviceCompleteReasonOf } from "../model/orderListEnums";
import type { CancelJudgementVO, DisposalInfoVO, OrderListItem, ReservationStop } from "../model/orderListItem";

/** Any value's text form: a text as it stands, a number or a flag as written. */
function textForm(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
}

function list(fields: StrictFields, key: string): unknown[] {
  const value = fields.map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
  return value;
}

function readStop(element: unknown): ReservationStop {
  if (element !== null && element !== undefined && !isJsonObject(element)) throw new FieldTypeError("passingPoint", "Map", element);
  const stop = new StrictFields(element ?? {});
  stop.text("id");
  stop.int("sort");
  stop.text("address");
  stop.text("poiId");
  return { lat: readLatitude(stop.number("lat")), lng: readLongitude(stop.number("lng")), arriveLat: readLatitude(stop.number("arriveLat")), arriveLng: readLongitude(stop.number("arriveLng")) };
}

function readJudgement(map: DecodedMap): CancelJudgementVO {
  const fields = new StrictFields(map);
  fields.text("detail");
  return { judgementResult: fields.int("state") ?? -1, judgementDesc: fields.text("desc") ?? "" };
}

/** Only with a "type" whose text form is an integer; the description becomes the title. */
function readDisposal(map: DecodedMap): DisposalInfoVO | null {
  const type = map.type;
  if (type === undefined || type === null || !/^-?\d+$/.test(textForm(type, "").trim())) return null;
  const fields = new StrictFields(map);
  fields.text("detailMessage");
  return { disposalTitle: fields.text("description") ?? "" };
}

/**
 * One reservation-pool order as the server lists it, turned into the shared order row. Strict: a
 * value of another kind than its field throws `FieldTypeError`; any JSON number fits a real.
 */
export function reservationPoolOrderToItem(map: DecodedMap): OrderListItem {
  const f = new StrictFields(map);
  for (const key of ["unReadMsgNum", "fareMethod", "subStatus", "imMsgCount", "driverArriveTime", "createTime"]) f.int(key);
  for (const key of ["actualShowName", "orderId", "destPoiId"]) f.text(key);
  const tags = list(f, "orderPagList");
  const uuid = f.text("uuid");
  const routePlanUuid = f.text("routePlanUuid") ?? "";
  const abnormal = f.mapValue("abnormalInfos");
  const judgement = f.mapValue("judgementInfo");
  const planFare = f.number("planFare");
  const planTrip = f.number("planTrip");
  return {
    originLng: readLongitude(f.number("originLng")),
    originLat: readLatitude(f.number("originLat")),
    planTrip,
    bizType: f.int("bizType") ?? 0,
    processStatus: f.int("processStatus") ?? 0,
    routeId: uuid ?? routePlanUuid,
    passengerUuid: f.text("passengerUuid") ?? "",
    departTime: f.int("deparTime") ?? 0,
    routeStatus: orderRouteStatusOf(f.int("routeStatus") ?? 1),
    typeTime: f.int("typeTime") ?? 1,
    originAddress: f.text("originAddress") ?? "",
    destAddress: f.text("destAddress") ?? "",
    driverFlow: textForm(map.driverFlow, "0"),
    customerChangePrice: textForm(map.customerChangePrice, "0"),
    isModifyRefund: f.bool("isModifyRefund") ?? false,
    canReassignFlag: f.bool("canReassignFlag") ?? false,
    orderTitle: f.text("orderTitle") ?? "",
    routeTagLabels: tags.every((tag) => typeof tag === "string") ? (tags as string[]) : [],
    expandBizLine: f.int("expandBizLine") ?? 1,
    driReceiveTime: f.int("driReceiveTime") ?? 0,
    typeSelf: f.int("typeSelf") ?? 1,
    imShow: f.int("imShow") ?? 0,
    fareMethodMsg: f.text("fareMethodMsg") ?? "",
    callDriverFlag: f.bool("callDriverFlag") ?? false,
    subOrderNum: f.int("subOrderNum") ?? 0,
    carpoolBool: f.bool("shareCar") ?? false,
    carPoolStatus: carPoolStatusOf(f.int("carPoolStatus") ?? 1),
    combineRouteId: f.text("driverServiceId") ?? "",
    pressVisible: f.bool("pressVisible") ?? false,
    lostThingDesc: f.text("lostThingDesc") ?? "",
    driDepartTime: f.int("startServiceTime") ?? 0,
    serviceCompleteReason: serviceCompleteReasonOf(f.int("serviceCompleteReason") ?? 1),
    disposalInfoVO: abnormal ? readDisposal(abnormal) : null,
    cancelJudgementVO: judgement ? readJudgement(judgement) : null,
    grabState: GrabState.normal,
    grabStartTime: 0,
    pool: {
      planFare,
      wrapName: f.text("wrapName"),
      platformReward: f.number("platformReward"),
      surcharge: f.number("surcharge"),
      punishReassignTime: f.int("punishReassignTime"),
      canReassign: safeParse(map.canReassign, "int"),
      destLat: readLatitude(f.number("destLat")),
      destLng: readLongitude(f.number("destLng")),
      originArriveLat: readLatitude(f.number("originArriveLat")),
      originArriveLng: readLongitude(f.number("originArriveLng")),
      destArriveLat: readLatitude(f.number("destArriveLat")),
      destArriveLng: readLongitude(f.number("destArriveLng")),
      passingPoint: list(f, "passingPoint").map(readStop),
      rawPoolMap: map,
    },
  };
}
