import { EndSpeakCode } from "./speechCode";

/** The kind of a voice in its behaviour record. */
export const AudioReportEvent = {
  navi: "Play_Navigation_Voice",
  cruise: "Play_Cruise_Voice",
  timer: "Play_Timer_Voice",
  general: "Play_General_Voice",
  safe: "Play_Safe_Voice",
  trip: "Play_Trip_Voice",
  other: "Play_Other_Voice",
} as const;
export type AudioReportEvent = (typeof AudioReportEvent)[keyof typeof AudioReportEvent];

const REPORT_EVENTS: readonly string[] = Object.values(AudioReportEvent);

/** The report kind a pushed voice names by its code text; an unknown name is other. */
export function voiceKindByName(name: string | null | undefined): AudioReportEvent {
  return REPORT_EVENTS.includes(name ?? "") ? (name as AudioReportEvent) : AudioReportEvent.other;
}

/** The scene of a voice's behaviour record. */
export const AudioReportScene = { navi: "PLAY_NAVI_AUDIO", business: "PLAY_BUSINESS_AUDIO" } as const;
export type AudioReportScene = (typeof AudioReportScene)[keyof typeof AudioReportScene];

/** The outcome `TtsPlayer.speak` hands its caller's callback. */
export const VoiceAudioPlayStatus = { unknown: 0, success: 1, interrupt: 2, upPlay: 3 } as const;
export type VoiceAudioPlayStatus = (typeof VoiceAudioPlayStatus)[keyof typeof VoiceAudioPlayStatus];

export function playStatusOf(code: EndSpeakCode): VoiceAudioPlayStatus {
  if (code === EndSpeakCode.completed) return VoiceAudioPlayStatus.success;
  if (code === EndSpeakCode.dropped) return VoiceAudioPlayStatus.upPlay;
  return VoiceAudioPlayStatus.unknown;
}
