// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxSmartCruise } from "../../../../sandbox/home/smartCruise/sandboxSmartCruiseState";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { OwnerLife } from "../../../core/async";
import { addAppEventListener, type AppEventArgs } from "../../../core/events";
import { loadHttpTransport } from "../../../core/http";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { preloadPopoverDialogView } from "../../../router/popover/popoverDialogViewOnUse";
import { resetDialogsForTests } from "../../../router/popover/testing/resetDialogsForTests";
import { PageStackView } from "../../../router/view/PageStackView";
import { tap } from "../../../ui/popover/testing/tap";
import { showListenDetectionDialog } from "./listenDetectionDialog";

const server = createSandboxGatewayServer();
beforeAll(async () => {
  server.listen({ onUnhandledRequest: "bypass" });
  // Loaded up front, because the tests look for the dialog right after showing it, with no wait
  // for its view's code.
  await Promise.all([preloadPopoverDialogView(), loadHttpTransport()]);
});
afterAll(() => server.close());

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);
let host: FakeHost;
let owner: OwnerLife;
let goHome: AppEventArgs[];

/**
 * Puts each report's event name beside its properties in one object, so that toEqual also fails on
 * an extra or missing property.
 */
const tracked = () =>
  host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => {
    const { event, properties } = call.args as { event: string; properties?: Record<string, unknown> };
    return { event, ...properties };
  });
/**
 * The ids every report must carry for the default detection below: its type, messageId and seq, in
 * that order.
 */
const ids = { ext0: 1, ext1: "m-1", ext2: 3 };
/**
 * Neither defaultOption nor count is set here, so a case that leaves them out exercises the
 * reader's defaults. The given fields come last and win over these.
 */
const detection = (fields: Record<string, unknown>) => ({ type: 1, messageId: "m-1", seq: 3, content: "您正在听[回家单]，是否继续？", ...fields });

function show(fields: Record<string, unknown>): void {
  act(() => showListenDetectionDialog(detection(fields), owner));
}

