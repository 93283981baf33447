/*
 * Drives a replay player on fake timers and checks what it reports through its callbacks. A helper
 * builds the player, loads its points and records each call, with point times turned into seconds
 * after a fixed start. Tests then play, seek, reset or dispose, move the clock by hand and compare
 * the record with the player's own fields. A property test checks the point lookup against a plain
 * scan, and a table covers the time text.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatPlayTime, TrackReplayPlayer, type RecordedPoint } from "./trackReplayPlayer";

const TEN = Date.UTC(2026, 11, 27, 2, 0, 0);
const at = (seconds: number, latitude = 39.98): RecordedPoint => ({ latitude, longitude: 116.3 + seconds / 1e4, time: TEN + seconds * 1000 });

/**
 * Units differ inside a segment entry: point times are seconds after TEN, the duration beside them
 * is milliseconds.
 */
interface Heard {
  segments: [number[], number][];
  states: boolean[];
  seeks: number;
  positions: number[];
}

/**
 * Loading the points fires none of the four callbacks, so the record is still empty when a test
 * receives it.
 */
function playerWith(points: RecordedPoint[]): { player: TrackReplayPlayer; heard: Heard } {
  const heard: Heard = { segments: [], states: [], seeks: 0, positions: [] };
  const player = new TrackReplayPlayer({
    onSegment: (segment, duration) => heard.segments.push([segment.map((point) => (point.time - TEN) / 1000), duration]),
    onPlayStateChanged: (playing) => heard.states.push(playing),
    onSeekWhilePlaying: () => heard.seeks++,
    onPosition: (point) => heard.positions.push((point.time - TEN) / 1000),
  });
  player.setPoints(points);
  return { player, heard };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The player measures elapsed time with Date.now(), which moves together with the fake timers,
  // so tick results are exact.
  vi.setSystemTime(TEN);
});
afterEach(() => vi.useRealTimers());

