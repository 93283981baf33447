import { OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";
import type { TrackPoint } from "../trackPoint";

/** A recorded point: the replay walks the points by their recording time. */
export type RecordedPoint = TrackPoint & { readonly time: number };

export interface TrackReplayCallbacks {
  onPosition?: (point: RecordedPoint) => void;
  /** A segment starts, with its duration in milliseconds; a seek while paused sends one point and 0. */
  onSegment?: (points: readonly RecordedPoint[], durationMs: number) => void;
  onPlayStateChanged?: (playing: boolean) => void;
  onSeekWhilePlaying?: () => void;
}

export const TICK_MS = 50;
/** What a segment of one point, or of two equal times, plays for instead of nothing. */
export const SHORTEST_SEGMENT_MS = 50;
const SPEED = 1;

/**
 * Replays recorded points in segments of two ([p0, p1], [p2, p3], …): each segment goes to the
 * map host with its recorded duration, and the host animates the car along it. Progress moves by
 * equal shares per segment; `positionAt` maps it onto the time span of the whole track.
 */
export class TrackReplayPlayer {
  points: RecordedPoint[] = [];
  segments: RecordedPoint[][] = [];
  playing = false;
  progress = 0;
  segmentIndex = 0;
  segmentStart: number | null = null;
  segmentDuration = 0;
  private readonly life = new OwnerLife();
  private tick: (() => void) | null = null;
  private disposed = false;
  private readonly changes = new Store(0);

  constructor(private callbacks: TrackReplayCallbacks = {}) {}

  /** The panel's callbacks, bound once its view is up. */
  bind(callbacks: TrackReplayCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Bumps on every change the panel draws. */
  get version(): ReadableStore<number> {
    return this.changes;
  }

  /** Sorts the caller's list in place by time and cuts it anew; playing state and progress stay. */
  setPoints(points: RecordedPoint[]): void {
    points.sort((a, b) => a.time - b.time);
    this.points = points;
    this.segments = [];
    for (let index = 0; index < points.length; index += 2) this.segments.push(points.slice(index, index + 2));
    this.notify();
  }

  segmentDurationOf(index: number): number {
    const segment = this.segments[index] ?? [];
    const first = segment[0];
    const last = segment[segment.length - 1];
    if (segment.length < 2 || !first || !last) return SHORTEST_SEGMENT_MS;
    const ms = Math.trunc(Math.trunc(last.time - first.time) / SPEED);
    return ms > 0 ? ms : SHORTEST_SEGMENT_MS;
  }

  /** The point recorded at or just before the progress's share of the track's time span. */
  positionAt(): RecordedPoint | null {
    const point = this.pointForProgress();
    if (point !== null && !this.disposed) this.callbacks.onPosition?.(point);
    return point;
  }

  private pointForProgress(): RecordedPoint | null {
    const points = this.points;
    const first = points[0];
    const last = points[points.length - 1];
    if (!first || !last) return null;
    if (points.length === 1) return first;
    const target = first.time + Math.trunc((last.time - first.time) * this.progress);
    let low = 0;
    let high = points.length - 2;
    while (low <= high) {
      const mid = Math.trunc((low + high) / 2);
      const time = (points[mid] as RecordedPoint).time;
      const next = (points[mid + 1] as RecordedPoint).time;
      if (target === time || (target > time && target < next)) return points[mid] as RecordedPoint;
      if (target < time) high = mid - 1;
      else low = mid + 1;
    }
    return last;
  }

  play(): void {
    if (this.points.length === 0) return;
    this.playing = true;
    this.segmentIndex = 0;
    this.segmentStart = null;
    if (this.progress === 1) {
      this.progress = 0;
      this.positionAt();
    }
    this.startTick();
    this.tellPlayState(true);
    this.notify();
  }

  pause(): void {
    this.playing = false;
    this.stopTick();
    this.tellPlayState(false);
    this.notify();
  }

  reset(): void {
    this.playing = false;
    this.stopTick();
    this.progress = 0;
    this.positionAt();
    this.tellPlayState(false);
    this.seek(0);
    this.notify();
  }

  seek(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    const point = this.positionAt();
    if (this.playing) {
      if (!this.disposed) this.callbacks.onSeekWhilePlaying?.();
      this.segmentStart = null;
      this.startTick();
    } else if (point !== null && !this.disposed) {
      this.callbacks.onSegment?.([point], 0);
    }
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.life.end("track replay closed");
  }

  private onTick(): void {
    if (this.progress >= 1) {
      this.pause();
      return;
    }
    const count = this.segments.length;
    if (count === 0) return;
    const now = Date.now();
    if (this.segmentStart === null) {
      this.segmentIndex = Math.min(count - 1, Math.max(0, Math.trunc(this.progress * count)));
      this.segmentStart = now;
      this.startSegment();
    }
    let fraction = Math.trunc(now - this.segmentStart) / Math.trunc(this.segmentDuration);
    if (fraction >= 1) {
      this.segmentIndex += 1;
      if (this.segmentIndex >= count) {
        this.progress = 1;
        this.segmentStart = null;
        this.positionAt();
        this.pause();
        return;
      }
      this.progress = this.segmentIndex / count;
      this.segmentStart = now;
      this.startSegment();
      fraction = 0;
    }
    this.progress = (this.segmentIndex + fraction) / count;
    this.positionAt();
    this.notify();
  }

  private startSegment(): void {
    this.segmentDuration = this.segmentDurationOf(this.segmentIndex);
    this.callbacks.onSegment?.(this.segments[this.segmentIndex] ?? [], this.segmentDuration);
  }

  private startTick(): void {
    this.stopTick();
    this.tick = this.life.interval(() => this.onTick(), TICK_MS);
  }

  private stopTick(): void {
    this.tick?.();
    this.tick = null;
  }

  private tellPlayState(playing: boolean): void {
    if (!this.disposed) this.callbacks.onPlayStateChanged?.(playing);
  }

  private notify(): void {
    if (!this.disposed) this.changes.update((version) => version + 1);
  }
}

/** Minutes and seconds below an hour, hours, minutes and seconds from one on; each part two digits at least. */
export function formatPlayTime(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map((part) => String(part).padStart(2, "0")).join(":");
}
