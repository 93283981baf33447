import { BroadcastStream } from "../../src/platform/broadcastStream";
import type { AudioContextSettings, AudioPlayerState, AudioUrlPlayback } from "../../src/platform/audioUrlPlayer";

/** The sandbox gateway's audio: a short tone, and an address that answers 404. */
export const SANDBOX_TONE_PATH = "/sandbox-media/tone.wav";
export const SANDBOX_MISSING_AUDIO_PATH = "/sandbox-media/missing.mp3";

/**
 * An audio player for tests and benches where no media element plays: a URL plays for a set time
 * and completes; the missing address fails at once, as a 404 does.
 */
export class ScriptedAudioPlayer implements AudioUrlPlayback {
  readonly states = new BroadcastStream<AudioPlayerState>();
  readonly played: string[] = [];
  settings: AudioContextSettings | null = null;
  playMs = 1500;
  private current: AudioPlayerState = "stopped";
  private timer: ReturnType<typeof setTimeout> | null = null;

  get state(): AudioPlayerState {
    return this.current;
  }

  setAudioContext(settings: AudioContextSettings): void {
    this.settings = settings;
  }

  play(url: string): Promise<void> {
    this.clear();
    this.played.push(url);
    this.setState("playing");
    if (url.includes(SANDBOX_MISSING_AUDIO_PATH)) {
      this.current = "stopped";
      return Promise.reject(new Error("NotSupportedError: 404"));
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState("completed");
    }, this.playMs);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.clear();
    this.setState("stopped");
    return Promise.resolve();
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setState(next: AudioPlayerState): void {
    this.current = next;
    this.states.add(next);
  }
}
