/*
 * Drives the fare flows from the page's confirm and cash actions through the fee judgement to the
 * submit, while requests, dialogs, routing and analytics are replaced by recorders. A test
 * prepares the answers, calls an action, presses a recorded dialog button where one opens, and
 * then reads what was toasted, tracked, replaced or popped. The recorders are shared by the whole
 * module and emptied before each test, so a test sees only its own traces. View models, record
 * readers and the flows themselves are the real code, so a changed order of calls shows up here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { readAdvanceDutyModel } from "../records/advanceDutyModel";
import { readConfirmFareData } from "../records/confirmFareData";
import { readConfirmFareResult } from "../records/confirmFareResult";
import { ConfirmFareTiming } from "../viewModel/confirmFareTiming";
import { ConfirmFareViewModel } from "../viewModel/confirmFareViewModel";
import { AdvanceDutyFlow } from "./advanceDutyFlow";
import { ConfirmFareFlow, type AdvanceDutySubmitModel } from "./confirmFareFlow";
import { cashDialogTitle, confirmFareAction, confirmFareCash, TOLL_FOCUS_DELAY_MS } from "./fareConfirmActions";
import { CallbackHolder } from "../viewModel/callbackHolder";

/**
 * Created with vi.hoisted because the vi.mock factories run before the imports; a plain constant
 * would not be initialised yet when they read it.
 */
const requests = vi.hoisted(() => ({
  fetchConfirmFare: vi.fn(),
  fetchCombineConfirmFare: vi.fn(),
  fetchAdvanceDuty: vi.fn(),
  submitConfirmFare: vi.fn(),
  submitCashFare: vi.fn(),
  fetchCashFare: vi.fn(),
  fetchOrderReportStatusWithCallbacks: vi.fn(),
}));
/**
 * The mocks look up these fields at the moment of each call, so a test may be given fresh arrays
 * as long as the ui object itself stays the same.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], events: [] as [string, unknown][], replaced: [] as [string, unknown][], popped: 0, homeTabs: 0, tripEvents: [] as string[] }));
/**
 * One entry per opened dialog, in order of opening; onLeft and onRight play the driver's press on
 * that button.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { options: Record<string, unknown>; onLeft: () => void; onRight: () => void }[] }));

// The object itself serves as the module, so a request function that the flows begin to use needs
// an entry in it too.
vi.mock("../api/fareRequests", () => requests);
// push returns the new length, which is at least 1, so this toast always reports that it was
// shown. The case without a page is not exercised here.
vi.mock("./fareFlowUi", () => ({ showFlowLoading: () => undefined, hideFlowLoading: () => undefined, toastOnTopPage: (message: string) => ui.toasts.push(message) > 0 }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => ui.events.push([event, properties]) }));
vi.mock("../../../router/switchHomeTab", () => ({ switchHomeTab: () => void ui.homeTabs++ }));
vi.mock("../../flow/events/tripEventCenter", () => ({ TripEventCenter: { instance: { send: (name: string) => ui.tripEvents.push(name) } } }));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: vi.fn() }));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    // The top route is fixed, so a flow that asks where it is finds the fare page even after a
    // replace or a pop was recorded.
    topRoute: () => ({ name: "/trip-confirm-cost" }),
    // Only the arguments are kept from the options, so tests compare the name and the arguments
    // and nothing else of the navigation.
    replace: async (name: string, options: { arguments: unknown }) => void ui.replaced.push([name, options.arguments]),
    pop: async () => void ui.popped++,
  },
}));
// A fake builder that writes each setting into the config it was given and opens nothing. Tests
// check the finished config, so a setter missing here makes the flow that calls it throw.
vi.mock("../../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * Both handlers are read when show() runs, so a flow has to assign them before it shows the
     * dialog.
     */
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    constructor(private readonly config: Record<string, unknown>) {}
    style(style: string) {
      this.config.style = style;
      return this;
    }
    /**
     * The setters rename what they store: this one fills leftButtonCount, countdownSeconds fills
     * rightButtonCount. The toll prompt's expected 3 and 0 are these two values.
     */
    cancelCountdownSeconds(seconds: number) {
      this.config.leftButtonCount = seconds;
      return this;
    }
    countdownSeconds(seconds: number) {
      this.config.rightButtonCount = seconds;
      return this;
    }
    countdownEnabled(enabled: boolean) {
      this.config.canClickCountdownButton = enabled;
      return this;
    }
    autoDismiss(enabled: boolean) {
      this.config.isClickAfterCountdown = enabled;
      return this;
    }
    context = {};
    /** Settles when the driver presses a button, as a dialog over a page settles once it has gone. */
    show() {
      // The promise stays pending until a button is pressed, so a flow that awaits the dialog is
      // held open. A test must therefore press before it awaits the action.
      return new Promise<void>((gone) => {
        // The handler runs before the promise settles, so a choice it records is already there
        // when the awaiting flow goes on. A null handler just closes the dialog.
        const press = (handler: (() => void) | null) => () => {
          handler?.();
          gone();
        };
        dialogs.shown.push({ options: this.config, onLeft: press(this.onLeft), onRight: press(this.onRight) });
      });
    }
  },
}));

