// One thread's time in a performance trace (the devtools.timeline categories and the CPU
// profiler's), split as the performance panel's summary splits it: each event's self time (its time
// less its children's) goes to its kind of work. The profiler's samples are script work within the
// events that run scripts or name nothing more precise (a context's set-up running its injected
// scripts), each given to the script of its innermost function with an address, so the bench can
// give it to the folder that owns the build's chunk; script work no sample covers goes to the
// nearest event that names a script.

/** The kinds of work, in the order they are printed. */
export const WORK_KINDS = ["script", "style", "layout", "paint", "gc", "loading", "other"];

const KIND_BY_NAME = new Map([
  ...[
    "EvaluateScript",
    "v8.compile",
    "v8.compileModule",
    "v8.evaluateModule",
    "v8.produceCache",
    "v8.produceModuleCache",
    "v8.run",
    "V8.Execute",
    "FunctionCall",
    "TimerFire",
    "FireIdleCallback",
    "FireAnimationFrame",
    "EventDispatch",
    "RunMicrotasks",
    "BlinkScheduler_PerformMicrotaskCheckpoint",
    "HandlePostMessage",
    "XHRReadyStateChange",
    "XHRLoad",
  ].map((name) => [name, "script"]),
  ...["UpdateLayoutTree", "RecalculateStyles", "ParseAuthorStyleSheet"].map((name) => [name, "style"]),
  ...["Layout", "HitTest"].map((name) => [name, "layout"]),
  ...["PrePaint", "Paint", "PaintImage", "UpdateLayer", "UpdateLayerTree", "Layerize", "CompositeLayers", "Commit", "Decode Image", "ImageDecodeTask"].map((name) => [name, "paint"]),
  ...["ParseHTML", "ResourceSendRequest", "ResourceReceiveResponse", "ResourceReceivedData", "ResourceFinish"].map((name) => [name, "loading"]),
]);

const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
/**
 * Where the renderer posts the tasks of its loads from: a script's or a module's response handed
 * to the main thread, the module map told a module is in, the load's notices.
 */
const LOADER_TASK_SOURCE = /\/loader\/|\/core\/script\/|resource_load_info_notifier/;

const GC_NAME = /^(MinorGC|MajorGC|V8\.GC|BlinkGC\.|GCEvent|CppGC\.|ThreadState::)/;

/**
 * The kind of an event's own work; null for a step that does what its parent does. A task's own
 * time outside any named step is the loader's when the loader posted it, else the scheduler's.
 */
function workKind(event) {
  if (GC_NAME.test(event.name)) return "gc";
  if (TASK_NAMES.has(event.name)) return LOADER_TASK_SOURCE.test(event.args?.src_file ?? "") ? "loading" : "other";
  return KIND_BY_NAME.get(event.name) ?? null;
}

/** The address of the script an event runs, when it names one. */
function scriptUrl(event) {
  const data = event.args?.data;
  return data?.url || data?.stackTrace?.[0]?.url || event.args?.fileName || null;
}

/** The thread's steps as [start, end] spans in microseconds: complete events and begin/end pairs. */
function threadSpans(events, pid, tid) {
  const spans = [];
  const open = new Map();
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === "X" && typeof event.dur === "number") spans.push({ event, start: event.ts, end: event.ts + event.dur });
    else if (event.ph === "B") open.set(event.name, [...(open.get(event.name) ?? []), event]);
    else if (event.ph === "E") {
      const begin = open.get(event.name)?.pop();
      if (begin) spans.push({ event: { ...begin, args: { ...begin.args, ...event.args } }, start: begin.ts, end: event.ts });
    }
  }
  return spans;
}

/** Frames of the profiler that are no function: time outside scripts, which the events tell. */
const NOT_SCRIPT_FRAMES = new Set(["(root)", "(program)", "(idle)", "(garbage collector)"]);

/**
 * The CPU profiler's samples of the thread as spans `{ start, end, url, line, column }` (times in
 * microseconds), each lasting until the next one; the place is that of the innermost function on
 * its stack that has an address (url "" when none has: a script injected without one).
 */
