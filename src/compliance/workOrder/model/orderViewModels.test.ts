/*
 * Drives the three view models behind the order pages with canned answers, so neither a server nor
 * a real overlay takes part. Each test builds a model from an OwnerLife, a fetch function and the
 * recording feedback, awaits load, then reads the stores through getSnapshot. A toast collected on
 * the way is the sign of a refused key or a failed answer. The last test shares one model over
 * three loads, so the order of its answers matters.
 */
import { describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { WorkOrderCallRecordViewModel } from "./workOrderCallRecordViewModel";
import { RouteReportRecordCodec, ViolationRouteInfoCodec, WorkOrderCallRecordCodec, type RouteReportRecord, type ViolationRouteInfo, type WorkOrderCallRecord } from "./workOrderRecords";
import { WorkOrderReportViewModel } from "./workOrderReportViewModel";
import { WorkOrderRouteInfoViewModel } from "./workOrderRouteInfoViewModel";

/**
 * The array and the object writing to it come back together, so a test can read the toasts after
 * load has finished. A new pair for each call keeps messages from leaking between tests.
 */
function feedback() {
  const toasts: string[] = [];
  return { toasts, feedback: { toast: (message: string) => toasts.push(message), showLoading: vi.fn(), dismissLoading: vi.fn() } };
}
/**
 * Takes null as well, because a successful answer without data is a case of its own; the caller
 * then names T, which null alone cannot supply.
 */
const ok = <T>(data: T | null) => new ApiResponse<T>(200, "ok", data, true);

describe("the view models of the order behind a work order", () => {
  it.each([
    ["route info", "订单号不能为空", (fetch: () => Promise<never>, f: ReturnType<typeof feedback>["feedback"]) => new WorkOrderRouteInfoViewModel(new OwnerLife(), fetch, f)],
    ["report", "订单号不能为空", (fetch: () => Promise<never>, f: ReturnType<typeof feedback>["feedback"]) => new WorkOrderReportViewModel(new OwnerLife(), fetch, f)],
    ["call records", "订单ID不能为空", (fetch: () => Promise<never>, f: ReturnType<typeof feedback>["feedback"]) => new WorkOrderCallRecordViewModel(new OwnerLife(), fetch, f)],
  ])("%s refuses an empty order key with %s and asks nothing", async (_case, toast, create) => {
    // Rejects if it is ever called, so a load that let the empty key through would fail on the
    // rejection as well as on the call count.
    const fetch = vi.fn(() => Promise.reject(new Error("asked")) as Promise<never>);
    const { toasts, feedback: f } = feedback();
    await create(fetch, f).load("");
    expect([toasts, fetch.mock.calls.length]).toEqual([[toast], 0]);
  });

  it("an order answer without data is the empty state with no groups", async () => {
    const { feedback: f } = feedback();
    const model = new WorkOrderRouteInfoViewModel(new OwnerLife(), () => Promise.resolve(ok<ViolationRouteInfo>(null)), f);
    await model.load("R1");
    expect([model.empty.getSnapshot(), model.base.getSnapshot(), model.fare.getSnapshot()]).toEqual([true, null, null]);
  });

  it("an order answer hands each section its group", async () => {
    const { feedback: f } = feedback();
    // Only the cancel group and the fare are filled, and each must turn up in its own store.
    const info = ViolationRouteInfoCodec.read({ routeBaseVo: { cancelInfo: { dutyResult: "司机有责" } }, fareInfo: { actualFare: 32.5 } });
    const model = new WorkOrderRouteInfoViewModel(new OwnerLife(), () => Promise.resolve(ok(info)), f);
    await model.load("R1");
    expect([model.empty.getSnapshot(), model.cancel.getSnapshot()?.dutyResult, model.fare.getSnapshot()?.actualFare]).toEqual([false, "司机有责", 32.5]);
  });

  it.each<[string, ApiResponse<RouteReportRecord>, boolean, string[]]>([
    ["an empty report list", ok(RouteReportRecordCodec.read({ reportDetailList: [] })), false, []],
    ["one report", ok(RouteReportRecordCodec.read({ reportDetailList: [{ reportDesc: "乘客未系安全带" }] })), true, []],
    ["a failure", ApiResponse.failure<RouteReportRecord>(-1001, "请求超时"), false, ["请求超时"]],
  ])("the report record with %s says whether it has reports", async (_case, answer, has, toasts) => {
    const { toasts: shown, feedback: f } = feedback();
    const model = new WorkOrderReportViewModel(new OwnerLife(), () => Promise.resolve(answer), f);
    await model.load("R1");
    expect([model.hasReports.getSnapshot(), shown]).toEqual([has, toasts]);
  });

  it("call records keep the list answered, none for an answer without data, and nothing once the page closed", async () => {
    const { feedback: f } = feedback();
    const calls = [WorkOrderCallRecordCodec.read({ callTypeStr: "司机呼叫乘客" })];
    const answers = [ok<readonly WorkOrderCallRecord[]>(calls), ok<readonly WorkOrderCallRecord[]>(null)];
    const life = new OwnerLife();
    // The two queued answers serve the first two loads. The third load finds the queue empty and
    // gets the filled list again, so storing that late answer would visibly change the empty list
    // left by the second.
    const model = new WorkOrderCallRecordViewModel(life, () => Promise.resolve(answers.shift() ?? ok<readonly WorkOrderCallRecord[]>(calls)), f);
    await model.load("R1");
    expect(model.callRecords.getSnapshot()).toEqual(calls);
    await model.load("R1");
    expect(model.callRecords.getSnapshot()).toEqual([]);
    // Not awaited here: the life has to end while the answer is still pending, since
    // loadUnderOverlay asks whether the page ended only after the request has settled.
    const late = model.load("R1");
    life.end("page closed");
    await late;
    expect(model.callRecords.getSnapshot()).toEqual([]);
  });
});
