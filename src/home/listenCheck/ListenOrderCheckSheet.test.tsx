// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxListenCheck, type SandboxListenCheckState } from "../../../sandbox/home/listenCheck/sandboxListenCheckState";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { loadHttpTransport } from "../../core/http";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { reusedWhileUnchanged } from "../../ui/testing/reusedWhileUnchanged";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import type { ListenCheckServices } from "./listenCheckServices";
import { ListenOrderCheckSheet } from "./ListenOrderCheckSheet";

/** Each check starts 1.5 s after the previous one ended. */
const CHECK_SPACING_MS = 1500;

const server = createSandboxGatewayServer();
beforeAll(async () => {
  // Requests without a handler go through instead of failing the test, so a missing handler shows
  // up as a wrong row and not as an error here.
  server.listen({ onUnhandledRequest: "bypass" });
  // Modules the sheet loads on first use, loaded once here rather than inside the first test's time
  // limit: the HTTP transport, and the animation player (which fails to start without a canvas in jsdom).
  await Promise.all([loadHttpTransport(), import("lottie-web/build/player/lottie_light").catch(() => undefined)]);
});
afterAll(() => server.close());

/**
 * The defaults describe a connected, online driver with a known position and no hot area
 * recommendation. The spread comes last, so a test names just the answers it changes.
 */
const services = (change: Partial<ListenCheckServices> = {}): ListenCheckServices => ({
  isConnected: async () => true,
  currentAddress: async () => "北京市海淀区成府路",
  currentPosition: async () => ({ latitude: 39.99, longitude: 116.33 }),
  isHotAreaRecommendEnabled: () => false,
  isOnline: () => true,
  cityCode: () => "110100",
  ...change,
});

/** Requests the gateway has begun and not yet answered. */
let inFlight = 0;
/** A busy machine may take its time; the clock of the checks stands still meanwhile. */
const REAL_WAIT_MS = 10_000;

