import type { OwnerLife } from "../../../core/async";
import { tripLog } from "../../../core/log";
import type { AppError } from "../../../core/result";
import { declareSeam, noteSeamFilled } from "../../../core/seams";

/** The more menu's hooks that the driver's cancel in service asks. */
export interface DriverCancelHooks {
  /** Asks "确认取消订单？"; replies true to cancel. */
  confirm(reply: (confirmed: boolean) => void): void;
  /** A scene that ended in an error: hides the loading and tells the driver (or not, for a declined confirmation). */
  onFailure(error: AppError): void;
}

/** One cancel by the driver of the order in service, as the trip hands it to the cancellation. */
export interface DriverCancelRequest {
  readonly routeId: string;
  /** Airport pick-up and drop-off orders take the penalty-checked way. */
  readonly isAirport: boolean;
  /** The order's grab type for the events; 2 when absent. */
  readonly mapType: number;
  /** A further value of the click event, when the entry has one. */
  readonly extra: string | null;
  readonly hooks: DriverCancelHooks;
  /**
   * The trip's life. Once it ended (a push or a poll ended the trip while the cancel was out), the
   * cancel's late answer is logged and dropped: the trip's end was recorded and announced already.
   */
  readonly life: OwnerLife;
  /** The trip's own end after the driver's cancel: ends its life, then its events to the trip listeners. */
  readonly announceCanceled: () => void;
  /** False once the more menu's page has gone. */
  readonly hasPage: () => boolean;
}

/** What the trip reaches in the cancellation feature, which sits above it. */
export interface TripCancelCollaborators {
  /** The penalty-checked cancel of an order; returns at once, the callback hears the cancellation's outcome. */
  cancelOrderWithCheck(orderId: string, result?: (canceled: boolean) => void): void;
  cancelOrderInService(request: DriverCancelRequest): void;
}

type Member = keyof TripCancelCollaborators;
const MEMBERS: readonly Member[] = ["cancelOrderWithCheck", "cancelOrderInService"];
const seamName = (member: Member) => `tripCancel.${member}`;
for (const member of MEMBERS) declareSeam(seamName(member));

const NONE: TripCancelCollaborators = {
  cancelOrderWithCheck: () => tripLog("未接入: cancelOrderWithCheck"),
  cancelOrderInService: () => tripLog("未接入: cancelOrderInService"),
};
let current: TripCancelCollaborators = { ...NONE };

export function setTripCancelCollaborators(members: Partial<TripCancelCollaborators>): void {
  for (const member of MEMBERS) {
    const filled = members[member];
    if (!filled) continue;
    current = { ...current, [member]: filled };
    noteSeamFilled(seamName(member));
  }
}

export function tripCancelCollaborators(): TripCancelCollaborators {
  return current;
}

export function resetTripCancelCollaboratorsForTests(): void {
  current = { ...NONE };
}
