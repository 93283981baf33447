// The main thread's split of a trace, on small hand-made traces: self times by kind, the cut at
// both ends, the profiler's samples placed as script work, and what each script is named.
import { describe, expect, it } from "vitest";
import { markOnThread, profileSamples, threadSplit } from "./mainThreadSplit.mjs";

const PID = 7;
const TID = 7;
const APP = "http://127.0.0.1:4000/assets/index-a1.js";
const PAGE = "http://127.0.0.1:4000/assets/LoginPage-b2.js";

/** A complete event on the main thread, times in ms (the trace's are µs). */
const step = (name, startMs, durMs, args = {}) => ({ name, ph: "X", pid: PID, tid: TID, ts: startMs * 1000, dur: durMs * 1000, args });
/**
 * The default source path matches no loader pattern, so the task's own time counts as other; the
 * test of loads passes different paths.
 */
const task = (startMs, durMs, srcFile = "third_party/blink/renderer/core/scheduler/dom_timer.cc") => step("ThreadControllerImpl::RunTask", startMs, durMs, { src_file: srcFile });
/**
 * Makes a plain object of the map for toEqual and rounds to a thousandth of a millisecond, the
 * trace's own microsecond, to drop floating-point noise.
 */
const rounded = (map) => Object.fromEntries([...map].map(([key, value]) => [key, Math.round(value * 1000) / 1000]));

describe("the main thread's split", () => {
  it("gives each step its self time: a script less the layout it forced, a task less its steps", () => {
    const events = [
      task(0, 10),
      step("FunctionCall", 1, 6, { data: { url: APP } }),
      // An unnamed step inside a script does the script's work; a forced layout is layout's.
      step("V8.Execute", 1.5, 1),
      step("Layout", 3, 2),
      step("MinorGC", 5, 0.5),
      // Another thread's work is not this thread's.
      { ...step("Layout", 2, 5), tid: 99 },
    ];
    // The call's 6 ms less 1, 2 and 0.5 leave 2.5; V8.Execute adds its 1 to make 3.5 of script
    // and, naming no address, takes the call's. The task keeps 10 - 6 = 4 as other. Only the
    // outermost step counts as busy time.
    const split = threadSplit(events, { pid: PID, tid: TID });
    expect(split.busyMs).toBe(10);
    expect(split.longestMs).toBe(10);
    expect(rounded(split.kinds)).toEqual({ script: 3.5, style: 0, layout: 2, paint: 0, gc: 0.5, loading: 0, other: 4 });
    expect(rounded(split.scripts)).toEqual({ [APP]: 3.5 });
  });

  it("counts only the time between the marks, cutting the tasks that cross them", () => {
    // Each script here has the same start and end as its task, so the stable sort keeps them as
    // listed: the task must come first to be the parent.
    const events = [task(0, 4), step("EvaluateScript", 0, 4, { data: { url: APP } }), task(5, 10), step("FunctionCall", 5, 10, { data: { url: PAGE } }), task(20, 3)];
    // These limits are in microseconds, unlike the arguments of step. The first pair is cut to 2-4
    // ms, the second to 5-12 ms, and the task at 20 ms is dropped, which gives 2 + 7 = 9 busy and
    // 7 for the longest.
    const split = threadSplit(events, { pid: PID, tid: TID, from: 2000, until: 12000 });
    expect(split.busyMs).toBe(9);
    expect(split.longestMs).toBe(7);
    expect(rounded(split.scripts)).toEqual({ [APP]: 2, [PAGE]: 7 });
  });

  it("gives a task the loader posted to the loads, and any other task's own time to the rest", () => {
    // The 3 ms under /loader/ and the 2 ms under /core/script/ make the 5 of loading; the last
    // task has the default path.
    const events = [task(0, 3, "third_party/blink/renderer/platform/loader/fetch/url_loader/background_url_loader.cc"), task(4, 2, "third_party/blink/renderer/core/script/module_map.cc"), task(7, 1)];
    expect(rounded(threadSplit(events, { pid: PID, tid: TID }).kinds)).toMatchObject({ loading: 5, other: 1 });
  });

  it("reads a step written as a begin and an end", () => {
    // The two halves are paired by name, and the begin must precede its end in the list. They make
    // a span from 2 to 6 ms, so 4 ms of style come off the task's 10.
    const events = [task(0, 10), { ...step("UpdateLayoutTree", 2, 0), ph: "B", dur: undefined }, { ...step("UpdateLayoutTree", 6, 0), ph: "E", dur: undefined }];
    expect(rounded(threadSplit(events, { pid: PID, tid: TID }).kinds)).toMatchObject({ style: 4, other: 6 });
  });

  it("makes a sample script work of its function's script where no step says more, and leaves a layout's time to the layout", () => {
    // A context's set-up runs its injected scripts in a step the timeline does not name as script.
    const events = [task(0, 10), step("LocalWindowProxy::Initialize", 0, 6), step("Layout", 7, 3)];
    const samples = [
      { start: 1000, end: 3000, url: "", line: 0, column: 0 },
      { start: 3000, end: 4000, url: APP, line: 0, column: 120 },
      { start: 8000, end: 9000, url: APP, line: 0, column: 300 },
      // Outside every task the thread was idle.
      { start: 12000, end: 13000, url: APP, line: 0, column: 400 },
    ];
    const named = [];
    // Runs for each sample before any is dropped, and with nulls for the task, whose name stays
    // out of the scripts because its kind is other. The recorded calls are therefore searched
    // below, not compared whole.
    const scriptOf = (url, line, column) => {
      named.push([url, line, column]);
      return url === "" ? "injected" : `app@${column}`;
    };
    const split = threadSplit(events, { pid: PID, tid: TID, samples, scriptOf });
    // The samples inside the set-up step give 2 + 1 = 3 of script. The one at 8 ms falls in the
    // layout and the one at 12 ms in no step, so both are skipped, and 10 - 3 - 3 = 4 remain as
    // other.
    expect(rounded(split.kinds)).toMatchObject({ script: 3, layout: 3, other: 4 });
    expect(rounded(split.scripts)).toEqual({ injected: 2, "app@120": 1 });
    expect(named).toContainEqual(["", 0, 0]);
    expect(named).toContainEqual([APP, 0, 120]);
  });

  it("names the script work no sample and no step places as the script of nothing", () => {
    const events = [task(0, 4), step("RunMicrotasks", 0, 4), step("FunctionCall", 1, 1, { data: { url: PAGE } })];
    // The namer receives null when neither a step nor its parents name a script. The microtasks
    // keep 4 - 1 = 3 ms under that name, and the call inside them has its own address.
    const split = threadSplit(events, { pid: PID, tid: TID, scriptOf: (url) => url ?? "(no script named)" });
    expect(rounded(split.scripts)).toEqual({ "(no script named)": 3, [PAGE]: 1 });
  });
});

