import { readDriverUuid } from "../../core/http";
import type { VoiceAudioPlayStatus } from "../../media";
import type { ReachVoiceMessage } from "./reachVoiceMessage";

/** What the server learns of a reach voice broadcast, sent back over the long connection. */
export function reachVoiceCallback(message: ReachVoiceMessage, status: VoiceAudioPlayStatus): Record<string, string | number> {
  return {
    taskId: message.taskId,
    callbackId: message.callbackId,
    status,
    receiver: readDriverUuid(),
    reachRole: "driver",
    abilityCode: message.abilityCode,
  };
}
