/*
 * Drives OrderActionManager's reassignment, withdrawal and airport cancellation against a sandbox
 * HTTP server, with dialogs, toasts, loading, tracking and passenger calls replaced by recorders.
 * A test scripts the server's answer, starts an action on an order, presses a button on the fake
 * dialog where one appears, then compares what was reported, shown and sent. The recorders are
 * shared by the whole file, so they are emptied before each test, and the server scripts and the
 * manager are reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { orderActionsServer } from "../../../sandbox/myOrders/orderActions/orderActionsServer";
import { sandboxCancelServer } from "../../../sandbox/myOrders/sandboxCancelServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { setApiErrorToast } from "../../core/http";
import { ReassignResult, ReassignStatus } from "../../trip";
import { shownDialogs } from "../testing/fakePopover";
import { OrderActionManager } from "./orderActionManager";

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories read this
 * object.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], tracked: [] as [string, unknown][], calls: [] as [string, unknown][], page: true as boolean, loading: [] as string[] }));
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
// With `page` false there is no top route, which is how a test plays an app without a page to show
// a dialog on.
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => (seen.page ? { name: "/home" } : null) } }));
// The airport cancellation uses the first pair and the reassign flow the second; both write to one
// list, so the order of shows and hides can be compared.
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void seen.loading.push("show"),
  dismissLoading: async () => void seen.loading.push("hide"),
  showLoadingDefault: () => void seen.loading.push("show"),
  hideLoadingIfPage: () => void seen.loading.push("hide"),
}));
// A context that is not null lets the airport cancellation dismiss its loading after the check.
vi.mock("../../ui/overlay/topPageContext", () => ({ topPageContext: () => ({}) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void seen.tracked.push([name, properties]) }));
vi.mock("../../chat", () => ({ callPassengerViaVirtualNumber: async (orderId: string, options: unknown) => (seen.calls.push([orderId, options]), "") }));

const server = createSandboxGatewayServer();
// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
/**
 * Kept apart from `seen.toasts`: a refused application shows the server's message through the HTTP
 * layer's toast, while a failed check goes through showToast.
 */
const apiToasts: string[] = [];
beforeEach(async () => {
  await startHttpTestBed();
  setApiErrorToast((text) => apiToasts.push(text));
  // Emptied in place, since `shownDialogs` is an imported binding and the fake dialog keeps
  // pushing to that same array.
  for (const list of [seen.toasts, seen.tracked, seen.calls, seen.loading, shownDialogs, apiToasts]) list.length = 0;
  seen.page = true;
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  orderActionsServer.reset();
  sandboxCancelServer.reset();
  // A test may leave its dialog unanswered, and then R1 stays in the manager's running set; a kept
  // instance would refuse R1 in the next test.
  OrderActionManager.resetForTests();
});

/**
 * Returns the array before anything has arrived in it; the results are pushed later, so callers
 * wait on it. An action that was refused or reported nothing leaves it empty.
 */
function reassign(status: ReassignStatus, options: { isAirport?: boolean; typeSelf?: number } = {}) {
  const results: ReassignResult[] = [];
  OrderActionManager.instance.handleReassign("R1", status, { ...options, onDone: (result) => results.push(result) });
  return results;
}
const dialogShown = (count = 1) => vi.waitFor(() => expect(shownDialogs.length).toBe(count));
function lastDialog() {
  const dialog = shownDialogs.at(-1);
  if (!dialog) throw new Error("no dialog was shown");
  return dialog;
}
const sent = (path: string) => orderActionsServer.bodies(path);

