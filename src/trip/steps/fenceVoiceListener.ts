import type { FeatureAppEventListener } from "../../app/features/featureModule";
import { AudioReportEvent, speakTripVoice, SpeechCode } from "../../media";
import { OngoingOrderManager } from "../flow/order/ongoingOrderManager";
import { readFenceVoiceEvent } from "./pushPayloads";

/** A node of a fence is reached: the trip's start or in-trip announcement, while an order is in service. */
export function onFenceVoice(payload: unknown): void {
  const event = readFenceVoiceEvent(payload);
  if (!event || event.type !== 1 || event.action !== "nodeAudio") return;
  const code = OngoingOrderManager.instance.currentOrder?.status.code;
  if (code === undefined) return;
  const voice = code >= 200 && code <= 299 ? SpeechCode.TRIP_START : code >= 300 && code <= 399 ? SpeechCode.TRIP_IN_PROGRESS : null;
  if (voice === null) return;
  speakTripVoice(voice, "8210", AudioReportEvent.general, event.fenceUuid ? { extras: { elecFence: event.fenceUuid } } : {});
}

/**
 * The fence announcements follow the order in service, not a trip page: one listener for the
 * app's life, which no trip's unsubscribe takes away.
 */
export const fenceVoiceAppEvent: FeatureAppEventListener = { name: "fenceStandardEvent", listener: onFenceVoice };
