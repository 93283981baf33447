// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxCancelServer } from "../../../sandbox/myOrders/sandboxCancelServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { OwnerLife } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { AppError } from "../../core/result";
import type { DriverCancelRequest } from "../../trip";
import { shownDialogs } from "../testing/fakePopover";
import { OrderActionManager } from "../actions/orderActionManager";
import { cancelOrderInService } from "./cancelOrderInService";
import { DEFAULT_CANCEL_MESSAGE } from "./cancelDialogSteps";

/**
 * Hoisted so that the mock factories below, which run before the body of this file, can close over
 * it. The mocks write what they were asked into the lists and read the top page, the stack and the
 * fee address from here at call time.
 */
const world = vi.hoisted(() => ({
  tracked: [] as [string, unknown][],
  tabs: [] as unknown[],
  top: { key: "page-trip", name: "/trip-navigation" } as { key: string; name: string } | null,
  stack: [] as { key: string }[],
  opened: [] as string[],
  feeUrl: null as string | null,
  toasts: [] as string[],
  sheets: [] as { routeId: string; reasons: readonly { title: string | null }[]; onResult: (canceled: boolean) => void }[],
}));
// The request is kept instead of a sheet being shown, so a test can call onResult itself, whenever
// it wants the sheet to answer.
vi.mock("./cancelReasonDialog", () => ({ openCancelReasonDialog: async (request: (typeof world.sheets)[number]) => void world.sheets.push(request) }));
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => world.top } }));
vi.mock("../../router/pageStack/pageStack", () => ({ pageStack: () => ({ containers: [{ pages: world.stack, overlays: [] }] }) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: unknown) => void world.tabs.push(options) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void world.opened.push(url) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined, showLoadingToast: async () => undefined }));
vi.mock("../../ui/overlay/topPageContext", () => ({ topPageContext: () => ({}) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void world.tracked.push([name, properties]) }));
// A getter, so that an address set by a test after the module was mocked is still seen.
vi.mock("../../home", () => ({ CommonConfigStore: { instance: { get commonConfig() { return { configInfo: { emptyRunFareUrl: world.feeUrl } }; } } } }));

const server = createSandboxGatewayServer();
// A request that no handler knows fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  // setImmediate stays real on purpose: finish() needs it to let the sandbox's answers come in
  // while the timeouts stand still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  await startHttpTestBed();
  world.tracked.length = 0;
  world.tabs.length = 0;
  world.opened.length = 0;
  world.top = { key: "page-trip", name: "/trip-navigation" };
  // The top page is also on the stack, so by default the success dialog finds the page it noted.
  world.stack = [world.top];
  world.feeUrl = null;
  world.sheets.length = 0;
  world.toasts.length = 0;
  shownDialogs.length = 0;
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  resetHttpTestBed();
  sandboxCancelServer.reset();
  OrderActionManager.resetForTests();
});

/**
 * Starts a cancel without awaiting it and returns the counters along with the promise, so that a
 * test can press dialog buttons while the flow still waits. A test passes its own life when it
 * wants to end the trip from outside.
 */
function driverCancel(options: { confirmed?: boolean; isAirport?: boolean; hasPage?: boolean; life?: OwnerLife } = {}) {
  const seen = { failures: [] as AppError[], announced: 0, asked: 0 };
  const life = options.life ?? new OwnerLife();
  const request: DriverCancelRequest = {
    routeId: "R1",
    isAirport: options.isAirport ?? false,
    mapType: 2,
    extra: null,
    hooks: {
      confirm: (reply) => {
        seen.asked += 1;
        reply(options.confirmed ?? true);
      },
      onFailure: (error) => void seen.failures.push(error),
    },
    life,
    announceCanceled: () => {
      // The life ends before the announcement is counted, so any check of the life made after
      // announcing sees an ended trip.
      life.end("司机取消");
      seen.announced += 1;
    },
    hasPage: () => options.hasPage ?? true,
  };
  return { seen, done: cancelOrderInService(request) };
}

