import type { EndSpeakCode, SpeechCode, SpeechSource } from "./speechCode";
import type { VoiceRuleExtras } from "./voiceQueueSettings";

/** What an item's end callback learns besides the code and the id. */
export interface VoiceEndMap {
  readonly message: string;
  readonly buRuleName: string | null;
  readonly buPlayId: string | null;
}

export type VoiceStartCallback = (id: string) => void;
export type VoiceEndCallback = (code: EndSpeakCode, id: string, map: VoiceEndMap) => void;

/** One voice request; immutable once added. A content starting with "http" is an audio URL. */
export interface VoiceItem {
  readonly event: SpeechCode;
  readonly content: string;
  /** Larger plays first. */
  readonly priority: number;
  readonly source: SpeechSource;
  /** Whether this item may cut off a less urgent current item. */
  readonly interrupt: boolean;
  /** Milliseconds since the epoch when the item may play; 0 means now. */
  readonly dueAt: number;
  /** Whether a newer item of the same event replaces this one while it waits. */
  readonly replaceSameEvent: boolean;
  /** Also the key of the item's voice report. */
  readonly id: string;
  readonly buRuleName: string | null;
  readonly buPlayId: string | null;
  readonly onStart: VoiceStartCallback;
  readonly onEnd: VoiceEndCallback;
}

export function isAudioUrl(content: string): boolean {
  return content.startsWith("http");
}

export function endMapOf(item: VoiceItem): VoiceEndMap {
  return { message: item.content, buRuleName: item.buRuleName, buPlayId: item.buPlayId };
}

/** What the item builders need of the queue: true when the item was taken (not blank). */
export interface VoiceItemSink {
  add(item: VoiceItem): boolean;
}

/** What the voice requests need of the queue. */
export interface VoiceQueueDoor extends VoiceItemSink {
  /** True when a rule (or an always-spoken event's text) gave an item. */
  addByRule(
    event: SpeechCode,
    onStart: VoiceStartCallback,
    onEnd: VoiceEndCallback,
    id: string,
    extras?: VoiceRuleExtras,
    text?: string | null,
  ): boolean;
  addCommonText(text: string, onStart: VoiceStartCallback, onEnd: VoiceEndCallback, interrupt: boolean, id: string, priority: number): boolean;
}
