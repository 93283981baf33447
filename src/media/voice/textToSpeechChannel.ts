import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { BroadcastStream } from "../../platform/broadcastStream";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { unhookChannel } from "./unhookChannel";

export const TEXT_TO_SPEECH_CHANNEL = "com.nimbro/text_to_speech";
/** How long the queue waits for the host's "isSpeaking" before it counts as not speaking. */
export const IS_SPEAKING_WAIT_MS = 500;

/** What the host reports of an utterance on the states stream. */
export const SpeechState = { begin: 1, end: 2 } as const;
export type SpeechState = (typeof SpeechState)[keyof typeof SpeechState];

/** What the voice queue needs of the speech engine's channel. */
export interface SpeechChannel {
  readonly states: BroadcastStream<SpeechState>;
  speak(text: string): Promise<boolean>;
  isSpeaking(): Promise<boolean>;
  stop(): Promise<boolean>;
  switchTts(): Promise<boolean>;
}

function logFailure(method: string, error: unknown): void {
  log(`${method} failed: ${String(error)}`, "Speech");
}

let single: TextToSpeechChannel | null = null;

/**
 * The host's speech engine. Calls never throw into the queue: a failing or refused call is logged
 * and answers false, so the queue's deadline decides when a silent utterance is over.
 */
export class TextToSpeechChannel implements SpeechChannel {
  readonly states = new BroadcastStream<SpeechState>();
  private readonly channel = new MethodChannel(TEXT_TO_SPEECH_CHANNEL);

  static get instance(): TextToSpeechChannel {
    single ??= new TextToSpeechChannel();
    return single;
  }

  static resetForTests(): void {
    const previous = single;
    single = null;
    unhookChannel(previous?.channel);
  }

  private constructor() {
    try {
      this.channel.setMethodCallHandler((method) => this.onNativeCall(method));
    } catch (error) {
      logFailure("setMethodCallHandler", error);
    }
  }

  onNativeCall(method: string): null {
    if (method === "speak#begin") this.states.add(SpeechState.begin);
    else if (method === "speak#end") this.states.add(SpeechState.end);
    return null;
  }

  async speak(text: string): Promise<boolean> {
    if (text === "") return false;
    return (await this.call("speak", { text })) === true;
  }

  /**
   * No answer counts as not speaking, and a host that stays silent has given none after
   * `IS_SPEAKING_WAIT_MS`: the queue must not wait out the bridge's own time-out before it speaks.
   */
  async isSpeaking(): Promise<boolean> {
    // The question owns its deadline: an answer in time ends it.
    const asking = new OwnerLife();
    const silent = new Promise<JsonValue>((resolve) => {
      asking.timeout(() => resolve(null), IS_SPEAKING_WAIT_MS);
    });
    try {
      return (await Promise.race([this.call("isSpeaking"), silent])) === true;
    } finally {
      asking.end("isSpeaking answered");
    }
  }

  async stop(): Promise<boolean> {
    return (await this.call("stop")) === true;
  }

  async switchTts(): Promise<boolean> {
    return (await this.call("switchTTS", { type: "System" })) === true;
  }

  private async call(method: string, args: JsonValue = null): Promise<JsonValue> {
    try {
      return await this.channel.invoke(method, args);
    } catch (error) {
      logFailure(method, error);
      return null;
    }
  }
}

/** The queue's speech engine: forwards a text to the host and ignores the answer. */
export class SpeechEngine {
  constructor(private readonly channel: SpeechChannel) {}

  speak(text: string): void {
    void this.channel.speak(text);
  }
}

export const switchTts = (): Promise<boolean> => TextToSpeechChannel.instance.switchTts();
