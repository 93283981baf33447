/*
 * Carries requests to the host's recorder and its reports back over one method channel. Outgoing
 * requests share a private `call` that logs a failed invoke and yields null, which each public
 * method then turns into its own result. Incoming calls reach `onNativeCall`, which reads the
 * untyped arguments with fallbacks and puts slices, errors and amplitudes on two broadcast
 * streams. A single lazily built instance holds the channel and both streams, and the shortcut
 * functions at the end go through it.
 */
import { isJsonObject } from "../../core/parsing";
import { log, logAndRecord } from "../../core/log";
import { BroadcastStream } from "../../platform/broadcastStream";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { unhookChannel } from "./unhookChannel";

export const AUDIO_MONITOR_CHANNEL = "com.nimbro.driver/vexo_route_audio_monitor";

/** A finished slice of the trip recording. */
export interface RecordSlice {
  readonly filePath: string;
  readonly duration: number;
  readonly dbFlag: string;
}

/** A failure the host recorder reports; missing or mistyped fields get their fallbacks. */
export interface RecordError {
  readonly code: number;
  readonly message: string;
  readonly extra: number;
}

export interface PeriodicRecordConfig {
  readonly snippetSize: number;
  readonly detectDB: number;
}

/**
 * Fractions, NaN and infinities fall back as well as non-numbers: 2.5 or "3" gives the fallback, 3
 * stays 3.
 */
const integerOr = (value: unknown, fallback: number) => (typeof value === "number" && Number.isInteger(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

export function readRecordError(args: unknown): RecordError {
  const map = isJsonObject(args) ? args : {};
  return { code: integerOr(map.code, -1), message: textOr(map.message, ""), extra: integerOr(map.extra, -1) };
}

function readRecordSlice(args: unknown): RecordSlice {
  const map = isJsonObject(args) ? args : {};
  return { filePath: textOr(map.filePath, ""), duration: integerOr(map.duration, 0), dbFlag: textOr(map.dbFlag, "") };
}

/** A volume answer: a number, or a text holding one; anything else is -1. */
export function readVolume(answer: unknown): number {
  if (typeof answer === "number" && Number.isFinite(answer)) return answer;
  // Blank text is ruled out first because `Number("")` is 0 and would pass for a real volume of
  // zero. " 7 " reads as 7, while "7dB" parses to NaN and ends as -1.
  if (typeof answer === "string" && answer.trim() !== "") {
    const parsed = Number(answer.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return -1;
}

let single: AudioRecordChannel | null = null;

/** The host's recorder: the trip recording in slices, short voice notes and the media volume. */
export class AudioRecordChannel {
  /**
   * Recorder failures travel here as stream errors, so a listener for slices handles both.
   */
  readonly slices = new BroadcastStream<RecordSlice, RecordError>();
  readonly amplitudes = new BroadcastStream<number>();
  private readonly channel = new MethodChannel(AUDIO_MONITOR_CHANNEL);

  static get instance(): AudioRecordChannel {
    single ??= new AudioRecordChannel();
    return single;
  }

  static resetForTests(): void {
    const previous = single;
    // Cleared before the unhooking, so the next use of `instance` builds a fresh channel;
    // `previous` is null when none was ever made.
    single = null;
    unhookChannel(previous?.channel);
  }

  private constructor() {
    // A failed registration is only logged, so the instance still exists and its outgoing calls
    // can still be tried.
    try {
      this.channel.setMethodCallHandler((method, args) => this.onNativeCall(method, args));
    } catch (error) {
      log(`AudioRecordChannel: ${String(error)}`, "AudioRecord");
    }
  }

  onNativeCall(method: string, args: JsonValue): null {
    if (method === "recordSliced") this.slices.add(readRecordSlice(args));
    else if (method === "recordAmplitude") {
      // An unusable amplitude is dropped, whereas a slice with bad fields is still delivered with
      // fallbacks. An unknown method name is ignored and answered null too.
      if (typeof args === "number" && Number.isFinite(args)) this.amplitudes.add(args);
    } else if (method === "recordError") this.slices.addError(readRecordError(args));
    return null;
  }

  async startPeriodicRecord(requestId: string): Promise<void> {
    await this.call("startPeriodicRecord", { requestId });
  }

  async stopPeriodicRecord(stopImmediately: boolean): Promise<void> {
    await this.call("stopPeriodicRecord", { stopImmediately });
  }

  async isPeriodicRecording(): Promise<boolean> {
    // The strict comparison makes a failed call, which comes back as null, read as not recording.
    return (await this.call("isPeriodicRecording")) === true;
  }

  async config(settings: PeriodicRecordConfig): Promise<void> {
    await this.call("config", { snippetSize: settings.snippetSize, detectDB: settings.detectDB, protectDuration: 5 });
  }

  async startSimpleRecord(): Promise<void> {
    await this.call("startSimpleRecord", { needAmplitude: false });
  }

  /** The recorded file's path, or null when the host gives none. */
  async stopSimpleRecord(): Promise<string | null> {
    // A failed call also ends as null here, so the caller can't tell it from a host that gave no
    // path.
    const answer = await this.call("stopSimpleRecord");
    return typeof answer === "string" ? answer : null;
  }

  async getCurrentVolume(): Promise<number> {
    return readVolume(await this.call("getCurrentVolume"));
  }

  private async call(method: string, args: JsonValue = null): Promise<JsonValue> {
    try {
      return await this.channel.invoke(method, args);
    } catch (error) {
      logAudioRecordEvent(`${method} failed: ${String(error)}`);
      return null;
    }
  }
}

export function logAudioRecordEvent(message: string): void {
  logAndRecord(message, "AudioRecord");
}

export const startSimpleAudioRecord = (): Promise<void> => AudioRecordChannel.instance.startSimpleRecord();
export const stopSimpleAudioRecord = (): Promise<string | null> => AudioRecordChannel.instance.stopSimpleRecord();