describe("the profiler's samples", () => {
  const node = (id, parent, functionName, url = "", lineNumber = 0, columnNumber = 0) => ({ id, parent, callFrame: { functionName, url, lineNumber, columnNumber } });
  const profile = (pid, tid, id, startTime) => ({ name: "Profile", ph: "P", pid, tid, id, args: { data: { startTime } } });
  // The chunks come from the sampling thread of the same renderer.
  const chunk = (pid, id, nodes, samples, timeDeltas) => ({ name: "ProfileChunk", ph: "P", pid, tid: 300, id, args: { data: { cpuProfile: { nodes, samples }, timeDeltas } } });

  it("last until the next sample, placed at the innermost function with an address, across the chunks", () => {
    const events = [
      profile(PID, TID, "0x1", 1000),
      chunk(PID, "0x1", [node(1, undefined, "(root)"), node(2, 1, "(program)"), node(3, 1, "render", APP, 4, 10), node(4, 3, "JSON.parse")], [2, 3, 4], [0, 100, 50]),
      chunk(PID, "0x1", [node(5, 1, "(garbage collector)"), node(6, 1, "hostReply")], [5, 6, 3], [30, 20, 40]),
      // Another renderer's profile with the same id is not this thread's.
      profile(8, 8, "0x1", 0),
      chunk(8, "0x1", [node(1, undefined, "(root)"), node(2, 1, "other", PAGE)], [2, 2], [0, 10]),
    ];
    // The samples start at 1000, 1100, 1150, 1180, 1200 and 1240. The program and garbage
    // collector ones are dropped, JSON.parse takes the address of its caller render, and hostReply
    // finds none up to the root. The last has no successor, hence no length, and is left out.
    expect(profileSamples(events, PID, TID)).toEqual([
      { start: 1100, end: 1150, url: APP, line: 4, column: 10 },
      { start: 1150, end: 1180, url: APP, line: 4, column: 10 },
      { start: 1200, end: 1240, url: "", line: 0, column: 0 },
    ]);
  });
});

describe("a mark on its thread", () => {
  it("is found by name among the page's marks, with its renderer's thread", () => {
    const events = [{ name: "first-screen-interactive", cat: "blink.user_timing", ph: "R", pid: 4, tid: 5, ts: 900 }];
    expect(markOnThread(events, "first-screen-interactive")).toEqual({ pid: 4, tid: 5, ts: 900 });
    expect(markOnThread(events, "another")).toBeNull();
  });
});
