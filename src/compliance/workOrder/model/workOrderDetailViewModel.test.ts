import { describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { TeamWorkOrderDetailCodec, type TeamWorkOrderDetail } from "./workOrderRecords";
import { WorkOrderDetailViewModel, type WorkOrderDetailServices } from "./workOrderDetailViewModel";

/**
 * The given fields are spread last, so they can also replace the default codes. Reading through
 * the codec gives the fields left out the same values a server answer lacking them would have.
 */
const detail = (fields: Record<string, unknown>) => TeamWorkOrderDetailCodec.read({ woCode: "W1", driverId: "D1", ...fields });
const ok = <T>(data: T | null) => new ApiResponse<T>(200, "ok", data, true);

/**
 * A promise settled from outside. The executor runs synchronously, so resolve already points at
 * the real function when the object is returned; the initial no-op only satisfies the type
 * checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The overrides are spread last and win over the defaults. The toasts array fills only while the
 * default toast stays in place.
 */
function services(overrides: Partial<WorkOrderDetailServices> = {}) {
  const toasts: string[] = [];
  const all: WorkOrderDetailServices = {
    fetchDetail: vi.fn(() => Promise.resolve(ok(detail({ reviewFlag: "TODO", reviewFlagMsg: "可申诉" })))),
    submitAppeal: vi.fn(() => Promise.resolve(ok<unknown>(null))),
    toast: (message) => toasts.push(message),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...overrides,
  };
  return { all, toasts };
}

describe("WorkOrderDetailViewModel.load", () => {
  it("shows the detail's sections, offers the appeal while the flag is TODO and passes on the message", async () => {
    const { all } = services();
    // The 375 is the screen width, which the model hands to the selector of the appeal records.
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    expect(all.fetchDetail).toHaveBeenCalledWith("W1");
    expect([model.appealAllowed.getSnapshot(), model.appealMessage.getSnapshot()]).toEqual([true, "可申诉"]);
    // The detail has no appeal or order list, and the model passes an empty array on to those two
    // sections instead of null.
    expect([model.detailSection.source?.woCode, model.appealSection.source, model.relatedOrderSection.source]).toEqual(["W1", [], []]);
    expect([all.showLoading, all.dismissLoading].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([1, 1]);
  });

  it.each([null, ""])("refuses the code %j with a toast and sends nothing", async (code) => {
    const { all, toasts } = services();
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load(code);
    // The allowance stays null, meaning not yet answered, because load returns before it reaches
    // the stores.
    expect([toasts, vi.mocked(all.fetchDetail).mock.calls.length, model.appealAllowed.getSnapshot()]).toEqual([["工单号不能为空"], 0, null]);
  });

  it("a success without data changes nothing, not even the streams", async () => {
    const { all } = services({ fetchDetail: () => Promise.resolve(ok<TeamWorkOrderDetail>(null)) });
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    // Null rather than false shows that load left before working out the allowance; a failure with
    // nothing held gives false instead.
    expect([model.detail, model.appealAllowed.getSnapshot(), model.detailSection.source]).toEqual([null, null, null]);
  });

  it("a failed load shows the server's message and keeps the detail held before", async () => {
    const answers = [ok(detail({ reviewFlag: "TODO", reviewFlagMsg: "可申诉" })), ApiResponse.failure<TeamWorkOrderDetail>(-1000, "网络异常")];
    const { all, toasts } = services({ fetchDetail: () => Promise.resolve(answers.shift() ?? ok<TeamWorkOrderDetail>(null)) });
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    await model.load("W1");
    expect(toasts).toEqual(["网络异常"]);
    // The allowance and message are worked out again after the failure, but from the detail still
    // held, so they come out the same.
    expect([model.detail?.woCode, model.appealAllowed.getSnapshot(), model.appealMessage.getSnapshot()]).toEqual(["W1", true, "可申诉"]);
  });

  it("a failure with nothing held offers no appeal", async () => {
    const { all } = services({ fetchDetail: () => Promise.resolve(ApiResponse.failure<TeamWorkOrderDetail>(500, "失败")) });
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    expect([model.appealAllowed.getSnapshot(), model.appealMessage.getSnapshot()]).toEqual([false, ""]);
  });
});

describe("WorkOrderDetailViewModel.submitAppeal", () => {
  it("keeps the appeal deaf from the submission to the end of the reload, and sends it once", async () => {
    const appealAnswer = deferred<ApiResponse<unknown>>();
    const reload = deferred<ApiResponse<TeamWorkOrderDetail>>();
    // The first load is answered at once, while the reload hangs until the test resolves it.
    const fetches = [Promise.resolve(ok(detail({ reviewFlag: "TODO" }))), reload.promise];
    const { all, toasts } = services({ fetchDetail: vi.fn(() => fetches.shift() ?? reload.promise), submitAppeal: vi.fn(() => appealAnswer.promise) });
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    const first = model.submitAppeal("  理由  ", []);
    expect(model.submitting.getSnapshot()).toBe(true);
    // Sent while the first run is still open, so it must be dropped; the single submitAppeal call
    // checked below proves it.
    void model.submitAppeal("理由", []);
    appealAnswer.resolve(new ApiResponse<unknown>(200, "辅助申诉已提交", null, true));
    // The toast comes after the appeal's answer and before the reload ends, so waiting for it
    // stops the test exactly between the two.
    await vi.waitFor(() => expect(toasts).toEqual(["辅助申诉已提交"]));
    expect(model.submitting.getSnapshot()).toBe(true);
    reload.resolve(ok(detail({ reviewFlag: "DONE", reviewFlagMsg: "已申诉" })));
    await first;
    // The reason went in with spaces around it and must arrive in the body without them.
    expect(vi.mocked(all.submitAppeal).mock.calls).toEqual([[expect.objectContaining({ reason: "理由", workOrder: "W1" })]]);
    expect(vi.mocked(all.fetchDetail).mock.calls).toEqual([["W1"], ["W1"]]);
    expect([model.submitting.getSnapshot(), model.appealAllowed.getSnapshot(), model.appealMessage.getSnapshot()]).toEqual([false, false, "已申诉"]);
    // The reload runs without the loading overlay: one for the first load, one for the appeal.
    expect(vi.mocked(all.showLoading).mock.calls.length).toBe(2);
  });

  it("a refused appeal still shows the server's message and reloads", async () => {
    const { all, toasts } = services({ submitAppeal: () => Promise.resolve(ApiResponse.failure<unknown>(500, "该工单已超过申诉时效")) });
    const model = new WorkOrderDetailViewModel(new OwnerLife(), 375, all);
    await model.load("W1");
    await model.submitAppeal("理由", []);
    expect(toasts).toEqual(["该工单已超过申诉时效"]);
    // One fetch from the load and one from the reload, which follows a refusal just as it follows
    // a success.
    expect(vi.mocked(all.fetchDetail).mock.calls.length).toBe(2);
  });

  it("an answer after the page closed changes nothing", async () => {
    const appealAnswer = deferred<ApiResponse<unknown>>();
    const { all, toasts } = services({ submitAppeal: () => appealAnswer.promise });
    const life = new OwnerLife();
    const model = new WorkOrderDetailViewModel(life, 375, all);
    await model.load("W1");
    const submitted = model.submitAppeal("理由", []);
    life.end("page closed");
    appealAnswer.resolve(new ApiResponse<unknown>(200, "辅助申诉已提交", null, true));
    await submitted;
    // The single fetch is the load before the appeal: once the life has ended, neither the toast
    // nor the reload happens.
    expect([toasts, vi.mocked(all.fetchDetail).mock.calls.length]).toEqual([[], 1]);
  });
});
