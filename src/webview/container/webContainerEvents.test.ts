/*
 * Calls the callbacks that webContainerEvents returns by hand, in place of a web view, and checks
 * what comes out: tracking calls, reloads, log lines and the address kept in `current`. The
 * load-error recorder and the load-timing record are shared by everything that asks for them, so
 * they are reset with the fake host before a test; otherwise a failure recorded in one test could
 * be reported in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetWebLoadErrorRecorderForTests } from "../report/webLoadErrorRecorder";
import { resetWebLoadTimingRecordForTests } from "../report/webLoadTimingRecord";
import { webContainerEvents } from "./webContainerEvents";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  resetWebLoadErrorRecorderForTests();
  resetWebLoadTimingRecordForTests();
});
afterEach(() => removeFakeHost());

/**
 * The stub has to return a promise: the code under test calls `.catch` on the result of
 * `reload()`, and a bare mock returning undefined would throw there.
 */
function events() {
  const reload = vi.fn(() => Promise.resolve());
  const current = { url: "" };
  return { reload, current, events: webContainerEvents({ reload }, current) };
}

/**
 * Flushes the host before reading its calls, so an empty list means nothing was tracked, not that
 * a report was still on its way.
 */
const trackedEvents = async () => {
  await flushHost();
  return host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);
};

describe("the container's page events", () => {
  it.each([
    ["weixin://wap/pay?prepayid=1", true],
    ["alipays://platformapi", true],
    ["wechat://x", true],
    ["https://cdn.vexo.example/app.apk", true],
    ["https://cdn.vexo.example/app.apk?v=1", true],
    ["cmbmobilebank://pay", true],
    ["https://h5.vexo.example/a", false],
  ])("a page start at %s reports the payment or download link: %s", async (url, reported) => {
    const { events: page, current } = events();
    page.pageStarted?.(url);
    expect(current.url).toBe(url);
    expect(await trackedEvents()).toEqual(reported ? [{ event: "B_109900100100123", properties: { URL: url } }] : []);
  });

  // The HTTP status 2 equals the termination code on purpose: httpError records the status without
  // comparing it, so the count stays at one.
  it("reloads once for a dead web content process and never for other errors", () => {
    const { events: page, reload } = events();
    page.resourceError?.({ url: "https://h5.vexo.example/a", code: 2, description: "gone" });
    page.resourceError?.({ url: "https://h5.vexo.example/a", code: -2, description: "lookup" });
    page.httpError?.({ url: "https://h5.vexo.example/a", status: 2 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reports the page's own failure when the page it moved to finishes", async () => {
    const { events: page } = events();
    page.urlChanged?.("https://h5.vexo.example/a");
    page.httpError?.({ url: "https://h5.vexo.example/a", status: 500 });
    page.pageFinished?.("https://h5.vexo.example/a");
    expect(await trackedEvents()).toEqual([{ event: "B_webLoadingError", properties: { errorUrl: "/a" } }]);
  });

  // The finish line names two addresses but counts as one line, which gives three: start, reload
  // and finish.
  it("logs the pages it starts, finishes and reloads without their query", () => {
    const log = captureLogLines();
    const { events: page } = events();
    const url = "https://h5.vexo.example/auto-login?ticket=T-9f2c#top";
    page.pageStarted?.(url);
    page.resourceError?.({ url, code: 2, description: "gone" });
    page.pageFinished?.(url);
    log.stop();
    expect(log.lines.filter((line) => line.includes("h5.vexo.example"))).toHaveLength(3);
    expect(log.lines.join("\n")).not.toMatch(/ticket|T-9f2c|#top/);
    expect(log.lines).toContain("onPageStarted (https://h5.vexo.example/auto-login)");
  });
});

