/*
 * Tests the way from "申请注销" to the reason page against a sandbox gateway. A table runs through the
 * check's answers with no warm prompt configured; a second test goes through both prompts by
 * calling their recorded handlers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { CANCEL_PATROL_NOTICE, CANCEL_REFUSAL } from "../../../sandbox/mine/cancelFixtures";
import { sandboxCancel, type CancelCheckAnswer } from "../../../sandbox/mine/sandboxCancel";
import { OwnerLife } from "../../core/async";
import { AccountCancelConfig } from "./accountCancelConfig";
import { recordingCancelDeps } from "./cancelFlowTestDeps";
import { requestCancellation } from "./requestCancellation";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => startHttpTestBed());
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCancel.reset();
});
afterAll(() => server.close());

/**
 * The last argument is the warm prompt's text; null here lets the check start at once.
 */
const CONFIG = new AccountCancelConfig(null, "说明", [], "", null);

describe("\"申请注销\"", () => {
  // Each row holds the check's answer, the expected toasts and whether the reason page opens. The
  // silent refusal expects neither a toast nor the page.
  it.each<[CancelCheckAnswer, readonly string[], boolean]>([
    ["support", [], true],
    ["not supported", [CANCEL_REFUSAL], false],
    ["not supported silently", [], false],
    ["no answer", ["注销检查数据异常"], false],
  ])("after a %s check tells %j, opening the reasons: %s", async (check, toasts, opens) => {
    sandboxCancel.change({ check });
    const recorded = recordingCancelDeps();
    requestCancellation(CONFIG, new OwnerLife(), recorded.deps);
    // The overlay going off marks the end of the check. Toast and push follow in the same
    // synchronous stretch, so they can be asserted right after.
    await vi.waitFor(() => expect(recorded.loading).toEqual([true, false]));
    expect(recorded.toasts).toEqual(toasts);
    expect(vi.mocked(recorded.deps.push).mock.calls).toEqual(opens ? [["/cancel-account-feedback", CONFIG.toJson()]] : []);
  });

  it("asks the warm prompt before the check, and the patrol notice before the reasons", async () => {
    sandboxCancel.change({ check: "patrol notice" });
    const recorded = recordingCancelDeps();
    requestCancellation(new AccountCancelConfig(null, "说明", [], "", "确定注销吗"), new OwnerLife(), recorded.deps);
    expect(recorded.prompts.map((prompt) => [prompt.content, prompt.left, prompt.right])).toEqual([["确定注销吗", "取消", "继续注销"]]);
    // `runCheck` turns the overlay on before its request, so an empty list shows that the check
    // has not started.
    expect(recorded.loading).toEqual([]);
    recorded.prompts[0]?.onRight?.();
    // The press only starts the check; the patrol notice arrives with the server's answer and has
    // to be waited for.
    await vi.waitFor(() => expect(recorded.prompts).toHaveLength(2));
    expect(recorded.prompts[1]).toMatchObject({ content: CANCEL_PATROL_NOTICE, left: "取消", right: "确定", showClose: false });
    expect(recorded.deps.push).not.toHaveBeenCalled();
    recorded.prompts[1]?.onRight?.();
    // The handler pushes synchronously, so no wait is needed here.
    expect(recorded.deps.push).toHaveBeenCalledTimes(1);
    expect(recorded.clicks).toEqual(["注销账户-温馨提示-继续注销", "注销账户-巡网温馨提示-确定"]);
  });
});
