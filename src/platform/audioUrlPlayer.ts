import { BroadcastStream } from "./broadcastStream";

export type AudioPlayerState = "stopped" | "playing" | "paused" | "completed";

/** How the host should route the player's sound; a page's media element has no such settings. */
export interface AudioContextSettings {
  readonly android: {
    readonly isSpeakerphoneOn: boolean;
    readonly audioMode: "normal";
    readonly stayAwake: boolean;
    readonly contentType: "music";
    readonly usageType: "media";
    readonly audioFocus: "gain";
  };
  readonly ios: {
    readonly category: "playAndRecord";
    readonly options: readonly ("duckOthers" | "mixWithOthers" | "defaultToSpeaker" | "allowBluetooth" | "allowBluetoothA2DP" | "allowAirPlay")[];
  };
}

/** What the voice queue needs of an audio player: play a URL, stop, and report its states. */
export interface AudioUrlPlayback {
  readonly state: AudioPlayerState;
  readonly states: BroadcastStream<AudioPlayerState>;
  /** Resolves once playing has begun; rejects when the URL cannot be played. */
  play(url: string, mimeType: string): Promise<void>;
  stop(): Promise<void>;
  setAudioContext(settings: AudioContextSettings): void;
}

/** What an inline player of one file needs beyond that: a source without playing, pause, resume, seek and the file's times. */
export interface AudioFilePlayback extends AudioUrlPlayback {
  /** Length changes in milliseconds. */
  readonly durations: BroadcastStream<number>;
  /** Position changes in milliseconds. */
  readonly positions: BroadcastStream<number>;
  readonly completions: BroadcastStream<void>;
  /** Resolves once the file's metadata has loaded; rejects when it cannot be loaded. */
  setSourceUrl(url: string): Promise<void>;
  /** The length in milliseconds; null while unknown. */
  durationMs(): Promise<number | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): void;
}

/** Plays audio URLs on one `HTMLAudioElement`. */
export class AudioUrlPlayer implements AudioFilePlayback {
  readonly states = new BroadcastStream<AudioPlayerState>();
  readonly durations = new BroadcastStream<number>();
  readonly positions = new BroadcastStream<number>();
  readonly completions = new BroadcastStream<void>();
  private current: AudioPlayerState = "stopped";
  private element: HTMLAudioElement | null = null;

  get state(): AudioPlayerState {
    return this.current;
  }

  /** A page's media element has no such routing: the host's own audio settings apply. */
  setAudioContext(): void {}

  async play(url: string, mimeType: string): Promise<void> {
    const element = this.audioElement();
    this.setState("playing");
    const failed = this.loadSource(url, mimeType);
    try {
      await Promise.race([element.play(), failed]);
    } catch (error) {
      if (this.current === "playing") this.current = "stopped";
      throw error;
    }
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.element.replaceChildren();
    this.element.removeAttribute("src");
    this.setState("stopped");
    return Promise.resolve();
  }

  async setSourceUrl(url: string): Promise<void> {
    const element = this.audioElement();
    const failed = this.loadSource(url, "");
    const loaded = new Promise<void>((resolve) => element.addEventListener("loadedmetadata", () => resolve(), { once: true }));
    await Promise.race([loaded, failed]);
  }

  durationMs(): Promise<number | null> {
    const seconds = this.element?.duration ?? Number.NaN;
    return Promise.resolve(Number.isFinite(seconds) ? Math.round(seconds * 1000) : null);
  }

  async pause(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.setState("paused");
  }

  async resume(): Promise<void> {
    const element = this.audioElement();
    this.setState("playing");
    try {
      await element.play();
    } catch (error) {
      if (this.current === "playing") this.setState("stopped");
      throw error;
    }
  }

  async seek(positionMs: number): Promise<void> {
    if (this.element) this.element.currentTime = positionMs / 1000;
  }

  dispose(): void {
    void this.stop();
    this.element = null;
  }

  /** Puts the URL in as the only source; the promise rejects when the source fails (play() itself never does). */
  private loadSource(url: string, mimeType: string): Promise<never> {
    const element = this.audioElement();
    const source = document.createElement("source");
    source.src = url;
    if (mimeType !== "") source.type = mimeType;
    const failed = new Promise<never>((_, reject) => {
      source.addEventListener("error", () => reject(new Error(`the audio source failed: ${url}`)), { once: true });
    });
    element.replaceChildren(source);
    element.load();
    return failed;
  }

  private audioElement(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = "auto";
    element.addEventListener("ended", () => {
      if (this.current === "playing") this.setState("completed");
      this.completions.add();
    });
    element.addEventListener("durationchange", () => {
      if (Number.isFinite(element.duration)) this.durations.add(Math.round(element.duration * 1000));
    });
    element.addEventListener("timeupdate", () => this.positions.add(Math.round(element.currentTime * 1000)));
    this.element = element;
    return element;
  }

  private setState(next: AudioPlayerState): void {
    this.current = next;
    this.states.add(next);
  }
}
