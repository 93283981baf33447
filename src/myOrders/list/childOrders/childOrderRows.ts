/*
 * Turns the server's detail of a combined trip into rows for the child list. Each sub-order is
 * first flattened into the `OrderListItem` shape that the list cards use, with a default wherever
 * a nested object or field is missing. The card's row is then made from that same item, so both
 * describe the same order. Nothing is fetched or stored here, and the given trip is not changed.
 */
import { formatDouble } from "../../../core/text";
import { carPoolStatusOf, GrabState, orderRouteStatusOf, serviceCompleteReasonOf, type OrderListItem } from "../../../order";
import type { CombinedRouteModel, TripDetailModel } from "../../../trip";
import { orderListCardRowOf, type OrderListCardRow } from "../orderListCardRow";

/** One child order of a combined trip: the order card's row and the passenger's name heading it. */
export interface ChildOrderRow {
  /**
   * Empty when the sub-order has no passenger or no name.
   */
  readonly passengerName: string;
  readonly item: OrderListItem;
  /** The sub-order's card in the child list, its texts made with the row. */
  readonly card: OrderListCardRow;
}

/**
 * Most fields come from the sub-order, but the carpool status comes from the combined trip: a null
 * status there counts as 1, which reads as `WaitService`. The trip id uses `||`, not `??`, so an
 * empty id also falls through to the sub-order's own.
 */
function childItem(combined: CombinedRouteModel, detail: TripDetailModel): OrderListItem {
  const plan = detail.tripPlanVO;
  const business = detail.routeBusinessVO;
  const state = detail.detailStateVO;
  const remind = detail.remindVO;
  // Turns undefined into null as well, so the `=== null` checks below cover both.
  const judgement = remind?.cancelJudgementVO ?? null;
  const disposal = remind?.disposalInfoVO ?? null;
  // Kept as null when absent, so that no fare gives an empty `driverFlow` while a fare of 0 still
  // gives "0.0".
  const fare = detail.detailFareVO?.driverActFare ?? null;
  return {
    carpoolBool: true,
    pressVisible: false,
    isModifyRefund: false,
    subOrderNum: 0,
    customerChangePrice: "",
    fareMethodMsg: "",
    carPoolStatus: carPoolStatusOf(combined.combineRouteStatus ?? 1),
    combineRouteId: combined.combineRouteId || detail.combineRouteId || "",
    passengerUuid: detail.passengerVO?.passengerUuid ?? "",
    routeId: detail.routeId,
    routeStatus: orderRouteStatusOf(state?.routeStatus ?? 0),
    processStatus: state?.processStatus ?? 0,
    driReceiveTime: state?.driReceiveTime ?? 0,
    originLat: plan?.originAddress?.lat ?? null,
    originLng: plan?.originAddress?.lng ?? null,
    originAddress: plan?.originAddress?.addressDesc ?? "",
    destAddress: plan?.destAddress?.addressDesc ?? "",
    planTrip: plan?.planTrip ?? null,
    departTime: plan?.departTime ?? 0,
    driDepartTime: plan?.departTime ?? 0,
    bizType: business?.bizType ?? null,
    typeTime: business?.typeTime ?? 1,
    expandBizLine: business?.expandBizLine ?? 1,
    typeSelf: business?.typeSelf ?? 1,
    orderTitle: "",
    canReassignFlag: remind?.canReassign === 1,
    callDriverFlag: remind?.callDriverFlag ?? false,
    imShow: remind?.imShow ? 1 : 0,
    lostThingDesc: remind?.restitutionVO?.lostThingDesc ?? "",
    serviceCompleteReason: serviceCompleteReasonOf(remind?.restitutionVO?.serviceCompleteReason ?? 1),
    disposalInfoVO: disposal === null ? null : { disposalTitle: disposal.disposalTitle },
    cancelJudgementVO: judgement === null ? null : { judgementResult: judgement.judgementResult, judgementDesc: judgement.judgementDesc },
    driverFlow: fare === null ? "" : formatDouble(fare),
    routeTagLabels: detail.labels ?? [],
    grabState: GrabState.normal,
    grabStartTime: 0,
    pool: null,
  };
}

/** The rows of the combined trip's sub-orders, in the answer's order. */
export function childOrderRowsOf(combined: CombinedRouteModel): ChildOrderRow[] {
  // A null list gives no rows, the same result as an empty one.
  return (combined.subRouteDetailVO ?? []).map((detail) => {
    // Built before the card, which takes its texts from it; `true` asks for the child-list form.
    const item = childItem(combined, detail);
    return { passengerName: detail.passengerVO?.passengerName ?? "", item, card: orderListCardRowOf(item, true) };
  });
}
