import { tripLogValue } from "../../core/log";
import { AudioReportEvent } from "./audioReportKinds";
import type { SpeechCode } from "./speechCode";
import { withVoiceQueue } from "./voiceQueueLoader";
import { requestCommonText, requestOptionsVoice, requestRuleVoice, type CommonTextOptions, type OptionsVoiceOptions, type RuleVoiceOptions } from "./voiceRequests";

/** The voice queue's code, loaded with the first voice of a page that did not bring it. */
const loadVoiceQueue = () => import("./ttsPlayer").then(({ TtsPlayer }) => TtsPlayer.instance);

/** Queues a text (event COMMON) and reports it in the business scene. */
export function speakText(text: string, channel: string, kind: AudioReportEvent = AudioReportEvent.other, options: CommonTextOptions = {}): void {
  withVoiceQueue((player) => requestCommonText(player, text, channel, kind, options), loadVoiceQueue);
}

/** A trip text: logged, then spoken with the trip report kind. */
export function speakTripText(text: string, key: string, options: { interrupt?: boolean; priority?: number } = {}): void {
  tripLogValue(`文本播报：${text}`);
  speakText(text, key, AudioReportEvent.trip, { interrupt: options.interrupt ?? false, priority: options.priority ?? 1.0 });
}

/** The voice the sound rules configure for an event, or the given text; nothing when no rule applies. */
export function speakTripVoice(event: SpeechCode, channel: string, kind: AudioReportEvent, options: RuleVoiceOptions = {}): void {
  withVoiceQueue((player) => requestRuleVoice(player, event, channel, kind, options), loadVoiceQueue);
}

/** A voice with its own event (SOCKET unless given), priority, interrupt rule, delay and report extras. */
export function speakWithOptions(text: string, channel: string, kind: AudioReportEvent, options: OptionsVoiceOptions = {}): void {
  withVoiceQueue((player) => requestOptionsVoice(player, text, channel, kind, options), loadVoiceQueue);
}
