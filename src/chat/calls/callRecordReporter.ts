import { newUuid } from "../../core/http";
import { saveCallRecord } from "../../order";
import type { CallStateEvent } from "./callState";
import { isCallEnded } from "./callState";
import type { CallStateListener } from "./callStateListener";
import type { PhoneCallHelper } from "./phoneCallHelper";

/**
 * Writes each ended call to the order of the latest virtual-number call, so the cancel check can
 * count the driver's attempts to reach the passenger. Returns the unsubscribe.
 */
export function startCallRecordReporter(listener: CallStateListener, helper: PhoneCallHelper, now: () => number = Date.now): () => void {
  helper.lastOrderId = null;
  helper.lastVirtualNumber = null;
  let beganAt: number | null = null;
  const onEvent = (event: CallStateEvent) => {
    if (event.state === "outgoing") beganAt = now();
    if (!isCallEnded(event.state)) return;
    const endTime = now();
    const orderId = helper.lastOrderId ?? "";
    void saveCallRecord({ callId: newUuid(), beginTime: beganAt ?? endTime, endTime, orderId, receiver: helper.lastVirtualNumber ?? event.phoneNumber });
    beganAt = null;
  };
  return listener.stream.subscribe(() => {
    const event = listener.stream.getSnapshot();
    if (event) onEvent(event);
  });
}