export function profileSamples(events, pid, tid) {
  const profiles = new Set(events.filter((event) => event.name === "Profile" && event.pid === pid && event.tid === tid).map((event) => event.id));
  const spans = [];
  for (const id of profiles) {
    let time = events.find((event) => event.name === "Profile" && event.id === id && event.pid === pid).args?.data?.startTime;
    const nodes = new Map();
    const samples = [];
    for (const chunk of events.filter((event) => event.name === "ProfileChunk" && event.id === id && event.pid === pid)) {
      const { cpuProfile = {}, timeDeltas = [] } = chunk.args?.data ?? {};
      for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
      (cpuProfile.samples ?? []).forEach((nodeId, index) => {
        time += timeDeltas[index] ?? 0;
        samples.push({ start: time, nodeId });
      });
    }
    const placed = (nodeId) => {
      for (let node = nodes.get(nodeId); node; node = nodes.get(node.parent)) if (node.callFrame?.url) return node.callFrame;
      return null;
    };
    samples.forEach((sample, index) => {
      const end = samples[index + 1]?.start ?? sample.start;
      if (end <= sample.start || NOT_SCRIPT_FRAMES.has(nodes.get(sample.nodeId)?.callFrame?.functionName)) return;
      const frame = placed(sample.nodeId);
      spans.push({ start: sample.start, end, url: frame?.url ?? "", line: frame?.lineNumber ?? 0, column: frame?.columnNumber ?? 0 });
    });
  }
  return spans;
}

/** The kinds of step inside which a sample is script work; inside the others (a layout a script forced) the step tells more. */
const SAMPLED_WITHIN = new Set(["script", "loading", "other"]);

/**
 * The thread's busy time, its longest task and its split, in milliseconds, between `from` and
 * `until` (steps cut at both): `kinds` per kind of work, `scripts` the script work per script as
 * `scriptOf(url, line, column)` names it (by default its address; url "" is a script without one,
 * null script work neither a sample nor an event placed, e.g. a promise's reaction). `samples`
 * are the profiler's (`profileSamples`).
 */
export function threadSplit(events, { pid, tid, from = -Infinity, until = Infinity, samples = [], scriptOf = (url) => url }) {
  const sampleSpans = samples.map((sample) => ({ event: { name: "(sample)" }, start: sample.start, end: sample.end, script: scriptOf(sample.url, sample.line, sample.column) }));
  const spans = [...threadSpans(events, pid, tid), ...sampleSpans]
    .filter((span) => span.start < until && span.end > from)
    .map((span) => ({ ...span, start: Math.max(span.start, from), end: Math.min(span.end, until) }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const kinds = new Map(WORK_KINDS.map((kind) => [kind, 0]));
  const scripts = new Map();
  const stack = [];
  let busy = 0;
  let longest = 0;
  const settle = (span) => {
    kinds.set(span.kind, kinds.get(span.kind) + span.self);
    if (span.kind === "script") scripts.set(span.script, (scripts.get(span.script) ?? 0) + span.self);
  };
  for (const span of spans) {
    while (stack.length > 0 && stack.at(-1).end <= span.start) settle(stack.pop());
    const parent = stack.at(-1);
    const sample = "script" in span;
    if (sample && !SAMPLED_WITHIN.has(parent?.kind)) continue;
    // A step that outlasts its parent in the trace (clock rounding) ends with it.
    const end = parent ? Math.min(span.end, parent.end) : span.end;
    const url = scriptUrl(span.event);
    const node = {
      end,
      self: end - span.start,
      kind: sample ? "script" : (workKind(span.event) ?? parent?.kind ?? "other"),
      script: sample ? span.script : url !== null || !parent ? scriptOf(url, null, null) : parent.script,
    };
    if (parent) parent.self -= node.self;
    else {
      busy += node.self;
      longest = Math.max(longest, node.self);
    }
    stack.push(node);
  }
  while (stack.length > 0) settle(stack.pop());
  const ms = (map) => new Map([...map].map(([key, us]) => [key, us / 1000]));
  return { busyMs: busy / 1000, longestMs: longest / 1000, kinds: ms(kinds), scripts: ms(scripts) };
}

/** Where and when `markName` (a `performance.mark`) was set: `{ pid, tid, ts }` of the renderer's thread. */
export function markOnThread(events, markName) {
  const mark = events.find((event) => event.name === markName && event.cat?.includes("blink.user_timing"));
  return mark ? { pid: mark.pid, tid: mark.tid, ts: mark.ts } : null;
}
