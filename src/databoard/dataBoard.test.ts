/*
 * Runs the data board's dialog model, rules loader and JSON readers against a sandbox gateway
 * server. The tests pick the kind of answer through sandboxDataBoard, start a load, then compare
 * the store snapshot, the sandbox's query count and the toasts. Two toast paths are watched
 * separately: the dialog's through the API error hook, the rules view's through a spy on
 * ToastOverlay. The spies, the test bed and the sandbox are reset after each test, so a chosen
 * answer does not reach the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SANDBOX_DATA_BOARD, sandboxDataBoard } from "../../sandbox/databoard/sandboxDataBoard";
import { resetHttpTestBed, startHttpTestBed } from "../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../sandbox/gateway/node";
import { setApiErrorToast } from "../core/http";
import { appUiContext } from "../ui/overlay/uiContext";
import { ToastOverlay } from "../ui/toast/textToast";
import type { RebuildableState } from "../ui/values/safeSetState";
import { DataBoardApi } from "./dataBoardApi";
import { DataBoardDialogModel } from "./dataBoardDialogModel";
import { dataBoardFromJson, durationRulesFromJson } from "./dataBoardModels";
import { DurationRulesLoader } from "./DurationRulesView";
import { RequestState } from "./requestState";

const server = createSandboxGatewayServer();
// A request that no sandbox handler matches fails instead of going out to the network, so a
// mistyped path breaks its test.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let toasts: string[];
beforeEach(async () => {
  await startHttpTestBed();
  toasts = [];
  // The callback reads the variable when it is called, so toasts land in the array made for the
  // current test.
  setApiErrorToast((text) => toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHttpTestBed();
  sandboxDataBoard.reset();
});

describe("the data-board dialog's load", () => {
  it("starts at init, sends one request at a time and keeps the figures", async () => {
    const model = new DataBoardDialogModel();
    expect(model.store.getSnapshot()).toEqual({ requestState: RequestState.init, board: null, meritLink: null });
    // Not awaited on purpose: load switches to requesting before its first await, so the next line
    // can already see that state.
    const first = model.load();
    expect(model.store.getSnapshot().requestState).toBe(RequestState.requesting);
    // The two extra calls find the requesting state and return at once; only the first one waits
    // for the answer, which is why the count below is 1 and not 3.
    await Promise.all([model.load(), model.load(), first]);
    expect(sandboxDataBoard.queries.getSnapshot()).toBe(1);
    expect(model.store.getSnapshot()).toEqual({
      requestState: RequestState.finish,
      board: {
        income: SANDBOX_DATA_BOARD.income,
        orderCount: 14,
        onlineMinutes: 412,
        serviceMinutes: 265,
        mileage: 118.6,
        orderCompletionRate: SANDBOX_DATA_BOARD.orderCompletionRate,
        orderCompletionRateTip: SANDBOX_DATA_BOARD.orderCompletionRateTip,
        meritShown: true,
        meritValue: 86,
        incomeDetailUrl: SANDBOX_DATA_BOARD.incomeDetailUrl,
      },
      meritLink: null,
    });
  });

  it("toasts a business error, ends in finish and runs again on the next load", async () => {
    sandboxDataBoard.answer.set("businessError");
    const model = new DataBoardDialogModel();
    await model.load();
    // The state reaches finish before the answer's success is looked at. If a refusal left it at
    // requesting, the guard at the start of load would block the retry below.
    expect([model.store.getSnapshot().requestState, toasts]).toEqual([RequestState.finish, ["数据统计中，请稍后再试"]]);
    sandboxDataBoard.answer.set("success");
    await model.load();
    expect(sandboxDataBoard.queries.getSnapshot()).toBe(2);
    expect(model.store.getSnapshot().board?.orderCount).toBe(14);
  });

  it("keeps nothing that arrives after the dialog went away", async () => {
    const model = new DataBoardDialogModel();
    const loading = model.load();
    // The order matters: the request is already waiting when the dialog ends, so load meets the
    // ended life right after its await and returns before writing.
    model.dispose();
    await loading;
    // The dialog is gone: its answer is not written, not even as the end of the request.
    expect(model.store.getSnapshot()).toEqual({ requestState: RequestState.requesting, board: null, meritLink: null });
  });

  it("reads the online-duration rules", async () => {
    const rules = await DataBoardApi.queryDurationExplanation();
    expect([rules.success, rules.data?.title, rules.data?.rules.length]).toEqual([true, "在线时长说明", 3]);
  });
});

describe("the online-duration rules view's load", () => {
  function loaderOn(mounted: { view: boolean }) {
    const rebuilds: number[] = [];
    const state: RebuildableState = {
      get mounted() {
        return mounted.view;
      },
      // Applies the change at once and adds one entry per call, so the array's length is the
      // number of rebuilds.
      setState(change) {
        change();
        rebuilds.push(rebuilds.length + 1);
      },
    };
    // The getter comes after the spread and replaces the copied mounted value with one that
    // follows the test's flag.
    const context = { ...appUiContext, get mounted() { return mounted.view; } };
    const toast = vi.spyOn(ToastOverlay, "show").mockResolvedValue(undefined);
    return { loader: new DurationRulesLoader(context, state), rebuilds, toast, context };
  }

  it("keeps the rules with one rebuild", async () => {
    const { loader, rebuilds, toast } = loaderOn({ view: true });
    await loader.load();
    expect([loader.rules?.title, rebuilds.length, toast.mock.calls.length]).toEqual(["在线时长说明", 1, 0]);
  });

  it("toasts a refusal's message on the view and keeps nothing", async () => {
    sandboxDataBoard.answer.set("businessError");
    const { loader, rebuilds, toast, context } = loaderOn({ view: true });
    await loader.load();
    expect([loader.rules, rebuilds.length]).toEqual([null, 0]);
    // The refusal goes to ToastOverlay with the view's context, not through the API error hook
    // that fills the toasts array.
    expect(toast.mock.calls).toEqual([[context, "数据统计中，请稍后再试"]]);
  });

  // Both outcomes are tried because each would touch the view in its own way: a success by a
  // rebuild, a refusal by a toast.
  it.each(["success", "businessError"] as const)("does nothing with a %s answer that arrives after the view went away", async (answer) => {
    sandboxDataBoard.answer.set(answer);
    const mounted = { view: true };
    const { loader, rebuilds, toast } = loaderOn(mounted);
    const loading = loader.load();
    // Flipped after the load has started and before its answer is awaited, so a mounted check made
    // only at the start would not pass.
    mounted.view = false;
    await loading;
    expect([loader.rules, rebuilds.length, toast.mock.calls.length]).toEqual([null, 0, 0]);
  });
});

describe("the data-board models", () => {
  it("fall back to defaults on missing or mistyped fields", () => {
    // Text that is no number gives 0, while "12.5" is read as 12.5. The absent completion rate
    // stays null instead of 0, because null stands for a driver who is not assessed.
    expect(dataBoardFromJson({ income: null, orderCount: "many", onlineDuration: "abc", mileage: "12.5" })).toEqual({
      income: "0.00",
      orderCount: 0,
      onlineMinutes: 0,
      serviceMinutes: 0,
      mileage: 12.5,
      orderCompletionRate: null,
      orderCompletionRateTip: "",
      meritShown: false,
      meritValue: 0,
      incomeDetailUrl: "",
    });
    expect(durationRulesFromJson({ rules: "none" })).toEqual({ title: "", rules: [] });
  });
});
