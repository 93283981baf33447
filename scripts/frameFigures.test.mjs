// The frame figures on small made-up traces: a frame drawn late within its vsync is still on
// time, a frame submitted a vsync late is one long interval, the compositor's animation frames count
// only when asked for, and the slides' windows are never bridged.
import { describe, expect, it } from "vitest";
import { describeFrames, presentedFrames } from "./frameFigures.mjs";

const VSYNC_US = 16_667;
const PAGE = 10;
const SPARE = 20;

/**
 * The begin-frame clock's ticks and one frame report per frame, as Chromium traces them: the report
 * from the frame's begin to its presentation, its submit stage from the compositor's submit on.
 */
function trace(frames, { pid = PAGE, first = 1_000_000 } = {}) {
  const events = [];
  frames.forEach(({ submittedAfter = 2_000, state = "STATE_PRESENTED_ALL", drawnAfter = submittedAfter, jitter = 0 }, index) => {
    const begin = first + index * VSYNC_US;
    const id = `0x${(index + 1).toString(16)}`;
    const presented = begin + submittedAfter + 1_000 + jitter;
    events.push({ name: "BeginFrame", ph: "I", pid, tid: 2, ts: begin });
    events.push({ name: "PipelineReporter", ph: "b", pid, tid: 2, ts: begin, id2: { local: id }, args: { frame_reporter: { state, frame_sequence: 100 + index } } });
    events.push({ name: "DrawFrame", ph: "I", pid, tid: 2, ts: begin + drawnAfter });
    events.push({ name: "SubmitCompositorFrameToPresentationCompositorFrame", ph: "b", pid, tid: 2, ts: begin + submittedAfter, id2: { local: id } });
    events.push({ name: "SubmitCompositorFrameToPresentationCompositorFrame", ph: "e", pid, tid: 2, ts: presented, id2: { local: id } });
    events.push({ name: "PipelineReporter", ph: "e", pid, tid: 2, ts: presented, id2: { local: id } });
  });
  return events;
}

/** A frame whose main-thread part missed its vsync: the compositor submits it within the next. */
const A_VSYNC_LATE = { submittedAfter: VSYNC_US + 2_000 };

const onTime = (count) => Array.from({ length: count }, () => ({}));

describe("presentedFrames", () => {
  it("counts a frame drawn late within its vsync, or presented with jittered timestamps, as on time", () => {
    // Submits 3 and 12 ms into their vsyncs: a presentation's latency rounded to whole vsyncs would split them onto two.
    const frames = onTime(20).map((frame, index) => ({ ...frame, submittedAfter: index % 2 ? 12_000 : 3_000, jitter: index % 3 ? 2_500 : -2_500 }));
    const figures = presentedFrames(trace(frames));
    expect(figures.intervals).toHaveLength(19);
    expect(figures.intervals.every((interval) => Math.abs(interval - 16.667) < 0.01)).toBe(true);
    expect(figures.missed).toBe(0);
    expect(figures.raw.some((interval) => interval > 17.5)).toBe(true);
  });

  it("counts a frame shown a vsync late as one interval of two vsyncs", () => {
    const frames = onTime(10);
    // The late frame and the one after it land on the same vsync; the vsync before shows nothing new.
    frames[5] = A_VSYNC_LATE;
    const figures = presentedFrames(trace(frames));
    expect(figures.intervals.filter((interval) => interval > 17.5)).toEqual([expect.closeTo(33.33, 1)]);
    expect(figures.missed).toBe(1);
  });

  it("counts one vsync late where the compositor starts submitting its frames at the next vsync, then none", () => {
    const frames = onTime(20).map((frame, index) => (index < 8 ? frame : { submittedAfter: VSYNC_US + 400 }));
    expect(presentedFrames(trace(frames))).toMatchObject({ missed: 1, dropped: 0 });
  });

  it("counts the frames the compositor dropped, and frames without the main thread's part only when asked", () => {
    const frames = onTime(6);
    frames[2] = { state: "STATE_DROPPED" };
    frames[4] = { state: "STATE_PRESENTED_PARTIAL" };
    expect(presentedFrames(trace(frames))).toMatchObject({ dropped: 1, missed: 2 });
    expect(presentedFrames(trace(frames), { partial: true })).toMatchObject({ dropped: 1, missed: 1 });
  });

  it("reads the page's renderer, not a spare one, and never bridges two windows", () => {
    const events = [...trace(onTime(12)), ...trace(onTime(3).map(() => ({ submittedAfter: 3 * VSYNC_US })), { pid: SPARE })];
    const first = [1_000_000, 1_000_000 + 4 * VSYNC_US];
    const second = [1_000_000 + 8 * VSYNC_US, 1_000_000 + 12 * VSYNC_US];
    const figures = presentedFrames(events, { windows: [first, second] });
    expect(figures.intervals).toHaveLength(6);
    expect(figures.missed).toBe(0);
  });
});

describe("describeFrames", () => {
  it("prints the vsync figures beside the timestamps' own counts", () => {
    const frames = onTime(30).map((frame, index) => ({ ...frame, drawnAfter: index % 2 ? 14_000 : 1_000 }));
    frames[10] = A_VSYNC_LATE;
    const [intervals, over, timestamps] = describeFrames(trace(frames));
    expect(intervals).toBe("frames on the vsync clock: interval median 16.7 ms, 95th percentile 16.7 ms, longest 33.3 ms (60 fps: 16.7 ms)");
    expect(over).toBe("frames over 17.5 ms: 1 of 28, vsyncs without a new frame 1, frames the compositor dropped 0");
    expect(timestamps).toMatch(/^by the timestamps: presentations 1 of 28 intervals over 17\.5 ms .*, the compositor's draws 15 of 29$/);
  });
});
