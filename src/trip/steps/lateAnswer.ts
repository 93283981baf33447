import { tripLog } from "../../core/log";
import { routeStatusOf } from "../flow/records/tripDetailModel";
import type { TripStepHost } from "./tripStepHost";

/**
 * True when the trip ended (a cancel, a close, the order's completion, the page gone) or its order
 * is over while a step waited: the step then leaves its answer unused, but for this log line.
 * Asked after every await of a step, before the answer is read.
 */
export function tripEndedDuring(host: TripStepHost, step: string): boolean {
  const status = routeStatusOf(host.detail);
  const reason = host.life.reason ?? (status.isOver ? status.toString() : null);
  if (reason === null) return false;
  tripLog(`行程已结束(${reason})，忽略${step}的应答`);
  return true;
}
