import { Store } from "../../src/core/store";
import type { JsonValue } from "../../src/platform/hostMessages";
import type { SimulatedAppCaller } from "../host/channelRegistry";
import { SIMULATED_EXTERNAL_STORAGE, SIMULATED_TEMPORARY, simulatedFiles } from "../host/simulatedFiles";

/** Where the recorder keeps the trip recording's snippets until the app deletes or moves them. */
export const SIMULATED_RECORDER_FOLDER = `${SIMULATED_EXTERNAL_STORAGE}/routeAudio`;
/** After a stop that is not immediate the recorder goes on for this long, as the phone's recorder does. */
const LATE_STOP_MS = 5 * 60_000;

/** What "stopSimpleRecord" answers: the file's path, no answer at all, or an empty path. */
export type StopAnswer = "path" | "none" | "empty";

export interface RecorderHostState {
  /** The "getCurrentVolume" answer as the tester typed it: a number, -1, or a text. */
  readonly volume: JsonValue;
  readonly stopAnswer: StopAnswer;
  readonly recording: boolean;
  readonly periodicRecording: boolean;
  readonly lastPath: string | null;
  readonly calls: readonly string[];
  /** The periodic recording runs but hands over no slice, as a recorder that stalled. */
  readonly slicesStopped: boolean;
  /** The next "startPeriodicRecord" starts nothing. */
  readonly failNextStart: boolean;
  /** The slice length "config" set; the recorder's own default before that. */
  readonly snippetSeconds: number;
  readonly slicesSent: number;
  /** How many times faster than the wall clock snippets come (their reported length stays). */
  readonly timeScale: number;
  /** A stop that is not immediate is running out. */
  readonly stopping: boolean;
}

const INITIAL: RecorderHostState = {
  volume: 0.6,
  stopAnswer: "path",
  recording: false,
  periodicRecording: false,
  lastPath: null,
  calls: [],
  slicesStopped: false,
  failNextStart: false,
  snippetSeconds: 56,
  slicesSent: 0,
  timeScale: 1,
  stopping: false,
};
const SAMPLE_RATE = 8000;
let fileCounter = 0;

/** A second of a quiet 440 Hz tone as 16-bit mono WAV, for a browser without a microphone. */
export function synthesisedWav(seconds = 1): Uint8Array {
  const samples = Math.max(1, Math.round(SAMPLE_RATE * seconds));
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (offset: number, value: string) => [...value].forEach((char, index) => view.setUint8(offset + index, char.charCodeAt(0)));
  text(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let index = 0; index < samples; index += 1) view.setInt16(44 + index * 2, Math.round(Math.sin((2 * Math.PI * 440 * index) / SAMPLE_RATE) * 4000), true);
  return new Uint8Array(view.buffer);
}

interface Recording {
  readonly startedAt: number;
  readonly stop: () => Promise<{ bytes: Uint8Array; extension: string }>;
}

async function microphoneRecording(): Promise<Recording | null> {
  if (typeof MediaRecorder === "undefined" || !navigator.mediaDevices?.getUserMedia) return null;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.start();
    return {
      startedAt: Date.now(),
      stop: () =>
        new Promise((resolve) => {
          recorder.onstop = () => {
            stream.getTracks().forEach((track) => track.stop());
            void new Blob(chunks).arrayBuffer().then((buffer) => resolve({ bytes: new Uint8Array(buffer), extension: "webm" }));
          };
          recorder.stop();
        }),
    };
  } catch {
    return null;
  }
}

function synthesisedRecording(): Recording {
  const startedAt = Date.now();
  return { startedAt, stop: () => Promise.resolve({ bytes: synthesisedWav(Math.min(60, (Date.now() - startedAt) / 1000)), extension: "wav" }) };
}

