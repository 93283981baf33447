import type { VoiceBroadcastConfig } from "../models/voiceBroadcastConfig";

/** How a pushed voice is queued: the server's settings, or the queue's normal ones without any. */
export interface PushedVoiceSettings {
  readonly priority: number;
  readonly interrupt: boolean;
  readonly delaySeconds: number;
}

/** A negative delay means "at once"; only the rule 1 may cut into what is being spoken. */
export function pushedVoiceSettings(config: VoiceBroadcastConfig | null): PushedVoiceSettings {
  return {
    priority: config?.priority ?? 1.0,
    interrupt: config?.interruptRule === 1,
    delaySeconds: config && config.delayTime >= 0 ? config.delayTime : 0,
  };
}
