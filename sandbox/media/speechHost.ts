import { Store } from "../../src/core/store";
import { PlatformError } from "../../src/platform/platformError";
import type { SimulatedAppCaller } from "../host/channelRegistry";

export type IsSpeakingAnswer = "actual" | "true" | "false" | "silent";

/** How the simulated speech engine behaves; the tester panel and the tests switch these. */
export interface SpeechHostSwitches {
  /** Off: the host never reports "speak#end". */
  readonly sendEnd: boolean;
  /** Whether a stopped utterance still reports "speak#end". */
  readonly endAfterStop: boolean;
  readonly speakFails: boolean;
  readonly isSpeaking: IsSpeakingAnswer;
  /** The scripted engine's speaking time per character. */
  readonly msPerChar: number;
  /** "auto" speaks through the browser when it has a zh-CN voice; tests always script. */
  readonly engine: "auto" | "scripted";
}

export const DEFAULT_SPEECH_SWITCHES: SpeechHostSwitches = {
  sendEnd: true,
  endAfterStop: true,
  speakFails: false,
  isSpeaking: "actual",
  msPerChar: 200,
  engine: "auto",
};

/** One utterance as the panel shows it. */
export interface UtteranceRecord {
  readonly seq: number;
  readonly text: string;
  readonly beganAt: number;
  readonly endedAt: number | null;
  readonly durationMs: number | null;
  readonly stopped: boolean;
  readonly engine: "scripted" | "browser";
}

interface SpeechHostState {
  readonly switches: SpeechHostSwitches;
  readonly utterances: readonly UtteranceRecord[];
  readonly switchTtsCalls: number;
}

interface Utterance {
  readonly record: UtteranceRecord;
  readonly cancel: () => void;
}

const LOG_LIMIT = 100;

function zhVoice(): SpeechSynthesisVoice | null {
  if (typeof speechSynthesis === "undefined") return null;
  return speechSynthesis.getVoices().find((voice) => voice.lang.replace("_", "-").toLowerCase().startsWith("zh-cn")) ?? null;
}

/**
 * The host's speech engine: the browser's speech when it has a Chinese voice, else a scripted
 * engine that reports begin at once and end after a time per character. One utterance at a time;
 * a new one cuts off the one speaking, as the platform engines do.
 */
export class SpeechHost {
  readonly store = new Store<SpeechHostState>({ switches: DEFAULT_SPEECH_SWITCHES, utterances: [], switchTtsCalls: 0 });
  private callApp: SimulatedAppCaller | null = null;
  private speaking: Utterance | null = null;
  private seq = 0;

  attach(callApp: SimulatedAppCaller): void {
    this.callApp = callApp;
  }

  get switches(): SpeechHostSwitches {
    return this.store.getSnapshot().switches;
  }

  setSwitches(change: Partial<SpeechHostSwitches>): void {
    this.store.update((state) => ({ ...state, switches: { ...state.switches, ...change } }));
  }

  reset(): void {
    this.speaking?.cancel();
    this.speaking = null;
    this.store.set({ switches: DEFAULT_SPEECH_SWITCHES, utterances: [], switchTtsCalls: 0 });
  }

  /** Undefined means the host never answers. */
  isSpeaking(): boolean | undefined {
    switch (this.switches.isSpeaking) {
      case "true":
        return true;
      case "false":
        return false;
      case "silent":
        return undefined;
      default:
        return this.speaking !== null;
    }
  }

  speak(text: string): boolean {
    if (this.switches.speakFails) throw new PlatformError("speakFailed", "引擎初始化失败");
    if (this.speaking) this.finish(this.speaking, true, false);
    const seq = ++this.seq;
    const record: UtteranceRecord = { seq, text, beganAt: Date.now(), endedAt: null, durationMs: null, stopped: false, engine: "scripted" };
    const voice = this.switches.engine === "auto" ? zhVoice() : null;
    this.speaking = voice ? this.speakInBrowser({ ...record, engine: "browser" }, voice) : this.speakScripted(record);
    return true;
  }

  stop(): boolean {
    if (this.speaking) this.finish(this.speaking, true, this.switches.endAfterStop);
    return true;
  }

  switchTts(): boolean {
    this.store.update((state) => ({ ...state, switchTtsCalls: state.switchTtsCalls + 1 }));
    return true;
  }

  private speakScripted(record: UtteranceRecord): Utterance {
    const begin = setTimeout(() => this.callApp?.("speak#begin"), 0);
    const end = setTimeout(() => {
      if (this.speaking?.record.seq === record.seq) this.finish(this.speaking, false, this.switches.sendEnd);
    }, this.switches.msPerChar * record.text.length);
    return {
      record,
      cancel: () => {
        clearTimeout(begin);
        clearTimeout(end);
      },
    };
  }

  private speakInBrowser(record: UtteranceRecord, voice: SpeechSynthesisVoice): Utterance {
    const utterance = new SpeechSynthesisUtterance(record.text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    let cancelled = false;
    utterance.onstart = () => this.callApp?.("speak#begin");
    const ended = () => {
      if (!cancelled && this.speaking?.record.seq === record.seq) this.finish(this.speaking, false, this.switches.sendEnd);
    };
    utterance.onend = ended;
    utterance.onerror = ended;
    speechSynthesis.speak(utterance);
    return {
      record,
      cancel: () => {
        cancelled = true;
        speechSynthesis.cancel();
      },
    };
  }

  private finish(utterance: Utterance, stopped: boolean, reportEnd: boolean): void {
    utterance.cancel();
    if (this.speaking === utterance) this.speaking = null;
    const endedAt = Date.now();
    const record = { ...utterance.record, endedAt, durationMs: endedAt - utterance.record.beganAt, stopped };
    this.store.update((state) => ({ ...state, utterances: [...state.utterances.slice(-(LOG_LIMIT - 1)), record] }));
    if (reportEnd) this.callApp?.("speak#end");
  }
}

export const speechHost = new SpeechHost();
