/*
 * On return to the foreground, the current order's status code decides whether the route audio
 * manager is asked to keep a recording running for the order's route.
 */
import { log } from "../../../core/log";
import { RouteAudioManager } from "../../../media";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

/** Back in the foreground, an order in service (201..499) makes sure its trip recording still runs. */
export function checkRecordingOnForeground(holder: CurrentOrderHolder): void {
  const code = holder.status.code;
  // Both ends count as in service: 201 and 499 go on to the check, 200 does not.
  if (code < 201 || code > 499) {
    log(`app进入前台，订单状态为(${code})，不需要检查录音状态`, "Security");
    return;
  }
  log("app进入前台，检查录音状态", "Security");
  void RouteAudioManager.instance.ensureRecording(holder.orderRouteId);
}

export const tripRecordingForegroundCheck: TripEventListener = {
  listenerName: "TripRecordingForegroundCheck",
  role: "tripRecording",
  appEnterForeground: checkRecordingOnForeground,
};
