/*
 * Runs the cancel steps and then the whole cancel scene against a sandbox gateway, so each request
 * is built, sent and parsed by the same code the app uses. A test sets a script for the check or
 * the cancellation, runs a step, and compares the reported result with the bodies the server
 * received. The loading overlay is replaced by a recorder whose entries show when it was hidden or
 * shown. Scripts and recordings are shared by the tests, so the hooks reset them around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxCancelServer, SANDBOX_CANCEL_REASONS, type CancelCheckScript, type CancelDoScript } from "../../../sandbox/myOrders/sandboxCancelServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { captureLogLines } from "../../core/log";
import { AppError, type Result } from "../../core/result";
import type { CallRecord } from "../../order";
import { CancelOrderResultType, CheckResultType, ConfirmCancelOrderType } from "./cancelEnums";
import { readCancelDutyResult } from "./cancelRecords";
import { CancelSceneUseCase } from "./cancelScene";
import { CancelCheckStep, CancelPreCheckStep, CancelReasonListStep, CancelWithReasonStep, ConfirmCancelStep, checkOutcomeOf } from "./cancelSteps";

/**
 * vi.mock is hoisted above the imports, so the state its factory refers to is made with
 * vi.hoisted, which is hoisted as well.
 */
const loading = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void loading.calls.push("show"),
  dismissLoading: async () => void loading.calls.push("dismiss"),
}));

const server = createSandboxGatewayServer();
// A request without a handler fails with an error instead of leaving for a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // The loading tests compare the exact list, so an entry left by an earlier test would break
  // them.
  loading.calls.length = 0;
});
afterEach(() => {
  resetHttpTestBed();
  sandboxCancelServer.reset();
});

/**
 * The steps send only the length of the call list, so one record can stand for several calls.
 */
const CALL: CallRecord = { callId: "c1", callBeginTime: "2026-01-01 10:00:00", callEndTime: "2026-01-01 10:01:00", receiver: "13800000000" };

const sentBodies = (path: string) => sandboxCancelServer.bodies(path);

/**
 * Null for a success and [code, message] for a failure, which lets one toEqual cover both kinds of
 * table row.
 */
const failure = (result: Result<unknown>) => (result.isSuccess ? null : [result.error.code, result.error.message]);

describe("what a cancel check answer means", () => {
  // The second row pins the precedence: reason code 19001311 wins although duty result 1 alone
  // would give airportDuty. Duty result 7 maps to no member, so that answer falls through to the
  // plain cancel.
  it.each([
    ["no data", null, CheckResultType.cancle],
    ["a reason asked, even with a duty result", { reasonCode: 19001311, dutyResult: 1 }, CheckResultType.reasonList],
    ["rules not met", { reasonCode: 19001320, dutyResult: 1 }, CheckResultType.notSatisfyRule],
    ["a duty result of a member with another code", { reasonCode: 5, dutyResult: 3 }, CheckResultType.airportDuty],
    ["a duty result of no member", { dutyResult: 7 }, CheckResultType.cancle],
    ["an empty answer", {}, CheckResultType.cancle],
  ])("%s", (_name, data, type) => {
    // Data goes through the reader first, so absent fields arrive as null just as they do from a
    // request.
    expect(checkOutcomeOf(data === null ? null : readCancelDutyResult(data)).type).toBe(type);
  });
});