/** Lets the request's answer come back through the sandbox gateway without moving the fake clock. */
async function settle(): Promise<void> {
  // setImmediate stays real, so each turn lets pending input and output run, while advancing by 0
  // ms fires only the timers already due. A countdown therefore doesn't move, however many turns
  // pass.
  for (let turn = 0; turn < 40; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

beforeEach(async () => {
  host = installFakeHost();
  // Only the listed functions are faked; setImmediate must stay off this list, because settle()
  // waits on it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  EnvironmentHolder.init();
  resetDialogsForTests();
  // The dialog opens only while "/home" is the top route, so the stack needs this page before any
  // question is shown.
  pageStack().addContainer("root", page("/home"));
  render(<PageStackView />);
  // Each test gets its own owner, as an ended one would keep every later dialog from opening.
  owner = new OwnerLife();
  goHome = [];
  addAppEventListener("openOrCloseGoHomeOrder", (payload) => void goHome.push(payload));
});

afterEach(async () => {
  cleanup();
  // The real timers come back before the wait of 20 ms below, which would never finish on a clock
  // that nobody advances.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 20));
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  // The recorded saves and the chosen answer live outside the tests, so without this a "failure"
  // set by one case would reach the next.
  sandboxSmartCruise.reset();
  removeFakeHost();
});

describe("the listening detection dialog", () => {
  it("is neither shown nor tracked while another page lies over the home", () => {
    // With this page on top, the call returns before it tracks the exposure, so both the dialog
    // and the reports stay absent.
    pageStack().appendPage(page("/order-setting"));
    show({ defaultOption: 1 });
    expect(screen.queryByTestId("popover-dialog")).toBeNull();
    expect(tracked()).toEqual([]);
  });

  // The two cases mirror each other: option 1 puts the countdown on the right button, option 0 on
  // the left. The first leaves count out and so runs for the default 10 seconds.
  it.each([
    ["1, count missing: 是 counts 10 s", { defaultOption: 1 }, "popover-right", /^是 ?\(10s\)$/, 10_000, "B_ListeningOrderDetection_Sure"],
    ["0, count 5: 否 counts 5 s", { defaultOption: 0, count: 5 }, "popover-left", /^否 ?\(5s\)$/, 5_000, "B_ListeningOrderDetection_No"],
  ])("with defaultOption %s, answers by itself when it runs out, and sends nothing", async (_case, fields, counting, label, seconds, answer) => {
    show(fields);
    // The brackets in the content only mark the highlighted words, so the shown text has none.
    expect(screen.getByTestId("listen-detection-content")).toHaveTextContent("您正在听回家单，是否继续？");
    expect(screen.getByTestId(counting).textContent?.replace(/\s+/g, " ")).toMatch(label);
    await act(async () => {
      // Stops one second short of the end: the 10 s case must still be open at 9,000 ms and answer
      // at 10,000 ms, the 5 s case at 4,000 and 5,000 ms.
      await vi.advanceTimersByTimeAsync(seconds - 1000);
    });
    expect(screen.getByTestId("popover-dialog")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(screen.queryByTestId("popover-dialog")).toBeNull();
    expect(tracked()).toEqual([
      { event: "B_ListeningOrderDetection_Exposure", ...ids },
      { event: answer, ...ids, ext3: "倒计时完成点击" },
    ]);
    // A "是" that came from the countdown is tracked but returns before the save, and "否" has no
    // request at all.
    expect(sandboxSmartCruise.state.detectionSaves).toEqual([]);
  });

  // Type 1 is the go-home mode. The second case changes only the server's answer and the third
  // only the mode, so each condition of the event is tested alone.
  it.each([
    ["a successful answer for the go-home mode turns the go-home orders off", 1, "ok", [{ goHomeStatus: false }]],
    ["a failed answer changes nothing", 1, "failure", []],
    ["another mode sends no go-home event", 2, "ok", []],
  ] as const)("a tap on 是 keeps the mode on the server: %s", async (_case, type, answer, events) => {
    // Set before the tap, because the tap itself sends the request.
    sandboxSmartCruise.change({ detectionSave: answer });
    show({ type, defaultOption: 0 });
    act(() => tap(screen.getByTestId("popover-right")));
    await settle();
    // The save reaches the server in all three cases, the failed one included; only the event that
    // follows differs.
    expect(sandboxSmartCruise.state.detectionSaves).toEqual([type]);
    expect(goHome).toEqual(events);
    expect(tracked().at(-1)).toEqual({ event: "B_ListeningOrderDetection_Sure", ext0: type, ext1: "m-1", ext2: 3, ext3: "主动点击" });
  });

  it("reports a tap on the button without the countdown as a tap, and the close button on its own", async () => {
    // Option 1 counts on the right button, so "否" on the left can only be a tap.
    show({ defaultOption: 1 });
    act(() => tap(screen.getByTestId("popover-left")));
    show({ defaultOption: 1 });
    act(() => tap(screen.getByTestId("popover-close")));
    await settle();
    // Both dialogs report their exposure, which is filtered out here. Closing has no ext3, as it
    // is neither kind of answer.
    expect(tracked().filter(({ event }) => event !== "B_ListeningOrderDetection_Exposure")).toEqual([
      { event: "B_ListeningOrderDetection_No", ...ids, ext3: "主动点击" },
      { event: "B_ListeningOrderDetection_Close", ...ids },
    ]);
  });

  it("closes with the listening page, its countdown answering nothing afterwards, and opens no more once the page went", async () => {
    show({ defaultOption: 1 });
    act(() => owner.end("page gone"));
    await act(async () => {
      // The full countdown passes after the owner ended, so a timer left running would show up as
      // a "Sure" report.
      await vi.advanceTimersByTimeAsync(10_000);
    });
    await settle();
    expect(screen.queryByTestId("popover-dialog")).toBeNull();
    expect(tracked().map(({ event }) => event)).toEqual(["B_ListeningOrderDetection_Exposure"]);
    show({ defaultOption: 1 });
    expect(screen.queryByTestId("popover-dialog")).toBeNull();
  });
});
