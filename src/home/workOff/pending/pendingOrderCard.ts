import { formatFenOrAbsent, readYuanAsFen } from "../../../core/money";
import { formatDouble } from "../../../core/text";
import { ComponentData } from "../../../ui/observable/componentData";
import { formatDepartureTime } from "./formatDepartureTime";
import type { PendingOrderComponent, PendingOrderItem } from "./pendingOrderRecords";

export type PendingServiceOrderButtonType = "reassign" | "call" | "im" | "cancel";

export class OrderCardAction extends ComponentData {
  constructor(
    readonly title: string,
    readonly action: PendingServiceOrderButtonType,
    readonly showBadge: boolean = false,
    readonly enabled: boolean = true,
  ) {
    super();
  }
}

/** One booked order as the home pages draw it. */
export class PendingOrderCard extends ComponentData {
  constructor(
    readonly orderId: string,
    /** Negative once the departure passed; null without a departure time, so no wait is counted from nothing. */
    readonly millisUntilDeparture: number | null,
    readonly departureText: string,
    readonly passengerId: string | null,
    /** Empty without a planned trip length: the distance line then leaves the length out. */
    readonly tripLengthText: string,
    readonly distanceText: string,
    readonly originAddress: string,
    readonly destAddress: string,
    readonly fareText: string,
    readonly actions: readonly OrderCardAction[],
    readonly tags: readonly string[] = [],
    readonly extraText: string = "",
  ) {
    super();
  }
}

function actionsOf(item: PendingOrderItem): OrderCardAction[] {
  const actions: OrderCardAction[] = [];
  if (item.expandBizLine === 8 || item.expandBizLine === 9) actions.push(new OrderCardAction("取消", "cancel"));
  if (item.canReassignFlag === true) {
    if (item.processStatus === 0 || item.processStatus === 2) actions.push(new OrderCardAction("改派", "reassign"));
    else if (item.processStatus === 1) actions.push(new OrderCardAction("取消改派", "reassign"));
  }
  if (item.callDriverFlag === true) actions.push(new OrderCardAction("电话", "call"));
  if (item.imShow === 1) actions.push(new OrderCardAction("消息", "im", (item.imNewMsgCount ?? 0) >= 1));
  return actions;
}

/** From here on a fare is written in the number's own text form, exponent and all. */
const PLAIN_TEXT_FARE = 1e21;

/** A finite fare past whole-fen precision: the number's own digits are all there is to write. */
function hugeFareText(yuan: number): string {
  return Math.abs(yuan) < PLAIN_TEXT_FARE ? yuan.toFixed(2) : String(yuan);
}

/**
 * The driver's flow rounded to the fen with two decimals. An order without a readable fare shows
 * "---", never 0 or "NaN": either would read as an amount nobody sent. One too large for whole fen
 * keeps its own text.
 */
export function fareTextOf(driverFlow: number | null): string {
  const fen = readYuanAsFen(driverFlow);
  if (fen === null && driverFlow !== null && Number.isFinite(driverFlow)) return hugeFareText(driverFlow);
  return formatFenOrAbsent(fen);
}

export function pendingOrderCardOf(item: PendingOrderItem, now: number = Date.now()): PendingOrderCard {
  // A departure at or before the epoch is what senders put where they had none.
  const departTime = item.departTime !== null && item.departTime >= 1 ? item.departTime : null;
  return new PendingOrderCard(
    item.routeId ?? "",
    departTime === null ? null : departTime - now,
    departTime === null ? "" : formatDepartureTime(departTime, now),
    item.passengerUuid,
    item.planTrip === null ? "" : formatDouble(item.planTrip),
    item.distanceText ?? "",
    item.originAddress ?? "",
    item.destAddress ?? "",
    fareTextOf(item.driverFlow),
    actionsOf(item),
  );
}

/** The selector of the pending-order slot: nothing without a module, an empty list without orders. */
export function buildPendingOrderCards(component: PendingOrderComponent | null, now: number = Date.now()): PendingOrderCard[] | null {
  const module = component?.moduleData;
  if (!module) return null;
  return (module.penddingOrder ?? []).map((item) => pendingOrderCardOf(item, now));
}