describe("TrackReplayPlayer", () => {
  it("cuts five points into [p0, p1], [p2, p3], [p4], the last playing for 50 ms", () => {
    const { player } = playerWith([0, 10, 20, 35, 40].map((seconds) => at(seconds)));
    expect(player.segments.map((segment) => segment.map((point) => (point.time - TEN) / 1000))).toEqual([[0, 10], [20, 35], [40]]);
    // The 10 s between p1 and p2 belong to no segment, so playing takes less time than the track
    // spans.
    expect([0, 1, 2].map((index) => player.segmentDurationOf(index))).toEqual([10_000, 15_000, 50]);
  });

  it("sorts the caller's list by time before anything plays", () => {
    const points = [at(20), at(0), at(10)];
    const { player, heard } = playerWith(points);
    expect(points.map((point) => (point.time - TEN) / 1000)).toEqual([0, 10, 20]);
    player.play();
    // play() itself sends no segment; the first one goes out on the first tick, 50 ms later.
    vi.advanceTimersByTime(50);
    expect(heard.segments[0]).toEqual([[0, 10], 10_000]);
  });

  it("gives a segment of equal times 50 ms", () => {
    const { player } = playerWith([at(5), at(5)]);
    expect(player.segmentDurationOf(0)).toBe(50);
  });

  it("plays to the end once: progress full, one stop, no tick left; play again starts at the first point", () => {
    const { player, heard } = playerWith([at(0), at(1), at(2), at(3)]);
    player.play();
    // Segment 0 starts at 50 ms, segment 1 at 1,050 ms, and the end comes at 2,050 ms; the
    // remaining time would expose a tick left running.
    vi.advanceTimersByTime(5_000);
    expect(player.progress).toBe(1);
    expect(player.playing).toBe(false);
    expect(heard.states).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(0);
    expect(heard.segments.map(([times]) => times)).toEqual([[0, 1], [2, 3]]);

    heard.segments.length = 0;
    player.play();
    expect(player.progress).toBe(0);
    vi.advanceTimersByTime(50);
    expect(heard.segments).toEqual([[[0, 1], 1000]]);
  });

  it("seeking while paused to 0.5 on 10:00:00 to 10:10:00 shows the point at or before 10:05:00 at once", () => {
    const { player, heard } = playerWith([0, 120, 290, 310, 600].map((seconds) => at(seconds)));
    player.seek(0.5);
    // Half of 600 s is 300 s, which lies between the points at 290 and 310, so the earlier one is
    // sent.
    expect(heard.segments).toEqual([[[290], 0]]);
    expect(heard.seeks).toBe(0);
  });

  it("seeking while playing says so and the next tick starts the segment holding the new progress", () => {
    const { player, heard } = playerWith([0, 10, 20, 30, 40, 50].map((seconds) => at(seconds)));
    player.play();
    vi.advanceTimersByTime(50);
    player.seek(0.7);
    expect(heard.seeks).toBe(1);
    // The seek clears the segment start, so this tick picks a segment again: trunc(0.7 × 3) = 2,
    // the pair [40, 50].
    vi.advanceTimersByTime(50);
    expect(heard.segments.map(([times]) => times)).toEqual([[0, 10], [40, 50]]);
    expect(player.segmentIndex).toBe(2);
  });

  it("resets to the start and not playing", () => {
    const { player, heard } = playerWith([at(0), at(10), at(20), at(30)]);
    player.play();
    vi.advanceTimersByTime(12_000);
    player.reset();
    expect([player.playing, player.progress]).toEqual([false, 0]);
    expect(heard.states.at(-1)).toBe(false);
    // reset() stops playing before it seeks to 0, so the seek takes the paused path and sends one
    // point with duration 0.
    expect(heard.segments.at(-1)).toEqual([[0], 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does nothing without points", () => {
    const { player, heard } = playerWith([]);
    player.play();
    player.seek(0.5);
    expect([player.playing, player.positionAt()]).toEqual([false, null]);
    expect(heard).toEqual({ segments: [], states: [], seeks: 0, positions: [] });
  });

  it("calls nothing after disposal", () => {
    const { player, heard } = playerWith([at(0), at(10)]);
    player.play();
    // Disposal comes before the first tick, so even the opening segment must stay unsent.
    player.dispose();
    vi.advanceTimersByTime(1_000);
    expect(heard.segments).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("finds the point for the progress as a linear search does", () => {
    const times = fc.array(fc.integer({ min: 0, max: 3_600_000 }), { minLength: 1, maxLength: 40 });
    fc.assert(
      fc.property(times, fc.double({ min: 0, max: 1, noNaN: true }), (offsets, progress) => {
        const { player } = playerWith(offsets.map((offset) => ({ latitude: 0, longitude: 0, time: TEN + offset })));
        // Set directly rather than through seek(), so no callback runs before the lookup.
        player.progress = progress;
        const points = player.points;
        const first = points[0] as RecordedPoint;
        const last = points[points.length - 1] as RecordedPoint;
        // Truncated just as the player does it; otherwise the two searches could aim at different
        // milliseconds.
        const target = first.time + Math.trunc((last.time - first.time) * progress);
        let expected = last;
        for (let index = 0; index + 1 < points.length; index++) {
          const time = (points[index] as RecordedPoint).time;
          if (target === time || (target > time && target < (points[index + 1] as RecordedPoint).time)) {
            expected = points[index] as RecordedPoint;
            break;
          }
        }
        // Times are compared, not objects: with duplicate times the binary search may land on
        // another of the equal points than the scan does.
        expect(player.positionAt()?.time).toBe(points.length === 1 ? first.time : expected.time);
      }),
    );
  });
});

describe("formatPlayTime", () => {
  // Part seconds are dropped, not rounded, so 59,999 ms stays at 00:59; 3,725 s splits into 1, 2
  // and 5.
  it.each([
    [0, "00:00"],
    [(31 * 60 + 2) * 1000, "31:02"],
    [(3600 + 2 * 60 + 5) * 1000, "01:02:05"],
    [59_999, "00:59"],
  ])("%i ms shows %s", (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});
