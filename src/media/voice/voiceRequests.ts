/*
 * Turns calls to speak into queue entries and ties each one to a pending report through a shared
 * id. The exported functions differ in the queue method and end callback they choose, but all pass
 * through one helper that opens the report before the queue sees the id. The start callback then
 * stamps that report, and the end callback receives the same id to close it. Spoken text is a
 * switch on top: its source key selects either the navigation path or the option-driven one.
 */
import { newUuid } from "../../core/http";
import type { ExtraMap } from "../../core/log";
import type { AudioReportEvent} from "./audioReportKinds";
import { AudioReportScene, playStatusOf, type VoiceAudioPlayStatus } from "./audioReportKinds";
import { SpeechCode } from "./speechCode";
import type { VoiceEndCallback, VoiceQueueDoor, VoiceStartCallback } from "./voiceItem";
import { queueNavigationVoice, queueVoiceWithOptions } from "./voiceItemBuilders";
import { reportNavigationVoiceEnd, reportOptionsVoiceEnd, reportTripVoiceEnd } from "./voiceEndCallbacks";
import type { VoiceRuleExtras } from "./voiceQueueSettings";
import { dropVoiceReport, markVoiceReportStart, registerVoiceReport, reportVoiceBroadcast, type VoiceReportRequest } from "./voiceReport";

/**
 * Every request opens its report under a fresh id first; a request the queue does not take (blank,
 * or no rule applies) drops its report again, so nothing waits for a voice that never comes.
 */
function request(report: VoiceReportRequest, queue: (id: string) => boolean): void {
  const id = newUuid();
  // Registration has to come before the queue call: a start stamp for an unknown id is ignored, so
  // a voice started from inside the call would otherwise end with a duration of 0.
  registerVoiceReport(id, report);
  if (!queue(id)) dropVoiceReport(id);
}

/** The caller's start callback, then the report's start stamp. */
function startThenMark(onStart: VoiceStartCallback | undefined): VoiceStartCallback {
  // Without a caller's callback the stamp function itself serves as the start callback, since it
  // already takes the id.
  if (!onStart) return markVoiceReportStart;
  return (id) => {
    // The caller runs first, so the time its callback takes is not counted in the reported
    // duration, which begins at the stamp.
    onStart(id);
    markVoiceReportStart(id);
  };
}

export interface CommonTextOptions {
  readonly onStart?: VoiceStartCallback;
  readonly onEnd?: VoiceEndCallback;
  readonly interrupt?: boolean;
  readonly priority?: number;
}

export function requestCommonText(queue: VoiceQueueDoor, text: string, channel: string, kind: AudioReportEvent, options: CommonTextOptions): void {
  // These defaults replace undefined only, so an explicit priority of 0 is passed on as 0.
  const { onStart, onEnd, interrupt = false, priority = 1.0 } = options;
  request({ event: kind, channel }, (id) =>
    queue.addCommonText(
      text,
      startThenMark(onStart),
      (code, ended, map) => {
        // The caller hears of the end before the report is completed. The report is not awaited,
        // because it first reads the volume asynchronously and the callback should not wait for
        // that.
        onEnd?.(code, ended, map);
        void reportVoiceBroadcast(ended, map.message, code, { scene: AudioReportScene.business });
      },
      interrupt,
      id,
      priority,
    ),
  );
}

export interface RuleVoiceOptions {
  readonly text?: string | null;
  /**
   * Handed to the queue together with the event; they are not copied into the report, which opens
   * with empty extras.
   */
  readonly extras?: VoiceRuleExtras;
}

export function requestRuleVoice(queue: VoiceQueueDoor, event: SpeechCode, channel: string, kind: AudioReportEvent, options: RuleVoiceOptions): void {
  // The end callback is built per request, bound to the event, while the id reaches it only when
  // the voice ends.
  request({ event: kind, channel }, (id) => queue.addByRule(event, markVoiceReportStart, reportTripVoiceEnd(event), id, options.extras, options.text));
}

export interface OptionsVoiceOptions {
  readonly onStart?: VoiceStartCallback;
  readonly onEnd?: VoiceEndCallback;
  readonly interrupt?: boolean;
  readonly delaySeconds?: number;
  /** The report's extras ("buEventCode", "buRuleCode" …). */
  readonly extras?: ExtraMap;
  readonly priority?: number;
  readonly event?: SpeechCode;
}

export function requestOptionsVoice(queue: VoiceQueueDoor, text: string, channel: string, kind: AudioReportEvent, options: OptionsVoiceOptions): void {
  // One event value, SOCKET when none is given, goes both to the queued voice and to its end
  // callback, so the two cannot disagree. Options passed as explicit undefined, as the spoken-text
  // path does, still get their defaults.
  const { onStart, onEnd, interrupt = false, delaySeconds = 0, extras = {}, priority = 1.0, event = SpeechCode.SOCKET } = options;
  // Registering copies the extras, so the keys added when the voice ends do not appear in the
  // caller's object.
  request({ event: kind, channel, extras }, (id) =>
    queueVoiceWithOptions(queue, text, startThenMark(onStart), event, delaySeconds, reportOptionsVoiceEnd(event, onEnd), priority, interrupt, id),
  );
}

/** The sources whose `TtsPlayer.speak` texts are navigation prompts; all others are option-driven voices. */
export const NAVIGATION_VOICE_SOURCES: readonly string[] = [
  "local-navi",
  "local-ai",
  "local-betting",
  "local-order-navi",
  "local-order-navi-speed",
  "local-order-navi-AirStation",
  "local_aiGrabOrderSuccess",
];

export interface SpeakOptions {
  /** For a navigation source the callers' priority argument is the navigation play mode. */
  readonly priority?: number;
  /**
   * This and the next three options are read only for sources outside the navigation list; a
   * navigation prompt ignores them.
   */
  readonly interrupt?: boolean;
  readonly delaySeconds?: number;
  readonly extras?: ExtraMap;
  readonly tripVoiceEvent?: SpeechCode;
  readonly naviPlayMode?: number;
  readonly onStart?: VoiceStartCallback;
  readonly onDone?: (status: VoiceAudioPlayStatus) => void;
}

export function requestSpokenText(queue: VoiceQueueDoor, text: string, key: string, kind: AudioReportEvent, options: SpeakOptions): void {
  const { onDone, onStart } = options;
  // The match is exact, including case and the mix of hyphens and underscores. The key also
  // becomes the report's channel on both paths.
  if (NAVIGATION_VOICE_SOURCES.includes(key)) {
    // An explicit play mode wins over the priority, and 1 is the last resort: priority 2 alone
    // gives mode 2, while mode 0 with priority 2 stays 0, because only null and undefined fall
    // through.
    const naviPlayMode = options.naviPlayMode ?? options.priority ?? 1;
    request({ event: kind, channel: key, naviPlayMode }, (id) =>
      queueNavigationVoice(
        queue,
        text,
        startThenMark(onStart),
        (code, ended, map) => {
          onDone?.(playStatusOf(code));
          reportNavigationVoiceEnd(code, ended, map);
        },
        id,
      ),
    );
    return;
  }
  // The play mode is not passed on, so the report of an option-driven voice carries none; here the
  // priority is a real queue priority.
  requestOptionsVoice(queue, text, key, kind, {
    onStart,
    onEnd: onDone ? (code) => onDone(playStatusOf(code)) : undefined,
    interrupt: options.interrupt,
    delaySeconds: options.delaySeconds,
    extras: options.extras,
    priority: options.priority,
    event: options.tripVoiceEvent,
  });
}
