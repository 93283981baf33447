/*
 * Replaces a real player with a value that the test moves by hand. Calls are logged in order as
 * short texts such as "seek 5000", and `change` is the one path that both replaces the value and
 * announces it on `changes`. The test's own steps go through it, as do `play` and `pause`, while
 * `initialize` and `seekTo` set the value silently.
 */
import { BroadcastStream } from "../broadcastStream";
import type { VideoPlayback, VideoPlayerValue } from "../videoPlayer";

/** A video player whose value a test scripts: every call is recorded, every change is announced. */
export class ScriptedVideoPlayback implements VideoPlayback {
  readonly changes = new BroadcastStream<VideoPlayerValue>();
  readonly element = document.createElement("div");
  readonly calls: string[] = [];
  value: VideoPlayerValue = { isInitialized: false, isPlaying: false, positionMs: 0, durationMs: 0, width: 0, height: 0, aspectRatio: 1, errorDescription: null };
  /** What `initialize` does: load a video of this length, or fail with this error. */
  initializeWith: { durationMs: number } | { error: Error } = { durationMs: 600_000 };
  playError: Error | null = null;

  constructor(readonly dataSource: string) {}

  change(patch: Partial<VideoPlayerValue>): void {
    // A new object each time, so values announced earlier stay as they were.
    this.value = { ...this.value, ...patch };
    this.changes.add(this.value);
  }

  /** Playback reached `seconds`. */
  at(seconds: number): void {
    this.change({ positionMs: seconds * 1000 });
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    const outcome = this.initializeWith;
    if ("error" in outcome) return Promise.reject(outcome.error);
    // A successful load always reports a 640 by 360 picture; only the length comes from the
    // script.
    this.value = { ...this.value, isInitialized: true, durationMs: outcome.durationMs, width: 640, height: 360, aspectRatio: 16 / 9 };
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push("play");
    // A scripted failure leaves `isPlaying` as it was and announces nothing, though the call is
    // already logged.
    if (this.playError) return Promise.reject(this.playError);
    this.change({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push("pause");
    // Pausing a video that is not playing is logged but announces no change.
    if (this.value.isPlaying) this.change({ isPlaying: false });
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.value = { ...this.value, positionMs };
    return Promise.resolve();
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
  }

  release(): void {
    this.calls.push("release");
  }
}