/** Runs the flow to its end: real I/O between steps, timers due now on the fake clock. */
async function finish(flow: Promise<void>): Promise<void> {
  let over = false;
  void flow.then(() => (over = true));
  // Each round gives real I/O one turn and then fires the fake timers that are already due.
  // Advancing by 0 leaves the 1 ms frame timer of the success dialog pending, so the tests move
  // the clock past it themselves.
  while (!over) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** The success dialog starts after the current frame, which a zero timeout is (1 ms on the fake clock). */
const FRAME_MS = 1;

const trackedNames = () => world.tracked.map(([name]) => name);
const titleOf = (index: number) => shownDialogs[index]?.options.title ?? null;

describe("the driver's cancel in service", () => {
  it("cancelled: the trip ends, home tab 0, then 2 s later 取消成功 with the server's texts, then the compensation after 知道了", async () => {
    const { seen, done } = driverCancel();
    await finish(done);
    // All this has happened by the end of the flow, before the clock moves; only the dialog is
    // still to come.
    expect([seen.announced, world.tabs, trackedNames()]).toEqual([1, [{ index: 0 }], ["B_CancelClick", "B_CancelSuccess"]]);
    expect(world.tracked[1]).toEqual(["B_CancelSuccess", { order_id: "R1", cancel_reason_code: "D01" }]);
    // The frame takes 1 ms and starts the 2000 ms delay, so after 1 + 1999 ms the dialog is one
    // millisecond short, and the next step of 1 ms brings it.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1999);
    expect(shownDialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    render(<>{shownDialogs[0]?.view}</>);
    expect([screen.getByText("取消成功"), screen.getByText("本月剩余无责取消2次"), screen.getByText("本单取消不计入您的取消率")].length).toBe(3);
    expect(shownDialogs[0]?.options.confirmText).toBe("知道了");
    // The second press at 300 ms restarts the 500 ms debounce, which moves the action from 500 to
    // 800 ms. At 799 ms there is still one dialog, at 800 ms the compensation is there.
    shownDialogs[0]?.press("right");
    await vi.advanceTimersByTimeAsync(300);
    shownDialogs[0]?.press("right");
    await vi.advanceTimersByTimeAsync(499);
    expect(shownDialogs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const compensation = shownDialogs[1]?.options;
    expect([compensation?.title, compensation?.cancelText, compensation?.confirmText, compensation?.leftButtonCount, compensation?.isClickAfterCountdown, compensation?.canClickCountdownButton]).toEqual([
      "空驶补偿费",
      "知道了",
      "查看标准",
      3,
      true,
      false,
    ]);
    // Two presses gave one compensation dialog, not two.
    expect(shownDialogs).toHaveLength(2);
  });

  // The empty address stands for a config without a usable value and must lead to the built-in
  // one.
  it.each([
    ["configured", "https://fee.test/standard", "https://fee.test/standard"],
    ["not configured", "", "https://s.vexo.example/emptyRunFare"],
  ])("查看标准 opens the fee standard %s", async (_name, configured, opened) => {
    world.feeUrl = configured;
    const { done } = driverCancel();
    await finish(done);
    await vi.advanceTimersByTimeAsync(FRAME_MS + 2000);
    shownDialogs[0]?.press("right");
    await vi.advanceTimersByTimeAsync(500);
    // Dialog 1 is the compensation, opened by the press on dialog 0; its right button is debounced
    // as well, hence the second wait of 500 ms.
    shownDialogs[1]?.press("right");
    await vi.advanceTimersByTimeAsync(500);
    expect(world.opened).toEqual([opened]);
  });

  it("without cancelMsg and emptyRunFare: the default message and no compensation", async () => {
    // The answer still says cancelled through canCancel but carries neither texts nor a fare.
    server.use(http.post("*/solution-carriage-api/trip/api/solution/carriage/cancel/do", () => HttpResponse.json({ code: 200, msg: "ok", data: { canCancel: 1 } })));
    const { done } = driverCancel();
    await finish(done);
    await vi.advanceTimersByTimeAsync(FRAME_MS + 2000);
    render(<>{shownDialogs[0]?.view}</>);
    expect(screen.getByText(DEFAULT_CANCEL_MESSAGE)).toBeTruthy();
    shownDialogs[0]?.press("right");
    // Twice the debounce time, so a compensation dialog would have appeared by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownDialogs).toHaveLength(1);
  });

  it("the success dialog shows on the noted page, and over the top page once that page has gone", async () => {
    const { done } = driverCancel();
    await finish(done);
    const noted = world.top;
    await vi.advanceTimersByTimeAsync(FRAME_MS + 2000);
    // Compared by identity: the dialog gets the very route object that was on top when the step
    // started.
    expect(shownDialogs[0]?.context).toBe(noted);
    const second = driverCancel();
    await finish(second.done);
    // Only the frame passes here, which is enough for the step to note the trip page. The stack is
    // replaced after that, so the noted key is gone when the 2 s are over.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    world.top = { key: "page-home", name: "/home" };
    world.stack = [world.top];
    await vi.advanceTimersByTimeAsync(2000);
    expect(shownDialogs[1]?.context).toBe(world.top);
  });

  it("rules not met: 取消需满足 with its rows and B_CancelFail; nothing cancelled", async () => {
    sandboxCancelServer.check.set("rulesNotMet");
    const { seen, done } = driverCancel();
    await finish(done);
    // The unmet rules end the flow before the driver is asked to confirm, and no cancel request
    // goes out.
    expect([seen.asked, seen.announced, sandboxCancelServer.bodies("do")]).toEqual([0, 0, []]);
    render(<>{shownDialogs[0]?.view}</>);
    expect(screen.getByText("取消需满足")).toBeTruthy();
    // The row order is fixed, and only the arrival has its bit set in this answer; the 5 minutes
    // and 3 calls are the limits the server names.
    expect(screen.getAllByTestId("cancel-condition").map((row) => [row.textContent, row.dataset.passed])).toEqual([
      ["已到达上车点", "true"],
      ["等待5分钟", "false"],
      ["呼叫3次", "false"],
    ]);
    expect(world.tracked.at(-1)).toEqual(["B_CancelFail", { order_id: "R1", reason_desc: "未满足取消条件" }]);
  });

  it("a declined confirmation goes to the failure hook with 9999997 and shows nothing", async () => {
    const { seen, done } = driverCancel({ confirmed: false });
    await finish(done);
    // Declining counts as a failed run, so it reaches the same hook as a server error and can be
    // told apart only by its code.
    expect([seen.failures.map((error) => error.code), shownDialogs.length, seen.announced, world.tabs]).toEqual([[9999997], 0, 0, []]);
  });

  // The first line is logged before the page is looked for, so a missing page gives both lines and
  // no sheet.
  it.each([
    ["with the page", true, ["弹出取消原因列表"], 1],
    ["after the page went", false, ["弹出取消原因列表", "弹出取消原因列表失败"], 0],
  ])("a reason asked %s opens the reason sheet", async (_name, hasPage, expected, sheets) => {
    sandboxCancelServer.check.set("askReason");
    const lines: string[] = [];
    const keep = (message: string) => void lines.push(message);
    setLogHooks({ debug: null, monitor: null, behavior: null, log: keep, record: keep });
    const { seen, done } = driverCancel({ hasPage });
    await finish(done);
    // Put back before the expectations, so a failing one does not leave these hooks in place for
    // the next test.
    resetLogHooksForTests();
    expect(lines.filter((line) => line.startsWith("弹出"))).toEqual(expected);
    expect([seen.asked, seen.announced, world.sheets.length]).toEqual([0, 0, sheets]);
  });

  it.each([
    ["true ends the trip as cancelled and goes home", true, 1, [{ index: 0 }]],
    ["false changes nothing", false, 0, []],
  ])("the reason sheet's result: %s", async (_name, canceled, announced, tabs) => {
    sandboxCancelServer.check.set("askReason");
    const { seen, done } = driverCancel();
    await finish(done);
    const sheet = world.sheets[0];
    expect([sheet?.routeId, sheet?.reasons.map((reason) => reason.title)]).toEqual(["R1", ["乘客要求取消", "道路封闭无法通行", "车辆故障"]]);
    // The flow has already ended here: it does not wait for the sheet, whose answer comes in
    // through this callback alone.
    sheet?.onResult(canceled);
    expect([seen.announced, world.tabs]).toEqual([announced, tabs]);
  });

  it("an airport order takes the penalty check and never runs the scene", async () => {
    const { seen, done } = driverCancel({ isAirport: true });
    // The airport flow stands still until its dialog is answered, so the dialog has to be awaited
    // and pressed before finish(), which would otherwise loop without end.
    await vi.waitFor(() => expect(titleOf(0)).toBe("取消订单确认"));
    shownDialogs[0]?.press("left");
    await finish(done);
    // The confirm hook is not asked, as the penalty check brings its own dialog. The left button
    // declines, and the test sees only the check request.
    expect([sandboxCancelServer.bodies("check"), seen.asked]).toEqual([[{ routeId: "R1", noAnswerCount: -1 }], 0]);
  });
});

describe("a cancel whose answer lands after the trip ended", () => {
  const CANCEL_DO = "*/solution-carriage-api/trip/api/solution/carriage/cancel/do";

  /** The trip is ended by a push while the cancel's request is out; the request is then answered as the sandbox answers it. */
  function pushDuringCancel(life: OwnerLife) {
    // Placed in front of the sandbox's own handler until the handlers are reset after the test.
    server.use(
      http.post(CANCEL_DO, () => {
        life.end("乘客取消");
        // Returning nothing lets msw go on to the next matching handler, so the sandbox still
        // answers the request as usual.
        return undefined;
      }),
    );
  }

  function keepLog() {
    const lines: string[] = [];
    const keep = (message: string) => void lines.push(message);
    setLogHooks({ debug: null, monitor: null, behavior: null, log: keep, record: keep });
    return lines;
  }

  it("the scene's cancelled answer records and announces nothing: no trip events, no home switch, no 取消成功", async () => {
    const life = new OwnerLife();
    pushDuringCancel(life);
    const lines = keepLog();
    const { seen, done } = driverCancel({ life });
    await finish(done);
    // Longer than the frame and the 2 s delay together, so a success dialog would be visible by
    // now.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 3000);
    resetLogHooksForTests();
    // The click event is sent before any request, so it remains; everything that would follow the
    // answer is missing.
    expect([seen.announced, world.tabs, trackedNames(), shownDialogs.length]).toEqual([0, [], ["B_CancelClick"], 0]);
    // 结果0 is the canceled member of CancelOrderResultType: the server did cancel, yet the trip had
    // already ended for another reason.
    expect(lines).toContain("行程已结束(乘客取消)，忽略取消订单的应答：结果0");
    expect(lines).not.toContain("司机取消订单成功");
  });

  it("the reason sheet's cancelled result after a push ended the trip announces nothing", async () => {
    sandboxCancelServer.check.set("askReason");
    const life = new OwnerLife();
    const { seen, done } = driverCancel({ life });
    await finish(done);
    // The trip ends while the sheet is open, after the check made on the scene's answer, so the
    // sheet's result needs its own check.
    life.end("乘客取消");
    world.sheets[0]?.onResult(true);
    expect([seen.announced, world.tabs]).toEqual([0, []]);
  });

  it("an airport order cancelled from the more menu ends the trip as the driver's cancel at once", async () => {
    const { seen, done } = driverCancel({ isAirport: true });
    await vi.waitFor(() => expect(titleOf(0)).toBe("取消订单确认"));
    shownDialogs[0]?.press("right");
    await finish(done);
    // This path confirms with a toast instead of the delayed success dialog.
    expect([seen.announced, world.tabs, world.toasts]).toEqual([1, [{ index: 0 }], ["取消成功"]]);
  });

  it("an airport order whose cancel answer lands after a push ended the trip: no 取消成功, nothing announced", async () => {
    const life = new OwnerLife();
    pushDuringCancel(life);
    const { seen, done } = driverCancel({ isAirport: true, life });
    await vi.waitFor(() => expect(titleOf(0)).toBe("取消订单确认"));
    shownDialogs[0]?.press("right");
    await finish(done);
    // The life is handed to the penalty check, so the late answer brings no toast either.
    expect([seen.announced, world.tabs, world.toasts, trackedNames()]).toEqual([0, [], [], ["B_CancelClick"]]);
  });
});