/** The host's recorder: the microphone through `MediaRecorder` (else a synthesised tone) into the simulated files. */
export class RecorderHost {
  readonly store = new Store<RecorderHostState>(INITIAL);
  private callApp: SimulatedAppCaller | null = null;
  private recording: Promise<Recording> | null = null;
  private sliceTimer: ReturnType<typeof setInterval> | null = null;
  private lateStop: ReturnType<typeof setTimeout> | null = null;

  attach(callApp: SimulatedAppCaller): void {
    this.callApp = callApp;
  }

  get state(): RecorderHostState {
    return this.store.getSnapshot();
  }

  set(change: Partial<RecorderHostState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }

  reset(): void {
    this.recording = null;
    this.stopPeriodicRecord();
    this.store.set(INITIAL);
  }

  /**
   * The periodic recording of a request: one snippet every snippet length (divided by the time
   * scale), while slices are not stopped, each a WAV file named by the request id and its start.
   */
  startPeriodicRecord(requestId: string): void {
    if (this.state.failNextStart) {
      this.set({ failNextStart: false });
      return;
    }
    this.stopPeriodicRecord();
    this.set({ periodicRecording: true });
    this.sliceTimer = setInterval(() => {
      if (this.state.slicesStopped) return;
      const seconds = this.state.snippetSeconds;
      const path = `${SIMULATED_RECORDER_FOLDER}/${requestId}_${Date.now() - seconds * 1000}.wav`;
      simulatedFiles.write(path, synthesisedWav(1));
      this.set({ slicesSent: this.state.slicesSent + 1 });
      this.send("recordSliced", { filePath: path, duration: seconds, dbFlag: "0" });
    }, (this.state.snippetSeconds * 1000) / this.state.timeScale);
  }

  /** "stopPeriodicRecord": at once, or after five (scaled) minutes more of snippets. */
  stopPeriodicRecordAsked(stopImmediately: boolean): void {
    if (stopImmediately || this.sliceTimer === null) {
      this.stopPeriodicRecord();
      return;
    }
    if (this.lateStop !== null) return;
    this.set({ stopping: true });
    this.lateStop = setTimeout(() => this.stopPeriodicRecord(), LATE_STOP_MS / this.state.timeScale);
  }

  /** "config": the slice length, when it is a positive whole number of seconds. */
  configure(args: JsonValue): void {
    const size = args !== null && typeof args === "object" && !Array.isArray(args) ? args.snippetSize : null;
    if (typeof size === "number" && Number.isInteger(size) && size > 0) this.set({ snippetSeconds: size });
  }

  stopPeriodicRecord(): void {
    if (this.sliceTimer !== null) clearInterval(this.sliceTimer);
    if (this.lateStop !== null) clearTimeout(this.lateStop);
    this.sliceTimer = null;
    this.lateStop = null;
    this.set({ periodicRecording: false, stopping: false });
  }

  noteCall(method: string, args: JsonValue): void {
    this.set({ calls: [...this.state.calls.slice(-29), `${method} ${JSON.stringify(args)}`] });
  }

  startSimpleRecord(): void {
    this.recording = microphoneRecording().then((recording) => recording ?? synthesisedRecording());
    this.set({ recording: true });
  }

  async stopSimpleRecord(): Promise<string | null> {
    const pending = this.recording;
    this.recording = null;
    this.set({ recording: false });
    const recorded = pending ? await (await pending).stop() : { bytes: synthesisedWav(1), extension: "wav" };
    fileCounter += 1;
    const path = `${SIMULATED_TEMPORARY}/simple_record_${Date.now()}_${fileCounter}.${recorded.extension}`;
    simulatedFiles.write(path, recorded.bytes);
    this.set({ lastPath: path });
    if (this.state.stopAnswer === "none") return null;
    return this.state.stopAnswer === "empty" ? "" : path;
  }

  /** The host's calls into the app, as the panel's buttons send them. */
  send(method: "recordSliced" | "recordAmplitude" | "recordError", args: JsonValue): void {
    this.callApp?.(method, args);
  }
}

export const recorderHost = new RecorderHost();
