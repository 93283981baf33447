/*
 * Records the win, waits for the trip entry guard, then either queries the ongoing order (relay)
 * or runs the service check (carpool or normal).
 */
import { tripEntryGuardOnceLoaded } from "../../../router/deeplink/tripEntryGuard";
import { SpeechCode } from "../../../media";
import { recordGrabSuccess } from "./recordGrabSuccess";

export interface EnterTripOptions {
  readonly carpool?: boolean;
  readonly relay?: boolean;
}

/** Hands a won order to the trip entry guard of the module registry. */
export async function enterTrip(routeId: string, voiceText: string, options: EnterTripOptions = {}): Promise<void> {
  if (routeId === "") return;
  const carpool = options.carpool ?? false;
  const relay = options.relay ?? false;
  recordGrabSuccess(`进入行程-开始：${routeId} 拼车：${carpool} 接力：${relay} 语音：SpeechCode.CURRENT_ORDER_GRAB 语音内容：${voiceText}`);
  const guard = await tripEntryGuardOnceLoaded();
  if (!guard) return;
  // Relay is tested before carpool: with both flags set only the query runs, and the guard gets
  // neither voiceText nor a speech code.
  if (relay) {
    await guard.queryOngoingOrder({ relayOrderId: routeId });
    return;
  }
  await guard.checkBeforeService(routeId, carpool ? "carpool" : "normal", {
    loading: false,
    speechCode: SpeechCode.CURRENT_ORDER_GRAB,
    voiceText,
  });
}
