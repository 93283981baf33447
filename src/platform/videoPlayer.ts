import { BroadcastStream } from "./broadcastStream";

/** What a page shows of a video player. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

/** A player of one network video that a page draws by taking its element. */
export interface VideoPlayback {
  readonly value: VideoPlayerValue;
  /** Every change of the value. */
  readonly changes: BroadcastStream<VideoPlayerValue>;
  /** The element that draws the picture; a page puts it in its layout. */
  readonly element: HTMLElement;
  /** Resolves once the video's size and length are known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setPlaybackSpeed(speed: number): void;
  release(): void;
}

const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** Plays a network video on one `HTMLVideoElement`. */
export class NetworkVideoPlayer implements VideoPlayback {
  readonly changes = new BroadcastStream<VideoPlayerValue>();
  readonly element: HTMLVideoElement;
  private initialized = false;

  constructor(url: string) {
    const video = document.createElement("video");
    video.preload = "metadata";
    video.playsInline = true;
    video.src = url;
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:contain";
    const notify = () => this.changes.add(this.value);
    for (const name of ["play", "pause", "timeupdate", "durationchange", "resize", "ended", "seeked"]) video.addEventListener(name, notify);
    this.element = video;
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    return {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      positionMs: finiteMs(video.currentTime),
      durationMs: finiteMs(video.duration),
      width: video.videoWidth,
      height: video.videoHeight,
    };
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.initialized = true;
        this.changes.add(this.value);
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(video.error?.message || `the video cannot be loaded (code ${video.error?.code ?? "?"})`));
      };
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) loaded();
      else video.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }
}