/** Lets answers on their way arrive and render without moving the fake clock. */
async function settle(): Promise<void> {
  // The real clock sets the limit, as performance is not among the faked functions. The loop needs
  // at least 60 turns and 30 quiet ones in a row. With a request open during the first 50 turns,
  // quiet starts counting at turn 51 and the loop ends after 80; with no request at all it ends
  // after 60.
  const start = performance.now();
  for (let turn = 0, quiet = 0; (turn < 60 || quiet < 30) && performance.now() - start < REAL_WAIT_MS; turn++) {
    await act(async () => {
      // setImmediate is left real, so each turn gives Node a chance to deliver network answers.
      await new Promise((resolve) => setImmediate(resolve));
      // Advancing by 0 runs timers that are already due and flushes promises, while the spacing
      // between checks doesn't move on.
      await vi.advanceTimersByTimeAsync(0);
    });
    // A request begun in between sets the count back to zero, so a chain of requests is waited out
    // to its end.
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * The clock moves first and the answers are awaited after, so a check started by this step has
 * normally been answered and drawn on return.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

const title = () => screen.getByTestId("listen-check-title").textContent;
/**
 * Relies on the order of the status numbers: rows below 2 are still waiting or checking, 2 is
 * success, and the other results lie above it.
 */
const settledRows = () => screen.queryAllByTestId(/listen-check-item-/).filter((row) => Number(row.getAttribute("data-status")) >= 2).length;

/** Waits, without moving the fake clock, until the condition holds (the first request loads the HTTP client). */
async function until(condition: () => boolean): Promise<void> {
  // Running out of time raises no error here; the loop just stops and the test's next expectation
  // reports the state it finds.
  const start = performance.now();
  while (!condition() && performance.now() - start < REAL_WAIT_MS) await settle();
}

/** Each check after its spacing, each answered before the next spacing starts. */
async function runChecks(): Promise<void> {
  // The number of rows drawn sets the number of steps, so the helper fits runs with and without
  // the location row. Three offline rows take three steps of 1500 ms, 4500 ms of fake time.
  const count = screen.getAllByTestId(/listen-check-item-/).length;
  for (let settled = 1; settled <= count; settled++) {
    await pass(CHECK_SPACING_MS);
    // The next spacing counts from the end of the previous check. Moving the clock before the
    // answer is in would spend that time too early and leave the run a step behind.
    await until(() => settledRows() >= settled);
  }
  // The last row may settle before the header hears that the run is done, so the title is awaited
  // separately.
  await until(() => title() !== "正在检测中...");
}
const statusOf = (type: string) => Number(screen.getByTestId(`listen-check-item-${type}`).getAttribute("data-status"));

/** Opens the sheet and lets its run end: the first frame, then each check after its spacing. */
async function openAndRun(answers: Partial<SandboxListenCheckState> = {}, change: Partial<ListenCheckServices> = {}, includeLocation = true) {
  // The answers are set before rendering, because the run starts by itself with the first frame.
  sandboxListenCheck.change(answers);
  const onClose = vi.fn();
  const onAdjusted = vi.fn();
  const view = render(<ListenOrderCheckSheet includeLocation={includeLocation} services={services(change)} onClose={onClose} onAdjusted={onAdjusted} />);
  // The running title has to be there at once, before any time has passed.
  expect(title()).toBe("正在检测中...");
  await pass(16);
  await runChecks();
  return { onClose, onAdjusted, view };
}

let host: FakeHost;
/**
 * Tracking is not mocked in this file: events go through the real code to the fake host, and the
 * tests read what arrived there.
 */
const trackedEvents = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args as { event: string; properties?: unknown });

beforeEach(async () => {
  host = installFakeHost();
  // The list is spelled out so that setImmediate and performance stay real; settle needs the first
  // to receive answers and the second to know when to give up.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame", "cancelAnimationFrame"] });
  await startHttpTestBed();
  EnvironmentHolder.init();
  inFlight = 0;
  // These two listeners keep the count that settle watches. A request counts as open from its
  // start until its end event.
  server.events.on("request:start", () => void inFlight++);
  server.events.on("request:end", () => void inFlight--);
});

afterEach(async () => {
  // Removed before anything else, so a late request of this test can't change the counter of the
  // next one.
  server.events.removeAllListeners();
  vi.useRealTimers();
  // Works because the real timers are back; under the fake clock this wait would not end. The
  // pause lets late callbacks run while the shared state they use still exists.
  await new Promise((resolve) => setTimeout(resolve, 20));
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  sandboxListenCheck.reset();
  resetAppEventBusForTests();
  removeFakeHost();
});

describe("the header", () => {
  it("every item successful: 听单状态良好, 请耐心等待~, the success picture and the two buttons", async () => {
    await openAndRun();
    expect(title()).toBe("听单状态良好");
    expect(screen.getByTestId("listen-check-subtitle").textContent).toBe("请耐心等待~");
    expect(screen.getByTestId("listen-check-picture").getAttribute("data-asset")).toBe("packages/business_asset/assets/images/listen_order_success.webp");
    expect(screen.getByText("重新检测")).toBeTruthy();
    expect(screen.getByText("我知道了")).toBeTruthy();
  });

  it("shows no buttons while the check runs", async () => {
    render(<ListenOrderCheckSheet includeLocation services={services()} onClose={() => undefined} />);
    // One frame and one spacing reach the first check alone. The rest still wait for their turn,
    // so the run can't be done.
    await pass(16 + CHECK_SPACING_MS);
    expect(title()).toBe("正在检测中...");
    expect(screen.queryByText("重新检测")).toBeNull();
  });

  it("two items abnormal, none failed: 听单检测完成 with the count highlighted", async () => {
    // Both answers make a row abnormal, not failed, which separates this title from the failure
    // title of the next test.
    await openAndRun({ receipt: "out of scope", timestamp: "none" });
    expect(title()).toBe("听单检测完成");
    const subtitle = screen.getByTestId("listen-check-subtitle");
    expect(subtitle.textContent).toBe("你有2处待优化项");
    // The text comparison above can't show the highlight, so this looks for a span holding exactly
    // 2处 with a colour of its own.
    expect([...subtitle.querySelectorAll("span")].map((span) => [span.textContent, span.style.color !== ""])).toContainEqual(["2处", true]);
    expect(screen.getByTestId("listen-check-picture").getAttribute("data-asset")).toContain("listen_order_done_logo");
  });

  it("one item failed: 听单检测失败", async () => {
    // A server error makes the switch row fail, and a failed row is counted as a problem just like
    // an abnormal one.
    await openAndRun({ switches: "500" });
    expect(title()).toBe("听单检测失败");
    expect(screen.getByTestId("listen-check-subtitle").textContent).toBe("你有1处待优化项");
  });

  it("a successful location refresh while two problems are counted shows one", async () => {
    await openAndRun({ receipt: "out of scope", timestamp: "500" });
    expect(screen.getByTestId("listen-check-subtitle").textContent).toBe("你有2处待优化项");
    // The answer is changed after the run, so the refresh is the first request to see the good
    // timestamp.
    sandboxListenCheck.change({ timestamp: "now" });
    fireEvent.click(within(screen.getByTestId("listen-check-item-location")).getByText("刷新"));
    // No clock step is needed: a refresh asks right away and doesn't wait for the spacing of a
    // run. The count falls from 2 to 1 although the run is long done.
    await settle();
    expect(screen.getByTestId("listen-check-subtitle").textContent).toBe("你有1处待优化项");
    expect(within(screen.getByTestId("listen-check-item-location")).getByText("上报时间")).toBeTruthy();
  });

  it("offline there is no location row", async () => {
    // With includeLocation false the three remaining rows are compared in order, so a moved or
    // added row fails here too.
    await openAndRun({}, {}, false);
    expect(screen.queryByTestId("listen-check-item-location")).toBeNull();
    expect(screen.getAllByTestId(/listen-check-item-/).map((row) => row.getAttribute("data-testid"))).toEqual(["listen-check-item-network", "listen-check-item-operation", "listen-check-item-orderSwitch"]);
  });
});

describe("the switch suggestions", () => {
  it("one row to close and nothing to open: the close section without 一键调整", async () => {
    // One row to close and none to open make 1, below the two that the one-tap button needs.
    await openAndRun({ switches: "close 1 only" });
    const row = screen.getByTestId("listen-check-item-orderSwitch");
    expect(within(row).getByText("建议关闭")).toBeTruthy();
    expect(within(row).queryByText("建议开启")).toBeNull();
    expect(within(row).queryByText("一键调整")).toBeNull();
  });

  it("一键调整 saves both rows, the row turns normal and the opener refreshes", async () => {
    const { onAdjusted } = await openAndRun({ switches: "close 1, open 4" });
    const row = screen.getByTestId("listen-check-item-orderSwitch");
    expect(within(row).getByText("建议关闭")).toBeTruthy();
    expect(within(row).getByText("建议开启")).toBeTruthy();
    fireEvent.click(within(row).getByText("一键调整"));
    await settle();
    expect(onAdjusted).toHaveBeenCalledTimes(1);
    // Checks what the gateway stored, not what the sheet shows: the first switch is now off and
    // the other three are on.
    expect(sandboxListenCheck.state.storedSwitches.map((item) => item.switchOn)).toEqual([0, 1, 1, 1]);
    // After the save the row is checked again, and that check waits its usual spacing before it
    // asks.
    await pass(CHECK_SPACING_MS);
    expect(statusOf("orderSwitch")).toBe(2);
    expect(within(screen.getByTestId("listen-check-item-orderSwitch")).getByText("当前接单开关设置正常")).toBeTruthy();
    expect(screen.getByTestId("listen-check-subtitle").textContent).toBe("请耐心等待~");
  });

  it("a failing save flips the toggled row back; a successful close says so to the go-home listeners", async () => {
    const goHome: unknown[] = [];
    // Registered before the sheet opens, so an event sent too early would be caught as well.
    addAppEventListener("openOrCloseGoHomeOrder", (args) => void goHome.push(args));
    await openAndRun({ switches: "close 1 only", save: "500" });
    const toggle = reusedWhileUnchanged(() => within(screen.getByTestId("listen-check-item-orderSwitch")).getByRole("switch", { name: "只接预约单" }));
    fireEvent.click(toggle());
    // The toggle flips at once, before the gateway has answered; the value goes back after settle,
    // when the save has failed.
    expect(toggle().getAttribute("aria-checked")).toBe("false");
    await settle();
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    // A failed save must stay silent, otherwise listeners would believe the go-home order was
    // closed.
    expect(goHome).toEqual([]);
    sandboxListenCheck.change({ save: "success" });
    // The row is on again after the failure, so this second tap is another close, now one that
    // gets stored and announced with goHomeStatus false.
    fireEvent.click(toggle());
    await settle();
    expect(goHome).toEqual([{ goHomeStatus: false }]);
  });
});

describe("the buttons", () => {
  it("重新检测 runs the check again from waiting rows; 我知道了 closes", async () => {
    const { onClose } = await openAndRun({ receipt: "out of scope" });
    expect(title()).toBe("听单检测完成");
    // Changed while the old result is showing, so the new title can come from the second run
    // alone.
    sandboxListenCheck.change({ receipt: "in scope" });
    fireEvent.click(screen.getByText("重新检测"));
    expect(title()).toBe("正在检测中...");
    // Read straight after the tap, without any time passing: the old results are cleared at once
    // and 0 is the waiting status.
    expect(statusOf("operation")).toBe(0);
    await runChecks();
    expect(title()).toBe("听单状态良好");
    fireEvent.click(screen.getByText("我知道了"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("tracks the offered switches, the one-tap adjustment, the confirmation and the second run", async () => {
    await openAndRun({ switches: "close 1, open 4" });
    // Order and further events don't matter here, as the run may track more than these four.
    expect(trackedEvents()).toEqual(
      expect.arrayContaining([
        { event: "B_109901400400601", properties: { ext0: "只接预约单" } },
        { event: "B_109901400400701", properties: { ext0: "拼车单" } },
        { event: "B_109901400400401", properties: { ext0: 1 } },
        { event: "B_109901400401101" },
      ]),
    );
    // Remembers where the run's own events end, so the exact list below holds what the three taps
    // track.
    const before = trackedEvents().length;
    fireEvent.click(screen.getByText("一键调整"));
    fireEvent.click(screen.getByText("我知道了"));
    // The confirmation just called the mocked onClose, so the sheet is still mounted and its
    // restart button can be tapped.
    fireEvent.click(screen.getByText("重新检测"));
    expect(trackedEvents().slice(before).map((call) => call.event)).toEqual(["B_109901400400502", "B_109901400401102", "B_109901400401002"]);
    // The one-tap save is still under way; it is waited out so that it doesn't run into the
    // teardown.
    await settle();
  });

  it("closing stops the run's timer", async () => {
    // The count covers the timers of the whole kit, so the test compares with this starting value
    // and not with zero.
    const timers = runningKitTimerCount();
    const view = render(<ListenOrderCheckSheet includeLocation services={services()} onClose={() => undefined} />);
    await pass(16);
    // The first frame has started the run, which holds one timer for the spacing before its first
    // check.
    expect(runningKitTimerCount()).toBe(timers + 1);
    // Leaves in the middle of that wait, when a forgotten timer would still be counted and go on
    // to start a check.
    view.unmount();
    await settle();
    expect(runningKitTimerCount()).toBe(timers);
  });
});
