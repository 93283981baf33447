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

/** Plays audio URLs on one `HTMLAudioElement`. */
export class AudioUrlPlayer implements AudioUrlPlayback {
  readonly states = new BroadcastStream<AudioPlayerState>();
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
    const source = document.createElement("source");
    source.src = url;
    source.type = mimeType;
    // A failing source never rejects play(): its own error event tells, so both are awaited.
    const failed = new Promise<never>((_, reject) => {
      source.addEventListener("error", () => reject(new Error(`the audio source failed: ${url}`)), { once: true });
    });
    element.replaceChildren(source);
    element.load();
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

  private audioElement(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = "auto";
    element.addEventListener("ended", () => {
      if (this.current === "playing") this.setState("completed");
    });
    this.element = element;
    return element;
  }

  private setState(next: AudioPlayerState): void {
    this.current = next;
    this.states.add(next);
  }
}
