import { logSecurity } from "../../core/log";
import { checkMicrophoneForTrip, RouteAudioManager } from "../../media";
import type { CurrentOrderHolder, TripEventListener } from "../../trip";
import { startRecordingForOrder } from "./startRecordingForOrder";

/** An order is in service from status 201 to 499; before it waits for service, after it for payment. */
const inService = (holder: CurrentOrderHolder) => holder.status.code > 200 && holder.status.code < 500;

/** At a trip phase: the recording must still run and the microphone must still be allowed. */
function checkPhase(message: string, scene: string | null) {
  return (holder: CurrentOrderHolder): void => {
    logSecurity(message);
    void RouteAudioManager.instance.ensureRecording(holder.orderRouteId);
    if (scene !== null) void checkMicrophoneForTrip(holder.orderRouteId, scene);
  };
}

/**
 * Ties the trip recording to the order's phases: it starts when an order in service is shown or a
 * reservation order's service starts, is checked at the pickup point, on boarding and at the
 * destination, and is stopped (after five more minutes) when the order ends. It keeps no state.
 */
export const tripRecordingGuard: TripEventListener = {
  listenerName: "TripRecordingGuard",
  role: "tripRecording",
  initOrderStatus(holder) {
    if (!inService(holder)) return;
    logSecurity("进入订单页，开始行程录制");
    startRecordingForOrder(holder);
  },
  didAppointmentServiced(holder) {
    logSecurity("服务预约单，开始行程录制");
    startRecordingForOrder(holder);
  },
  willArriveDestination: checkPhase("即将到达目的地，检查录音状态", null),
  didArrivedBoardingPoint: checkPhase("到达上车点，检查录音状态", "didArrivedBoardingPoint"),
  didGotonCar: checkPhase("乘客已上车，检查录音状态", "didGotonCar"),
  didArrivedDestination: checkPhase("到达目的地，检查录音状态", "didArrivedDestination"),
  orderIsComplete() {
    logSecurity("订单结束，5分钟后停止行程录制");
    RouteAudioManager.instance.stopRecording(false);
  },
};
