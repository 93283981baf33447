/*
 * Runs the two page-load reports, failed loads and opening times, against a fake host and checks
 * the events that reach its tracking channel. Each test builds its own recorder or timing record
 * instead of using the process-wide one, so no page, error or mark passes from one test to the
 * next. Both classes send at most once per page: a sent report clears the state that the next call
 * would need.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebLoadErrorRecorder } from "./webLoadErrorRecorder";
import { timingPageKey, WebLoadTimingRecord } from "./webLoadTimingRecord";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

/**
 * Flushes the host before reading, so a report made just before is counted; an empty result then
 * means that nothing was sent.
 */
async function tracked(): Promise<unknown[]> {
  await flushHost();
  return host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);
}

const PAGE = "https://h5.vexo.example/act/index.html";

describe("the load error report", () => {
  it("sends only the page's path when the page itself failed, whatever its scripts did", async () => {
    const recorder = new WebLoadErrorRecorder();
    recorder.moveTo(PAGE);
    recorder.record("https://h5.vexo.example/a.js", 404, "gone");
    recorder.record("https://h5.vexo.example/b.js", 500, null);
    // Recorded last on purpose: the report has already counted both scripts when it meets the
    // page's own error, and must set those counts back to zero.
    recorder.record(PAGE, -2, "host lookup");
    recorder.report(PAGE);
    expect(await tracked()).toEqual([{ event: "B_webLoadingError", properties: { errorUrl: "/act/index.html" } }]);
  });

  it("lists failed scripts and style sheets, never videos or pictures", async () => {
    const recorder = new WebLoadErrorRecorder();
    recorder.moveTo(PAGE);
    recorder.record("https://h5.vexo.example/a.js", 404, "gone");
    recorder.record("https://h5.vexo.example/s.css", 500, null);
    recorder.record("https://h5.vexo.example/v.mp4", 404, "gone");
    recorder.record("https://h5.vexo.example/p.png", 404, "gone");
    recorder.record("", 404, "gone");
    recorder.report(PAGE);
    expect(await tracked()).toEqual([
      {
        event: "B_webLoadingError",
        properties: {
          errorUrl: "/act/index.html",
          jsError: "url: https://h5.vexo.example/a.js,code: 404,errorMsg: gone\n",
          jsErrorCount: 1,
          cssError: "url: https://h5.vexo.example/s.css,code: 500,errorMsg: \n",
          cssErrorCount: 1,
        },
      },
    ]);
  });

  it("keeps the errors through a finish of another address and reports them at the page's own", async () => {
    const recorder = new WebLoadErrorRecorder();
    // Dropped, because no page is set before moveTo.
    recorder.record("https://h5.vexo.example/a.js", 404, "before any page");
    recorder.moveTo(PAGE);
    recorder.record("https://h5.vexo.example/a.js", 404, "gone");
    // The address differs from the recorded page, so the report returns before its reset and the
    // error stays for the next call.
    recorder.report("https://h5.vexo.example/other");
    expect(await tracked()).toEqual([]);
    recorder.report(PAGE);
    recorder.report(PAGE);
    expect(await tracked()).toHaveLength(1);
  });
});

describe("the load timing report", () => {
  function record() {
    // A clock moved by hand: the record reads it at every mark, so the expected times are exact.
    let now = 1000;
    const timing = new WebLoadTimingRecord(() => now);
    return { timing, at: (ms: number) => (now = ms) };
  }

  it("reports an opening once, with the times between its marks and the page key without the query", async () => {
    const { timing, at } = record();
    timing.open("https://h5.vexo.example/act/index.html#/route/a?x=1&y=2");
    at(1010);
    timing.markStateCreated();
    at(1030);
    timing.markFirstFrame();
    at(1500);
    timing.markLoadStarted();
    at(2300);
    timing.report();
    at(2400);
    timing.report();
    // With the opening at 1000: 2300 - 1000 = 1300 in all, 10 to the state, 30 to the first frame,
    // 500 to the load start, and 2300 - 1500 = 800 for the load itself.
    expect(await tracked()).toEqual([
      {
        event: "B_webLoadingTimeConsuming",
        properties: { moni_param: "/act/index.html#/route/a", moni_double1: 1300, moni_double2: 10, moni_double3: 30, moni_double4: 500, moni_double5: 800 },
      },
    ]);
  });

  it("sends nothing for a page hidden before its first finish, nor without every mark", async () => {
    const { timing } = record();
    timing.open(PAGE);
    timing.markStateCreated();
    timing.markFirstFrame();
    timing.markLoadStarted();
    timing.reset();
    timing.report();
    timing.open(PAGE);
    timing.markStateCreated();
    timing.markLoadStarted();
    timing.report();
    // An empty address leaves the earlier opening in place, still without its first frame.
    timing.open("");
    timing.markStateCreated();
    expect(await tracked()).toEqual([]);
  });

  // The cut falls at the first question mark after the host, so a fragment before it stays in the
  // key; a text without a host is cut from its start.
  it.each([
    ["https://h5.vexo.example/a/b?x=1", "/a/b"],
    ["https://h5.vexo.example/#/r?x=1", "/#/r"],
    ["https://h5.vexo.example", ""],
    ["not a url?x", "not a url"],
  ])("keys %s as %s", (url, key) => {
    expect(timingPageKey(url)).toBe(key);
  });
});