describe("applying for reassignment", () => {
  // `failed` takes the same branch as `normal`, so an order whose application failed can apply
  // again.
  it.each([
    ["normal", ReassignStatus.normal],
    ["failed (applies again)", ReassignStatus.failed],
  ])("%s: the penalty question names the minutes, confirm files it", async (_name, status) => {
    const results = reassign(status);
    await dialogShown();
    expect([lastDialog().options.title, lastDialog().options.content]).toEqual(["距离乘客用车时间只有[25] 分钟", "如果改派平台会进行处罚，请确认是否需要改派。"]);
    // Recorded before the driver answers.
    expect(seen.tracked).toEqual([["B_109900200200702", { ext0: 3, order_id: "R1" }]]);
    lastDialog().press("right");
    // The report comes just before the toast in the same synchronous step, so once the result is
    // here the toast can be checked without another wait.
    await vi.waitFor(() => expect(results).toEqual([ReassignResult.successDoing]));
    expect(seen.toasts).toEqual(["您已发起订单改派"]);
    expect(sent("reassign")).toEqual([{ orderUuid: "R1" }]);
  });

  it("the penalty without leftTime shows 0 minutes", async () => {
    orderActionsServer.check.set("penaltyNoLeftTime");
    reassign(ReassignStatus.normal);
    await dialogShown();
    expect(lastDialog().options.title).toBe("距离乘客用车时间只有[0] 分钟");
  });

  it("declining the penalty question files nothing and reports nothing", async () => {
    const results = reassign(ReassignStatus.normal);
    await dialogShown();
    lastDialog().press("left");
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request or report time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([results, sent("reassign")]).toEqual([[], []]);
  });

  // Both runs use R1, which works only because the first has ended before the second starts. The
  // event is tracked before the missing result ends the flow, hence two records but one filing.
  it("a free reassignment files at once; a failed check toasts its message, tracks, and reports nothing", async () => {
    orderActionsServer.check.set("free");
    const free = reassign(ReassignStatus.normal);
    await vi.waitFor(() => expect(free).toEqual([ReassignResult.successDoing]));
    expect(shownDialogs).toEqual([]);

    orderActionsServer.check.set("failure");
    const failed = reassign(ReassignStatus.normal);
    await vi.waitFor(() => expect(seen.toasts).toContain("改派检查失败，请稍后重试"));
    expect(failed).toEqual([]);
    expect(seen.tracked.map(([name]) => name)).toEqual(["B_109900200200702", "B_109900200200702"]);
    expect(sent("reassign")).toHaveLength(1);
  });

  it.each([
    ["own order (typeSelf 1)", 1, true],
    ["an order for another (typeSelf 2)", 2, false],
  ])("a refused application: the server's toast, doFailed, then 联系乘客 dials at once for %s", async (_name, typeSelf, isOrderSelf) => {
    // A free check opens no penalty question, so the first dialog shown is the one about the
    // refusal.
    orderActionsServer.check.set("free");
    orderActionsServer.reassign.set("failure");
    const results = reassign(ReassignStatus.normal, { typeSelf });
    await dialogShown();
    // doFailed is reported before the dialog is answered, so the caller does not wait for the
    // driver's choice.
    expect(results).toEqual([ReassignResult.doFailed]);
    expect(apiToasts).toEqual(["改派失败，该订单已改派过"]);
    expect([lastDialog().options.content, lastDialog().options.cancelText, lastDialog().options.confirmText]).toEqual(["该订单已改派一次不可再改派", "我知道了", "联系乘客"]);
    lastDialog().press("right");
    // Only typeSelf 1 counts as the driver's own order, so 2 gives isOrderSelf false.
    await vi.waitFor(() => expect(seen.calls).toEqual([["R1", { isOrderSelf, confirmFirst: false }]]));
  });

  it("without a page the penalty question is not shown and nothing is filed", async () => {
    seen.page = false;
    const results = reassign(ReassignStatus.normal);
    // The event is recorded after the check's answer even without a page, which makes it the
    // signal that the flow got that far. A penalty that cannot be asked about counts as declined.
    await vi.waitFor(() => expect(seen.tracked).toHaveLength(1));
    expect([shownDialogs.length, results, sent("reassign")]).toEqual([0, [], []]);
  });
});

describe("withdrawing and the other statuses", () => {
  it.each([
    ["the withdrawal goes through", "success", ReassignResult.successCancel],
    ["the withdrawal fails, silently", "failure", ReassignResult.doFailed],
  ] as const)("%s", async (_name, script, result) => {
    orderActionsServer.stop.set(script);
    const results = reassign(ReassignStatus.doing);
    await dialogShown();
    expect(lastDialog().options.content).toBe("取消改派后，请及时服务");
    expect(seen.tracked).toEqual([["B_109900200200802", { ext0: 3, order_id: "R1" }]]);
    lastDialog().press("right");
    await vi.waitFor(() => expect(results).toEqual([result]));
    // Neither toast list gets an entry, even on failure: the withdrawal only reports doFailed.
    expect([seen.toasts, apiToasts]).toEqual([[], []]);
    // This endpoint takes the order id as `routeId`, where the filing sends it as `orderUuid`.
    expect(sent("stopReassign")).toEqual([{ routeId: "R1" }]);
  });

  // The page is looked for before anything else, so unlike the application not even the event is
  // tracked.
  it("without a page the withdrawal asks nothing and sends nothing", async () => {
    seen.page = false;
    reassign(ReassignStatus.doing);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([shownDialogs.length, seen.tracked.length]).toEqual([0, 0]);
  });

  it.each([ReassignStatus.unknown, ReassignStatus.success, ReassignStatus.complete])("status %i does nothing", async (status) => {
    const results = reassign(status);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The whole request log is compared, so a call to any endpoint of this sandbox server would
    // fail the test.
    expect([results, shownDialogs.length, orderActionsServer.received.getSnapshot()]).toEqual([[], 0, []]);
  });

  it("an airport order is cancelled with the penalty check and never applies", async () => {
    const results = reassign(ReassignStatus.normal, { isAirport: true });
    await dialogShown();
    // This title belongs to the cancellation's own sheet, which tells it from the reassignment's
    // penalty question.
    expect(lastDialog().options.title).toBe("取消订单确认");
    lastDialog().press("right");
    await vi.waitFor(() => expect(results).toEqual([ReassignResult.successCancelAir]));
    expect(seen.toasts).toEqual(["取消成功"]);
    expect(sent("checkIsReassign")).toEqual([]);
    expect(sent("reassign")).toEqual([]);
  });
});