const ok = <T>(data: T) => new ApiResponse(200, "ok", data, true);
/**
 * Typed as never so that the same failure fits a request of any data type.
 */
const failed = (code: number, msg = "失败了") => ApiResponse.failure<never>(code, msg);
/**
 * Differs from MISS only in its one dissent item: a judgement with items opens the judgement page,
 * one with an empty list goes straight to the submit.
 */
const HIT = readAdvanceDutyModel({ buttons: [{ actionCode: 10011 }], dissentFareItems: [{ actualFare: 80 }], planDuration: 1, planTrip: 2, tripDistance: 3, tripDuration: 4 });
/**
 * The list is empty rather than left out, because readAdvanceDutyModel gives null for an answer
 * without it.
 */
const MISS = readAdvanceDutyModel({ buttons: [{ actionCode: 10011 }], dissentFareItems: [], planDuration: 1, planTrip: 2, tripDistance: 3, tripDuration: 4 });

/**
 * Loads a real view model from one prepared answer. The default fare has the highway and parking
 * flags off, so the confirm action reaches the judgement without the toll prompt; tests that want
 * the prompt pass highwayFlag true.
 */
async function fareModel(fare: Record<string, unknown> = { orderFare: 30, configs: { highwayFlag: false, parkingFareFlag: false, payType: 2 } }): Promise<ConfirmFareViewModel> {
  const model = new ConfirmFareViewModel("R1", false);
  // Queued for one call only, which the load below uses up.
  requests.fetchConfirmFare.mockResolvedValueOnce(ok(readConfirmFareData(fare)));
  await model.load("R1");
  return model;
}

/**
 * Counts the restarts of the button countdown. It returns an object, not a number, so the test
 * sees calls made after this function has returned.
 */
function resets(model: { resetHook: CallbackHolder }): { count: number } {
  const counter = { count: 0 };
  model.resetHook.install(() => counter.count++);
  return counter;
}

beforeEach(() => {
  // mockReset also drops prepared answers and queued ones, so an answer that one test left unused
  // cannot reach the next.
  for (const mock of Object.values(requests)) mock.mockReset();
  // The fields are replaced inside the same object, because the mock factories hold on to that
  // object.
  Object.assign(ui, { toasts: [], events: [], replaced: [], popped: 0, homeTabs: 0, tripEvents: [] });
  dialogs.shown = [];
  // The timing instance is shared across models, so a start or an input time from an earlier test
  // would otherwise still be set.
  ConfirmFareTiming.resetForTests();
});

