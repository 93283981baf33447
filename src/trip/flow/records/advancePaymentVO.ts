import { toIntOrNull } from "../../../core/parsing";
import { RouteStatus } from "./routeStatus";
import { tripCodeTables, type ElderOrderStatus } from "./tripEnums";
import type { TripFields } from "./tripFields";

/** The route status answer that elder orders need before boarding. */
export interface AdvancePaymentVO {
  readonly advancePaymentStatus: number | null;
  readonly payModel: number | null;
  /** The "routeStatus" number kept as its decimal text. */
  readonly routeStatus: string | null;
  readonly mainStatus: number | null;
  readonly subStatus: number | null;
}

export const readAdvancePayment = (f: TripFields): AdvancePaymentVO => {
  const routeStatus = f.real("routeStatus");
  return {
    advancePaymentStatus: f.int("advancePaymentStatus"),
    payModel: f.int("payModel"),
    routeStatus: routeStatus === null ? null : String(routeStatus),
    // These two also come as booleans or numeric texts.
    mainStatus: toIntOrNull(f.raw("mainStatus")),
    subStatus: toIntOrNull(f.raw("subStatus")),
  };
};

export function advanceRouteStatusOf(answer: AdvancePaymentVO): RouteStatus {
  if (answer.mainStatus === null || answer.subStatus === null) return RouteStatus.unknown;
  if (answer.mainStatus === 5) return RouteStatus.canceled;
  return RouteStatus.fromCode(answer.subStatus) ?? RouteStatus.unknown;
}

export function actionNeededOf(answer: AdvancePaymentVO): ElderOrderStatus {
  return tripCodeTables.elderOrderStatus.fromCode(answer.advancePaymentStatus);
}