describe("overlapping actions", () => {
  it("each reports to its own callback, even when the earlier one answers last", async () => {
    // A free check keeps R2 from opening a dialog, so the last dialog is still R1's when it is
    // pressed below.
    orderActionsServer.check.set("free");
    const first: ReassignResult[] = [];
    const second: ReassignResult[] = [];
    // The first waits for the driver's answer; the second is answered at once.
    OrderActionManager.instance.handleReassign("R1", ReassignStatus.doing, { onDone: (result) => first.push(result) });
    await dialogShown();
    OrderActionManager.instance.handleReassign("R2", ReassignStatus.normal, { onDone: (result) => second.push(result) });
    await vi.waitFor(() => expect(second).toEqual([ReassignResult.successDoing]));
    lastDialog().press("right");
    await vi.waitFor(() => expect(first).toEqual([ReassignResult.successCancel]));
    expect(second).toEqual([ReassignResult.successDoing]);
  });
});

describe("one action per tap", () => {
  it("a free application shows the loading over the check and over the filing", async () => {
    orderActionsServer.check.set("free");
    const results = reassign(ReassignStatus.normal);
    await vi.waitFor(() => expect(results).toEqual([ReassignResult.successDoing]));
    // The loading is hidden between the two requests, so it never covers a penalty question that
    // may come there.
    expect(seen.loading).toEqual(["show", "hide", "show", "hide"]);
  });

  // The airport row expects no reassign requests because its check and cancellation go to other
  // endpoints. The check script matters only to the two application rows, as a withdrawal and an
  // airport cancellation never ask for it.
  it.each([
    ["a free application", "free", ReassignStatus.normal, false, { dialogs: 0, checkIsReassign: 1, reassign: 1, stopReassign: 0 }],
    ["a penalised application waiting for its question", "penalty", ReassignStatus.normal, false, { dialogs: 1, checkIsReassign: 1, reassign: 1, stopReassign: 0 }],
    ["a withdrawal waiting for its question", "free", ReassignStatus.doing, false, { dialogs: 1, checkIsReassign: 0, reassign: 0, stopReassign: 1 }],
    ["an airport order's cancellation", "free", ReassignStatus.normal, true, { dialogs: 1, checkIsReassign: 0, reassign: 0, stopReassign: 0 }],
  ] as const)("a second tap during %s starts nothing", async (_name, check, status, isAirport, expected) => {
    orderActionsServer.check.set(check);
    const results: ReassignResult[] = [];
    const tap = () => OrderActionManager.instance.handleReassign("R1", status, { isAirport, onDone: (result) => results.push(result) });
    // Both taps run in one synchronous step. The order joins the running set before its action
    // starts, so the second tap is already refused though no answer has come: true, then false.
    expect([tap(), tap()]).toEqual([true, false]);
    if (expected.dialogs > 0) {
      await dialogShown();
      lastDialog().press("right");
    }
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // One result is in by now; the pause lets a stray second action reach the counts below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect({ dialogs: shownDialogs.length, checkIsReassign: sent("checkIsReassign").length, reassign: sent("reassign").length, stopReassign: sent("stopReassign").length }).toEqual(expected);
  });

  it("once the action ended the order takes the next one", async () => {
    orderActionsServer.check.set("free");
    const first = reassign(ReassignStatus.normal);
    await vi.waitFor(() => expect(first).toEqual([ReassignResult.successDoing]));
    // The order leaves the running set only when the action's promise settles, a little after the
    // report. A turn of the event loop lets that happen before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(OrderActionManager.instance.handleReassign("R1", ReassignStatus.normal)).toBe(true);
    await vi.waitFor(() => expect(sent("reassign")).toHaveLength(2));
  });
});
