import { tripLogValue } from "../../core/log";
import { AudioReportEvent } from "./audioReportKinds";
import type { SpeechCode } from "./speechCode";
import { withVoiceQueue, type LoadedVoiceQueue } from "./voiceQueueLoader";
import type { CommonTextOptions, OptionsVoiceOptions, RuleVoiceOptions } from "./voiceRequests";

/** The voice queue's code, loaded with the first voice of a page that did not bring it. */
const loadVoiceQueue = (): Promise<LoadedVoiceQueue> =>
  Promise.all([import("./ttsPlayer"), import("./voiceRequests")]).then(([{ TtsPlayer }, requests]) => ({ queue: TtsPlayer.instance, requests }));

/** Queues a text (event COMMON) and reports it in the business scene. */
export function speakText(text: string, channel: string, kind: AudioReportEvent = AudioReportEvent.other, options: CommonTextOptions = {}): void {
  withVoiceQueue(({ queue, requests }) => requests.requestCommonText(queue, text, channel, kind, options), loadVoiceQueue);
}

/** A trip text: logged, then spoken with the trip report kind. */
export function speakTripText(text: string, key: string, options: { interrupt?: boolean; priority?: number } = {}): void {
  tripLogValue(`文本播报：${text}`);
  speakText(text, key, AudioReportEvent.trip, { interrupt: options.interrupt ?? false, priority: options.priority ?? 1.0 });
}

/** The voice the sound rules configure for an event, or the given text; nothing when no rule applies. */
export function speakTripVoice(event: SpeechCode, channel: string, kind: AudioReportEvent, options: RuleVoiceOptions = {}): void {
  withVoiceQueue(({ queue, requests }) => requests.requestRuleVoice(queue, event, channel, kind, options), loadVoiceQueue);
}

/** A voice with its own event (SOCKET unless given), priority, interrupt rule, delay and report extras. */
export function speakWithOptions(text: string, channel: string, kind: AudioReportEvent, options: OptionsVoiceOptions = {}): void {
  withVoiceQueue(({ queue, requests }) => requests.requestOptionsVoice(queue, text, channel, kind, options), loadVoiceQueue);
}
