import { AudioReportScene } from "./audioReportKinds";
import type { SpeechCode } from "./speechCode";
import type { VoiceEndCallback } from "./voiceItem";
import { reportVoiceBroadcast } from "./voiceReport";

/** Ends the report of a navigation voice in the navi scene. */
export const reportNavigationVoiceEnd: VoiceEndCallback = (code, id, map) => {
  void reportVoiceBroadcast(id, map.message, code, { scene: AudioReportScene.navi });
};

/** Ends the report of a rule-driven voice with its rule and the event as play node. */
export function reportTripVoiceEnd(event: SpeechCode): VoiceEndCallback {
  return (code, id, map) => {
    void reportVoiceBroadcast(id, map.message, code, { buPlayNode: event, buRuleName: map.buRuleName, buPlayId: map.buPlayId });
  };
}

/** Calls the requester's own end callback first, then ends the report like a rule-driven voice. */
export function reportOptionsVoiceEnd(event: SpeechCode, onEnd?: VoiceEndCallback): VoiceEndCallback {
  const report = reportTripVoiceEnd(event);
  return (code, id, map) => {
    onEnd?.(code, id, map);
    report(code, id, map);
  };
}