describe("AdvanceDutyFlow.start", () => {
  // The one judgement failure here that stops the flow. Compare the 500 below, which lets the
  // confirm go ahead. The driver stays on the page, so its countdown has to start again.
  it("30022 shows the message, restarts the countdown and submits nothing", async () => {
    const model = await fareModel();
    const counter = resets(model);
    requests.fetchAdvanceDuty.mockResolvedValue(failed(30022, "费用存在异常"));
    await AdvanceDutyFlow.start(model, "R1", false);
    expect(ui.toasts).toEqual(["费用存在异常"]);
    expect(counter.count).toBe(1);
    expect(requests.submitConfirmFare).not.toHaveBeenCalled();
  });

  it("a hit replaces the page by the judgement page with its six arguments", async () => {
    const model = await fareModel();
    requests.fetchAdvanceDuty.mockResolvedValue(ok(HIT));
    await AdvanceDutyFlow.start(model, "R1", true);
    expect(ui.replaced).toHaveLength(1);
    const [name, args] = ui.replaced[0] ?? [];
    expect(name).toBe("/trip-advance-duty");
    // Comparing the key list fixes the order as well as the names, and an additional argument
    // fails too.
    expect(Object.keys(args as object)).toEqual(["advanceDutyModel", "orderUuid", "isSharing", "isCash", "costModel", "fareItemList"]);
    // The fare 30 from the answer arrives as the text "30.0", and the third argument of start
    // arrives as isCash.
    expect(args).toMatchObject({ orderUuid: "R1", isSharing: false, isCash: true, costModel: { orderFare: "30.0", costType: 0 } });
    expect(requests.submitCashFare).not.toHaveBeenCalled();
  });

  // Neither an empty judgement nor a failed one may keep the driver from finishing: both submit.
  // They differ only in the tracked error, hence the expected events in the third column.
  it.each([
    ["a miss", ok(MISS), []],
    ["a failed judgement", failed(500, "服务繁忙"), [["B_AdvanceDutyNetError", { ext0: "R1", ext1: "1" }]]],
  ])("%s confirms directly and completes the order", async (_name, judgement, events) => {
    const model = await fareModel();
    requests.fetchAdvanceDuty.mockResolvedValue(judgement);
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({ confirmOrderFare: 30 })));
    await AdvanceDutyFlow.start(model, "R1", false);
    expect(requests.submitConfirmFare).toHaveBeenCalledWith("R1", { routeId: "R1", orderFare: 30 });
    // Filtered by name, since the flow may track other events on the same path.
    expect(ui.events.filter(([event]) => event === "B_AdvanceDutyNetError")).toEqual(events);
    expect(ui.tripEvents).toEqual(["orderIsComplete"]);
    expect(ui.homeTabs).toBe(1);
  });

  // These two codes come back as failures but count as confirmed: the failure is tracked, no toast
  // appears and the order is completed. The run uses cash, so the answer is set on submitCashFare.
  it.each([20009, 20003])("confirm answer %d is settled: the order completes without a relay", async (code) => {
    const model = await fareModel();
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitCashFare.mockResolvedValue(failed(code));
    await AdvanceDutyFlow.start(model, "R1", true);
    expect(ui.events).toContainEqual(["B_ConfirmOrderCostFailed", { ext0: "R1", ext1: "0", ext2: String(code) }]);
    expect(ui.tripEvents).toEqual(["orderIsComplete"]);
    expect(ui.toasts).toEqual([]);
  });

  // The counterpart of the settled codes: any code outside them, here 30033, must leave the order
  // open and let the driver try again.
  it("another confirm failure shows its message and restarts the countdown", async () => {
    const model = await fareModel();
    const counter = resets(model);
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitConfirmFare.mockResolvedValue(failed(30033, "费用确认失败"));
    await AdvanceDutyFlow.start(model, "R1", false);
    expect(ui.toasts).toEqual(["费用确认失败"]);
    expect(counter.count).toBe(1);
    expect(ui.tripEvents).toEqual([]);
  });
});