describe("the cancel steps on the gateway", () => {
  it("the check sends the number of calls and fails with the envelope's code, logging it", async () => {
    sandboxCancelServer.check.set("failure");
    const lines = captureLogLines();
    const result = await new CancelCheckStep("R1", [CALL, CALL]).run();
    expect(failure(result)).toEqual([500, "取消检查失败，请稍后再试"]);
    // Two records in the list give noAnswerCount 2. The check spells the key routeId, while the
    // reason list and the cancellation spell it routeid.
    expect(sentBodies("check")).toEqual([{ routeId: "R1", noAnswerCount: 2 }]);
    lines.stop();
    expect(lines.lines).toContain("取消订单检查接口error，取消检查失败，请稍后再试");
  });

  it("the pre-check reads its answer; the reason list sends routeid in lower case", async () => {
    const pre = await new CancelPreCheckStep("R1", 0).run();
    expect(pre.isSuccess && pre.value).toEqual({ canCancel: 1, cancelTips: "取消订单可能影响您的服务分", hitScene: 2 });
    const reasons = await new CancelReasonListStep("R1").run();
    expect(reasons.isSuccess && reasons.value.map((rule) => [rule.type, rule.imgCountMax])).toEqual([
      [1, 1],
      [2, 3],
      [3, 2],
    ]);
    expect(sentBodies("reasonList")).toEqual([{ routeid: "R1" }]);
  });

  // A null second column means success. The rows with [200, ""] come from a record without
  // canCancel 1, reason code or text, where the refusal falls back to 200 and an empty message.
  it.each<[CancelDoScript, [number, string] | null]>([
    ["canceled", null],
    ["refusedWithoutCode", [200, ""]],
    ["withoutCanCancel", [200, ""]],
    ["refused", [19001312, "当前订单不可取消"]],
    ["dialogFailure", [19001001, "订单状态已变更，请刷新后重试"]],
    ["noData", [9999998, "路由获取失败"]],
  ])("the plain cancellation answered %s", async (script, error) => {
    sandboxCancelServer.cancel.set(script);
    const result = await new ConfirmCancelStep("R1", [], ConfirmCancelOrderType.normal).run();
    expect(failure(result)).toEqual(error);
    // The plain cancellation passes an empty reason, so none of the three reason fields appear in
    // the body.
    expect(sentBodies("do")).toEqual([{ routeid: "R1", noAnswerCount: 0 }]);
  });

  it("with a reason, an answer without canCancel is a refusal, not a cancellation", async () => {
    sandboxCancelServer.cancel.set("withoutCanCancel");
    // An absent canCancel reads as null, which is not 1, and no code says the rules were not met,
    // so only the refusal is left.
    const result = await new CancelWithReasonStep("R1", [], { reasonType: 2, files: [], description: null }, ConfirmCancelOrderType.normal).run();
    expect(failure(result)).toEqual([200, ""]);
  });

  it("with a reason, rules not met is an outcome; the reason fields go only when given", async () => {
    const step = new CancelWithReasonStep("R1", [CALL], { reasonType: 2, files: ["a.jpg"], description: null }, ConfirmCancelOrderType.normal);
    const done = await step.run();
    expect(done.isSuccess && done.value.type).toBe(CancelOrderResultType.canceled);
    // The null description is left out of the body entirely, not sent as null.
    expect(sentBodies("do")).toEqual([{ routeid: "R1", noAnswerCount: 1, driverCancelReasonType: 2, cancelReasonFiles: ["a.jpg"] }]);
  });
});

describe("the cancel scene", () => {
  // Plays the driver: it notes each question in asked and replies at once with the given answer.
  const answer = (confirmed: boolean) => {
    const asked: number[] = [];
    return { asked, confirm: (reply: (ok: boolean) => void) => (asked.push(1), reply(confirmed)) };
  };

  // The last column counts confirmations. A duty result gives airportDuty, which the scene handles
  // as a plain cancel, so it asks once; reasons and unmet rules end the scene without asking.
  it.each<[CancelCheckScript, CancelOrderResultType, number]>([
    ["noData", CancelOrderResultType.canceled, 1],
    ["dutyResult", CancelOrderResultType.canceled, 1],
    ["askReason", CancelOrderResultType.showReason, 0],
    ["rulesNotMet", CancelOrderResultType.notSatisfyRule, 0],
  ])("a check answered %s ends as %s, asking %d times", async (script, type, asks) => {
    sandboxCancelServer.check.set(script);
    const driver = answer(true);
    const result = await new CancelSceneUseCase("R1", [], driver.confirm).run();
    expect(result.isSuccess && result.value.type).toBe(type);
    expect(driver.asked.length).toBe(asks);
    if (result.isSuccess && result.value.type === CancelOrderResultType.showReason) expect(result.value.reasons.map((rule) => rule.title)).toEqual(SANDBOX_CANCEL_REASONS.map((rule) => rule.title));
  });

  it("a declined confirmation fails with 9999997, sends no cancellation and leaves the loading hidden", async () => {
    const lines = captureLogLines();
    const result = await new CancelSceneUseCase("R1", [], answer(false).confirm).run();
    // The text is the same as for missing data, so only the code, 9999997 against 9999998, tells a
    // declined confirmation apart.
    expect(result.isSuccess ? null : result.error).toEqual(new AppError(9999997, "路由获取失败"));
    expect(sentBodies("do")).toEqual([]);
    // The loading is hidden before the question and shown again only after a yes.
    expect(loading.calls).toEqual(["dismiss"]);
    lines.stop();
    // The line appears twice because the inner scene step logs the failure and the use case around
    // it logs it again.
    expect(lines.lines.filter((line) => line === "取消订单场景执行失败：路由获取失败")).toHaveLength(2);
  });

  it("a confirmed cancel shows the loading again for the request; a refusal ends the scene with its code", async () => {
    sandboxCancelServer.cancel.set("refused");
    const result = await new CancelSceneUseCase("R1", [], answer(true).confirm).run();
    expect(failure(result)).toEqual([19001312, "当前订单不可取消"]);
    // The list ends with "show" because no step hides the loading after the cancellation request;
    // that is left to whoever runs the scene.
    expect(loading.calls).toEqual(["dismiss", "show"]);
  });
});
