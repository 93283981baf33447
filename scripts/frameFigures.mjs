// Frame figures of a performance trace: which frames the page's compositor showed, on the vsyncs
// of its begin-frame clock, and the intervals between them.

const WHOLE_TRACE = [[-Infinity, Infinity]];
/** The stage of a frame report that starts when the compositor submits the frame. */
const SUBMIT_STAGE = "SubmitCompositorFrameToPresentationCompositorFrame";

/**
 * The frames the page's compositor presented, by its own frame reports, on the vsyncs of its
 * begin-frame clock. A frame is placed on the vsync interval in which the compositor submitted it
 * (its report's submit stage): a frame submitted before the next vsync is shown on it, wherever
 * within its interval it was drawn. `intervals` are the times between consecutive shown frames in
 * whole vsyncs (16.7 ms each at 60 Hz), `missed` the vsyncs that showed no new frame, `dropped` the
 * frames the compositor reports dropped and `raw` the intervals between the presentations' own
 * timestamps in milliseconds.
 * Frames count that carried the main thread's update whole (with `partial`, also those presented
 * with only the compositor's part, which moves the compositor's own animations) and whose
 * presentation falls within one of `windows` (`[from, to]` in trace microseconds; intervals are
 * taken within each, never across two).
 * Neither the draws' nor the presentations' timestamps tell the vsync a frame is shown on: a frame
 * whose main-thread work ran longer is drawn later within its vsync; headless Chromium presents
 * some runs' frames at once and others' at the next vsync, and a run may change between the two.
 * Rounding the presentation's latency to whole vsyncs split frames drawn 3 and 10 ms into their
 * vsync onto two vsyncs, and counted every other frame of such a run as late.
 */
export function presentedFrames(events, { partial = false, windows = WHOLE_TRACE } = {}) {
  const reports = events.filter((event) => event.name === "PipelineReporter" || event.name === SUBMIT_STAGE);
  const perRenderer = new Map();
  for (const report of reports) if (report.name === "PipelineReporter") perRenderer.set(report.pid, (perRenderer.get(report.pid) ?? 0) + 1);
  // The browser may keep a spare renderer: the page's is the one that reports its frames.
  const renderer = [...perRenderer].sort((a, b) => b[1] - a[1])[0]?.[0];
  const vsyncUs = vsyncInterval(events.filter((event) => event.name === "BeginFrame" && event.pid === renderer));
  const begun = new Map();
  const submitted = new Map();
  const shown = windows.map(() => []);
  let dropped = 0;
  const wanted = partial ? ["STATE_PRESENTED_ALL", "STATE_PRESENTED_PARTIAL"] : ["STATE_PRESENTED_ALL"];
  for (const report of reports) {
    if (report.pid !== renderer) continue;
    const key = `${report.tid}/${report.id2?.local ?? report.id}`;
    if (report.name === SUBMIT_STAGE) {
      if (report.ph === "b" && begun.has(key)) submitted.set(key, report.ts);
      continue;
    }
    if (report.ph === "b") {
      begun.set(key, report);
      continue;
    }
    const begin = begun.get(key);
    if (report.ph !== "e" || !begin) continue;
    begun.delete(key);
    const submit = submitted.get(key);
    submitted.delete(key);
    const window = windows.findIndex(([from, to]) => report.ts >= from && report.ts <= to);
    if (window < 0) continue;
    const { state, frame_sequence: sequence } = begin.args?.frame_reporter ?? {};
    if (state === "STATE_DROPPED") dropped += 1;
    else if (wanted.includes(state) && submit !== undefined) shown[window].push({ presented: report.ts, vsync: sequence + Math.floor((submit - begin.ts) / vsyncUs) });
  }
  const steps = (values) => {
    const distinct = [...new Set(values)].sort((a, b) => a - b);
    return distinct.slice(1).map((value, index) => value - distinct[index]);
  };
  const vsyncSteps = shown.flatMap((frames) => steps(frames.map((frame) => frame.vsync)));
  return {
    intervals: vsyncSteps.map((step) => (step * vsyncUs) / 1000),
    missed: vsyncSteps.reduce((sum, step) => sum + step - 1, 0),
    dropped,
    raw: shown.flatMap((frames) => steps(frames.map((frame) => frame.presented))).map((step) => step / 1000),
  };
}

/** The begin-frame clock's interval in microseconds: the median step between its frames. */
function vsyncInterval(beginFrames) {
  const times = [...new Set(beginFrames.map((event) => event.ts))].sort((a, b) => a - b);
  const steps = times
    .slice(1)
    .map((ts, index) => ts - times[index])
    .sort((a, b) => a - b);
  return steps[Math.floor(steps.length / 2)] ?? 1e6 / 60;
}

/** The intervals between the frames the page's compositor drew within each of `windows`, in milliseconds. */
function drawnFrameIntervals(events, windows) {
  return windows.flatMap(([from, to]) => {
    const times = [...new Set(events.filter((event) => event.name === "DrawFrame" && event.ts >= from && event.ts <= to).map((event) => event.ts))].sort((a, b) => a - b);
    return times.slice(1).map((ts, index) => (ts - times[index]) / 1000);
  });
}

const FRAME_MS = 1000 / 60;
const SLOW_MS = 17.5;

/**
 * The frame figures of a trace as lines to print: the frames shown on the vsync clock, with the
 * frames over 17.5 ms (past one vsync), and beside them the same count by the presentations' and
 * the draws' own timestamps (see `presentedFrames`).
 */
export function describeFrames(events, options = {}) {
  const presented = presentedFrames(events, options);
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const at = (values, share) => values[Math.min(values.length - 1, Math.floor(values.length * share))] ?? 0;
  const over = (values) => values.filter((interval) => interval > SLOW_MS).length;
  const intervals = sorted(presented.intervals);
  const raw = sorted(presented.raw);
  const drawn = drawnFrameIntervals(events, options.windows ?? WHOLE_TRACE);
  return [
    `frames on the vsync clock: interval median ${at(intervals, 0.5).toFixed(1)} ms, 95th percentile ${at(intervals, 0.95).toFixed(1)} ms, longest ${(intervals.at(-1) ?? 0).toFixed(1)} ms (60 fps: ${FRAME_MS.toFixed(1)} ms)`,
    `frames over ${SLOW_MS} ms: ${over(intervals)} of ${intervals.length}, vsyncs without a new frame ${presented.missed}, frames the compositor dropped ${presented.dropped}`,
    `by the timestamps: presentations ${over(raw)} of ${raw.length} intervals over ${SLOW_MS} ms (95th percentile ${at(raw, 0.95).toFixed(1)} ms), the compositor's draws ${over(drawn)} of ${drawn.length}`,
  ];
}