describe("the fare page's confirm action", () => {
  it("an unfilled highway row asks about tolls; 添加费用 focuses the row after 50 ms and restarts the count", async () => {
    // Must come before the action, so that the focus timer is set on the fake clock. Promises
    // still settle by themselves, so the awaits below work.
    vi.useFakeTimers();
    const model = await fareModel({ orderFare: 30, configs: { highwayFlag: true } });
    const counter = resets(model);
    const node = model.focusNodes.get("highwayBridge");
    // Thrown instead of expected, so that the type of node is narrowed for the spy.
    if (node === undefined) throw new Error("the editable highway row registers a focus node");
    const focus = vi.spyOn(node, "requestFocus");
    // Not awaited, since it only ends after a press. The dialog is already recorded on the next
    // line, so the prompt opens before the action first waits.
    const action = confirmFareAction(model);
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0]?.options).toMatchObject({
      title: "检测到经过收费路段，请确认是否添加高速费用",
      confirmText: "添加费用",
      cancelText: "无附加费",
      leftButtonCount: 3,
      rightButtonCount: 0,
      showClose: false,
      style: "trip",
    });
    dialogs.shown[0]?.onRight();
    await action;
    // One millisecond short of the delay, 49 of 50, must not focus yet; the next millisecond must.
    vi.advanceTimersByTime(TOLL_FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(counter.count).toBe(1);
    expect(ui.events).toContainEqual(["B_TollFeeReminder", { order_id: "R1", button_name: "添加费用" }]);
    // Choosing to add a toll ends this attempt: nothing is judged until the driver confirms again.
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("无附加费 runs the judgement and marks the input done", async () => {
    const model = await fareModel({ orderFare: 30, configs: { highwayFlag: true } });
    // Started for this order first, because the shared timing was reset before the test.
    ConfirmFareTiming.instance.start("R1");
    requests.fetchAdvanceDuty.mockResolvedValue(ok(HIT));
    const action = confirmFareAction(model);
    dialogs.shown[0]?.onLeft();
    await action;
    expect(ui.replaced).toHaveLength(1);
    expect(ConfirmFareTiming.instance.inputDoneMs).not.toBeNull();
    // The tracked name is 结算, not the 无附加费 that the button shows; the two texts have to be kept
    // apart when either is changed.
    expect(ui.events).toContainEqual(["B_TollFeeReminder", { order_id: "R1", button_name: "结算" }]);
  });

  it("runs one submit at a time: a second slide while the first runs is dropped", async () => {
    const model = await fareModel();
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the judgement pending until answer is called, which holds the first submit in flight
    // for as long as the test needs.
    requests.fetchAdvanceDuty.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = confirmFareAction(model);
    expect(model.submitting).toBe(true);
    // This await returns while the first call is still pending, so the second slide is dropped and
    // neither queued nor joined to the first.
    await confirmFareAction(model);
    expect(requests.fetchAdvanceDuty).toHaveBeenCalledTimes(1);
    answer(ok(HIT));
    await first;
    // The flag must fall again after the flow has ended, or no later slide would be accepted.
    expect(model.submitting).toBe(false);
  });

  // The lock has to be taken before the dialog opens, not when a request starts. Otherwise a
  // countdown running out behind the dialog could submit the fare a second time.
  it.each([
    ["the toll prompt", { orderFare: 30, configs: { highwayFlag: true, payType: 2 } }, (model: ConfirmFareViewModel) => confirmFareAction(model)],
    ["the cash dialog", { orderFare: 30, configs: { highwayFlag: false, parkingFareFlag: false, payType: 2 } }, (model: ConfirmFareViewModel) => confirmFareCash(model)],
  ])("while %s is open the submit holds: a slide, the countdown and 收现 are refused", async (_name, fare, open) => {
    const model = await fareModel(fare);
    requests.fetchCashFare.mockResolvedValue(ok({ total: "30" }));
    // Needed for the toll prompt only: its left button goes on to the judgement and, on a miss, to
    // the submit. The left button of the cash dialog ends the flow.
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({})));
    const first = open(model);
    // The cash dialog opens only after its query has answered, so the test waits for it; the toll
    // prompt is there at once.
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(model.submitting).toBe(true);
    await confirmFareAction(model);
    await confirmFareCash(model);
    expect(dialogs.shown).toHaveLength(1);
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
    // The toll prompt makes no cash query and the cash dialog makes its own one, so at most one
    // call means that the refused 收现 added none.
    expect(requests.fetchCashFare.mock.calls.length).toBeLessThanOrEqual(1);
    dialogs.shown[0]?.onLeft();
    await first;
    expect(model.submitting).toBe(false);
  });

  it("a big carpool only returns home", async () => {
    // The second argument marks the big carpool. No fare is loaded, as this path needs none.
    const model = new ConfirmFareViewModel("C1", true);
    await confirmFareAction(model);
    expect(ui.homeTabs).toBe(1);
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
  });
});

