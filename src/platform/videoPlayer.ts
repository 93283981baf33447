import { BroadcastStream } from "./broadcastStream";
import { PlatformError } from "./platformError";

/** What a page shows of a video player. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
  /** Width over height; 1 while the size is unknown. */
  readonly aspectRatio: number;
  /** Why the video cannot play; null while it is healthy. */
  readonly errorDescription: string | null;
}

/** A player of one network video that a page draws by taking its element. */
export interface VideoPlayback {
  readonly value: VideoPlayerValue;
  /** Every change of the value. */
  readonly changes: BroadcastStream<VideoPlayerValue>;
  /** The element that draws the picture; a page puts it in its layout. */
  readonly element: HTMLElement;
  /** The address the video comes from. */
  readonly dataSource: string;
  /** Resolves once the video's size and length are known; rejects with a `PlatformError` when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Resolves once the picture at `positionMs` is ready. */
  seekTo(positionMs: number): Promise<void>;
  setPlaybackSpeed(speed: number): void;
  release(): void;
}

/** The code a player failure carries; its message is the text a courseware matches. */
export const VIDEO_PLAYER_ERROR = "VideoError";

/**
 * The player's failure texts, in the words of the native players the courseware rules were written
 * for: a picture the device cannot decode (a broken frame, or a codec it has no decoder for), and a
 * source that cannot be fetched (a network failure, an address that answers no video).
 */
export function videoErrorDescription(code: number | null, detail: string): string {
  const undecodable = code === MEDIA_ERR_DECODE || (code === MEDIA_ERR_SRC_NOT_SUPPORTED && NO_DECODER.test(detail));
  if (undecodable) return `MediaCodecVideoRenderer error: ${detail}`;
  if (code === MEDIA_ERR_NETWORK || code === MEDIA_ERR_SRC_NOT_SUPPORTED) return `Source error: ${detail}`;
  return `Video error: ${detail}`;
}

// The codes of `MediaError`, which Node does not define.
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;
/** How Chromium names a file whose only streams it has no decoder for. */
const NO_DECODER = /NO_SUPPORTED_STREAMS|DECODER_ERROR_NOT_SUPPORTED/;

const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** Plays a network video on one `HTMLVideoElement`. */
export class NetworkVideoPlayer implements VideoPlayback {
  readonly changes = new BroadcastStream<VideoPlayerValue>();
  readonly element: HTMLVideoElement;
  private initialized = false;
  private failure: string | null = null;

  constructor(readonly dataSource: string) {
    const video = document.createElement("video");
    video.preload = "metadata";
    video.playsInline = true;
    video.src = dataSource;
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:contain";
    const notify = () => this.changes.add(this.value);
    for (const name of ["play", "pause", "timeupdate", "durationchange", "resize", "ended", "seeked"]) video.addEventListener(name, notify);
    video.addEventListener("error", () => {
      this.failure = this.describeError();
      notify();
    });
    this.element = video;
  }

  private describeError(): string {
    const error = this.element.error;
    return videoErrorDescription(error?.code ?? null, error?.message || "the video cannot be played");
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    const durationMs = finiteMs(video.duration);
    return {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      // An ended video stands at its end, whatever the last frame's time says.
      positionMs: video.ended ? durationMs : finiteMs(video.currentTime),
      durationMs,
      width: video.videoWidth,
      height: video.videoHeight,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
      errorDescription: this.failure,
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
        reject(new PlatformError(VIDEO_PLAYER_ERROR, this.describeError()));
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

  seekTo(positionMs: number): Promise<void> {
    const video = this.element;
    return new Promise((resolve) => {
      video.addEventListener("seeked", () => resolve(), { once: true });
      video.currentTime = positionMs / 1000;
    });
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
