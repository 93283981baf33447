import { OwnerLife } from "../../core/async";
import { uploadPrivateFile } from "../../core/http";
import { isPermissionAllowed, PermissionRationale, requestPermissionStatus } from "../../core/permission";
import { Store } from "../../core/store";
import type { AudioRecordResult } from "../../router/routes/readers/mediaArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { startSimpleAudioRecord, stopSimpleAudioRecord } from "./audioRecordChannel";

export const AUDIO_RECORD_DIALOG_ROUTE = "/audio-record-dialog";
export const RECORD_SECONDS = 60;
export const WAVE_INTERVAL_MS = 200;
export const COUNTDOWN_INTERVAL_MS = 1000;

export const MICROPHONE_EXPLANATION =
  "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。";

export type AudioRecordStatus = "opening" | "recording" | "finishing" | "closed";

export interface AudioRecordState {
  readonly status: AudioRecordStatus;
  readonly remainingSeconds: number;
  readonly waveOffset: number;
}

/** What the dialog needs of the world; tests hand in their own. */
export interface AudioRecordServices {
  readonly requestMicrophone: () => Promise<boolean>;
  readonly startRecord: () => Promise<void>;
  readonly stopRecord: () => Promise<string | null>;
  /** The uploaded file's uuid, or null when the upload failed or gave no file record. */
  readonly upload: (path: string) => Promise<string | null>;
  readonly dismiss: () => void;
}

export const defaultAudioRecordServices: AudioRecordServices = {
  requestMicrophone: async () =>
    isPermissionAllowed(await requestPermissionStatus(PermissionRationale.microphone.copyWith({ explanation: MICROPHONE_EXPLANATION }))),
  startRecord: startSimpleAudioRecord,
  stopRecord: stopSimpleAudioRecord,
  upload: async (path) => {
    const answer = await uploadPrivateFile(path);
    return answer.success && answer.data ? answer.data.uuid : null;
  },
  dismiss: () => void UniversalRouter.dismiss(AUDIO_RECORD_DIALOG_ROUTE),
};

/**
 * One opening of the audio record dialog: permission, a 60-second recording with its wave and
 * countdown, then stop, upload and answer. Once disposed it neither uploads, answers nor closes.
 */
export class AudioRecordSession {
  readonly store = new Store<AudioRecordState>({ status: "opening", remainingSeconds: RECORD_SECONDS, waveOffset: 0 });
  private readonly life = new OwnerLife();
  private waveTimer: (() => void) | null = null;
  private countdownTimer: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly onResult: ((result: AudioRecordResult) => void) | null,
    private readonly services: AudioRecordServices = defaultAudioRecordServices,
  ) {}

  get state(): AudioRecordState {
    return this.store.getSnapshot();
  }

  async open(): Promise<void> {
    const allowed = await this.services.requestMicrophone();
    if (this.disposed) return;
    if (!allowed) {
      this.close();
      return;
    }
    this.patch({ status: "recording" });
    this.waveTimer = this.life.interval(() => this.patch({ waveOffset: this.state.waveOffset + 1 }), WAVE_INTERVAL_MS);
    this.countdownTimer = this.life.interval(() => {
      const remainingSeconds = this.state.remainingSeconds - 1;
      this.patch({ remainingSeconds });
      if (remainingSeconds <= 0) void this.finish();
    }, COUNTDOWN_INTERVAL_MS);
    await this.services.startRecord();
  }

  /** The record button or the end of the countdown; nothing before recording has started, or twice. */
  async finish(): Promise<void> {
    if (this.state.status !== "recording") return;
    this.patch({ status: "finishing" });
    this.clearCountdown();
    const duration = Math.max(1, RECORD_SECONDS - this.state.remainingSeconds);
    try {
      const path = await this.services.stopRecord();
      if (path && !this.disposed) {
        const audioId = await this.services.upload(path);
        if (audioId !== null && !this.disposed) this.onResult?.({ audioId, audioDuration: duration });
      }
    } finally {
      this.close();
    }
  }

  /** The close icon: the recorder stops unheard, nothing is uploaded. */
  cancel(): void {
    if (this.state.status === "closed") return;
    void this.services.stopRecord().catch(() => null);
    this.close();
  }

  /** The dialog left the screen: timers end, and a recording still running is stopped without upload. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.life.end("record dialog closed");
    if (this.state.status === "recording") void this.services.stopRecord().catch(() => null);
    this.patch({ status: "closed" });
  }

  private close(): void {
    this.clearTimers();
    const alreadyClosed = this.state.status === "closed";
    this.patch({ status: "closed" });
    if (!this.disposed && !alreadyClosed) this.services.dismiss();
  }

  private clearTimers(): void {
    this.clearCountdown();
    this.waveTimer?.();
    this.waveTimer = null;
  }

  private clearCountdown(): void {
    this.countdownTimer?.();
    this.countdownTimer = null;
  }

  private patch(change: Partial<AudioRecordState>): void {
    this.store.set({ ...this.state, ...change });
  }
}

/** Opens the dialog as a bottom sheet; the callback gets the uploaded note, and is never called otherwise. */
export function openAudioRecordDialog(onResult: (result: AudioRecordResult) => void): Promise<unknown> {
  return UniversalRouter.showModalSheet(AUDIO_RECORD_DIALOG_ROUTE, { arguments: { onResult } });
}