describe("cash", () => {
  // The amount line appears for 48.50, with its digits as received, and is left out for zero and
  // for text that is no number.
  it.each([
    ["48.50", "您已与乘客协商一致线下收现?\n本单线下收现:48.50元"],
    ["0", "您已与乘客协商一致线下收现?"],
    ["abc", "您已与乘客协商一致线下收现?"],
  ])("the title for a total of %s", (total, title) => {
    expect(cashDialogTitle(total)).toBe(title);
  });

  it("queries the total with the cash body, then 确认收现 judges with cash", async () => {
    const model = await fareModel();
    requests.fetchCashFare.mockResolvedValue(ok({ total: "48.50" }));
    // A miss is prepared so that the flow runs on to the cash submit instead of opening the
    // judgement page.
    requests.fetchAdvanceDuty.mockResolvedValue(ok(MISS));
    requests.submitCashFare.mockResolvedValue(ok(readConfirmFareResult({})));
    const cash = confirmFareCash(model);
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The fare page sends the metered fare as the number 30; the judgement page below sends the
    // text "30.0".
    expect(requests.fetchCashFare).toHaveBeenCalledWith("R1", { orderUuid: "R1", meteredFare: 30 });
    expect(ui.events).toContainEqual(["B_CashButtonClick", { ext0: "R1" }]);
    expect(dialogs.shown[0]?.options).toMatchObject({ confirmText: "确认收现", cancelText: "先不收现", title: "您已与乘客协商一致线下收现?\n本单线下收现:48.50元" });
    dialogs.shown[0]?.onRight();
    await cash;
    expect(requests.submitCashFare).toHaveBeenCalledTimes(1);
  });

  // The total only decorates the title, so a failed query must not block cash. The left button
  // then ends the flow without a judgement.
  it("a failed cash query still opens the dialog with the short title", async () => {
    const model = await fareModel();
    requests.fetchCashFare.mockResolvedValue(failed(500));
    const cash = confirmFareCash(model);
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]?.options.title).toBe("您已与乘客协商一致线下收现?");
    dialogs.shown[0]?.onLeft();
    await cash;
    expect(requests.fetchAdvanceDuty).not.toHaveBeenCalled();
  });
});

describe("ConfirmFareFlow.submit on the judgement page", () => {
  // The smallest model the submit accepts from the judgement page. acceptAdvanceDuty is the one
  // choice: true accepts the adjusted fee, false files a report.
  const pageModel = (acceptAdvanceDuty: boolean): AdvanceDutySubmitModel => ({
    orderId: "R1",
    costModel: { orderFare: "30.0", fareMethod: 1, costType: 1, onePriceFlag: false, highWayRoadBridgeFare: "0", parkingFare: "0", otherFare: "0", driverReliefFare: "0" },
    fareRows: [],
    acceptAdvanceDuty,
    resetHook: new CallbackHolder(),
    confirmAnswer: null,
    reportUrl: null,
    flowFinished: false,
  });

  it("20003 after a report closes the page, completes the order and asks for the report link", async () => {
    requests.submitConfirmFare.mockResolvedValue(failed(20003));
    await ConfirmFareFlow.submit(pageModel(false), "R1", false);
    // One pop for the judgement page. The report request is a bare mock here that calls neither
    // callback, so no second pop follows.
    expect(ui.popped).toBe(1);
    expect(ui.tripEvents).toEqual(["orderIsComplete"]);
    expect(requests.fetchOrderReportStatusWithCallbacks).toHaveBeenCalledWith("R1", { orderUuid: "R1", scene: "gaodeReport" }, expect.any(Function), expect.any(Function));
  });

  it("an accepted adjustment sends acceptAdvanceDuty 1 and skips the report link", async () => {
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({})));
    await ConfirmFareFlow.submit(pageModel(true), "R1", false);
    // The second argument of the first call is the request body.
    expect(requests.submitConfirmFare.mock.calls[0]?.[1]).toMatchObject({ acceptAdvanceDuty: 1 });
    expect(requests.fetchOrderReportStatusWithCallbacks).not.toHaveBeenCalled();
  });

  it("a report answer without url closes the top page", async () => {
    requests.submitConfirmFare.mockResolvedValue(ok(readConfirmFareResult({})));
    // Answers at once through the success callback, with a status but no url.
    requests.fetchOrderReportStatusWithCallbacks.mockImplementation((_id, _extra, onSuccess: (data: unknown) => void) => onSuccess({ status: "1" }));
    await ConfirmFareFlow.submit(pageModel(false), "R1", false);
    // The first pop closes the judgement page, the second follows from the report answer that has
    // no link to open.
    expect(ui.popped).toBe(2);
  });

  // Backing out of cash leaves the driver on the judgement page, whose countdown must run again;
  // no cash submit may have been sent.
  it("the judgement page's 先不收现 restarts its buttons' countdown", async () => {
    const model = pageModel(false);
    const counter = resets(model);
    requests.fetchCashFare.mockResolvedValue(ok({ total: "12" }));
    const cash = ConfirmFareFlow.confirmCash(model);
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(requests.fetchCashFare).toHaveBeenCalledWith("R1", { orderUuid: "R1", meteredFare: "30.0" });
    dialogs.shown[0]?.onLeft();
    await cash;
    expect(counter.count).toBe(1);
    expect(requests.submitCashFare).not.toHaveBeenCalled();
  });
});
