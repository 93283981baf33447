/*
 * Builds one order row from a decoded server map, in a lenient and a strict form. The lenient
 * reader converts each field by itself and replaces what it cannot read, so one bad value does not
 * affect the others. The strict reader checks the labels, delegates to the lenient one and then
 * inspects the status that came out, so both share one set of defaults.
 */
import { FieldTypeError, isJsonObject, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../../map";
import { amountText, integer, jsonToListOrNull, numToBoolOrNull, real as finite, text } from "./orderJsonReaders";
import { carPoolStatusOf, OrderRouteStatus, orderRouteStatusOf, serviceCompleteReasonOf } from "./orderListEnums";
import { GrabState } from "./orderEnums";
import type { CancelJudgementVO, DisposalInfoVO, OrderListItem } from "./orderListItem";

/**
 * An object without a readable title still gives a notice, with a null title; only a non-object
 * gives null. Callers must allow for both.
 */
function readDisposal(value: unknown): DisposalInfoVO | null {
  return isJsonObject(value) ? { disposalTitle: text(value.disposalTitle) } : null;
}

/**
 * The result code is cut to an integer, so 1.9 gives 1, and either field can be null on its own.
 */
function readJudgement(value: unknown): CancelJudgementVO | null {
  return isJsonObject(value) ? { judgementResult: integer(value.judgementResult), judgementDesc: text(value.judgementDesc) } : null;
}

/** Lenient: a value of the wrong kind counts as absent and takes its default; it never throws. */
export function readOrderListItem(map: DecodedMap): OrderListItem {
  const labels = map.routeTagLabels;
  // The defaults apply to null only, so a sent 0 is kept. Some are 1 rather than 0: a missing
  // carPoolStatus becomes code 1, waiting, and a missing serviceCompleteReason index 1, servicing.
  // The grab fields start fresh and pool is null whatever the map holds.
  return {
    originLng: readLongitude(finite(map.originLng)),
    originLat: readLatitude(finite(map.originLat)),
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
    routeTagLabels: jsonToListOrNull(labels, (label) => text(label) ?? "") ?? [],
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

/**
 * A row of the driver's order lists, read strictly where the lenient reader would hide a broken
 * answer: "routeTagLabels" that is present and no list, and a "routeStatus" code without a
 * member, refuse the row (a `FieldTypeError`); every other field falls back as the lenient reader does.
 */
export function readOrderListRow(map: DecodedMap): OrderListItem {
  const labels = map.routeTagLabels;
  // This has to look at the raw value, because the lenient reader turns a non-list into an empty
  // list and the difference is then lost. Absent and null labels pass, and bad elements inside a
  // list become empty texts.
  if (labels !== undefined && labels !== null && !Array.isArray(labels)) throw new FieldTypeError("routeTagLabels", "list", labels);
  const item = readOrderListItem(map);
  // Null arises only from a number outside 0 to 10 once truncated: 11 is refused, while 10.9
  // counts as 10. A missing or non-numeric status has already become code 0, BookCar, and passes.
  // The error carries the raw value, since the item holds only null.
  if (item.routeStatus === null) throw new FieldTypeError("routeStatus", `code ${OrderRouteStatus.BookCar} to ${OrderRouteStatus.Closed}`, map.routeStatus);
  return item;
}
