import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { carPoolStatusOf, orderRouteStatusOf, serviceCompleteReasonOf } from "./orderListEnums";
import { GrabState } from "./orderEnums";
import type { CancelJudgementVO, DisposalInfoVO, OrderListItem } from "./orderListItem";

const finite = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const integer = (value: unknown): number | null => {
  const number = finite(value);
  return number === null ? null : Math.trunc(number);
};
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** A boolean as given; a number 0 or 1 as false or true; anything else absent. */
export function numToBoolOrNull(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  const number = integer(value);
  return number === 0 ? false : number === 1 ? true : null;
}

/** A number's shortest text with at least one decimal (12 gives "12.0"); anything else "". */
export function amountText(value: unknown): string {
  const number = finite(value);
  if (number === null) return "";
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

function readDisposal(value: unknown): DisposalInfoVO | null {
  return isJsonObject(value) ? { disposalTitle: text(value.disposalTitle) } : null;
}

function readJudgement(value: unknown): CancelJudgementVO | null {
  return isJsonObject(value) ? { judgementResult: integer(value.judgementResult), judgementDesc: text(value.judgementDesc) } : null;
}

/** Lenient: a value of the wrong kind counts as absent and takes its default; it never throws. */
export function readOrderListItem(map: DecodedMap): OrderListItem {
  const labels = map.routeTagLabels;
  return {
    originLng: finite(map.originLng) ?? 0,
    originLat: finite(map.originLat) ?? 0,
    planTrip: finite(map.planTrip),
    bizType: integer(map.bizType),
    processStatus: integer(map.processStatus) ?? 0,
    routeId: text(map.routeId) ?? "",
    passengerUuid: text(map.passengerUuid) ?? "",
    departTime: integer(map.departTime) ?? 0,
    routeStatus: orderRouteStatusOf(integer(map.routeStatus) ?? 0),
    typeTime: integer(map.typeTime) ?? 0,
    originAddress: text(map.originAddress) ?? "",
    destAddress: text(map.destAddress) ?? "",
    driverFlow: amountText(map.driverFlow),
    customerChangePrice: amountText(map.customerChangePrice),
    isModifyRefund: numToBoolOrNull(map.isModifyRefund) ?? false,
    canReassignFlag: numToBoolOrNull(map.canReassignFlag) ?? false,
    orderTitle: text(map.orderTitle) ?? "",
    routeTagLabels: Array.isArray(labels) ? labels.map((label: unknown) => text(label) ?? "") : [],
    expandBizLine: integer(map.expandBizLine) ?? 1,
    driReceiveTime: integer(map.driReceiveTime) ?? 0,
    typeSelf: integer(map.typeSelf) ?? 1,
    imShow: integer(map.imShow) ?? 0,
    fareMethodMsg: text(map.fareMethodMsg) ?? "",
    callDriverFlag: numToBoolOrNull(map.callDriverFlag) ?? false,
    subOrderNum: integer(map.subOrderNum) ?? 0,
    carpoolBool: numToBoolOrNull(map.carpoolBool) ?? false,
    carPoolStatus: carPoolStatusOf(integer(map.carPoolStatus) ?? 1),
    combineRouteId: text(map.combineRouteId) ?? "",
    pressVisible: numToBoolOrNull(map.pressVisible) ?? false,
    lostThingDesc: text(map.lostThingDesc) ?? "",
    driDepartTime: integer(map.driDepartTime) ?? 0,
    serviceCompleteReason: serviceCompleteReasonOf(integer(map.serviceCompleteReason) ?? 1),
    disposalInfoVO: readDisposal(map.disposalInfoVO),
    cancelJudgementVO: readJudgement(map.cancelJudgementVO),
    grabState: GrabState.normal,
    grabStartTime: 0,
    pool: null,
  };
}
