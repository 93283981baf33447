import type { VoiceAudioPlayStatus } from "../../media";
import type { ReachVoiceMessage } from "./reachVoiceMessage";

/**
 * What the server learns of a reach voice broadcast, sent back over the long connection. The
 * receiver is the driver the push reached, read when it arrived: the play may end after a logout.
 */
export function reachVoiceCallback(message: ReachVoiceMessage, receiver: string, status: VoiceAudioPlayStatus): Record<string, string | number> {
  return {
    taskId: message.taskId,
    callbackId: message.callbackId,
    status,
    receiver,
    reachRole: "driver",
    abilityCode: message.abilityCode,
  };
}
