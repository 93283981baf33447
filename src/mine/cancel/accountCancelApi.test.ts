/*
 * Runs the cancellation requests against the sandbox gateway and checks what their callers
 * receive, then checks the configuration model's JSON form without any request. Where the default
 * answer is not wanted, a test first changes the shared sandboxCancel and then calls the request.
 * Handlers, listeners and sandbox answers are reset after each test, so no changed answer carries
 * over to the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { CANCEL_PROBLEMS } from "../../../sandbox/mine/cancelFixtures";
import { sandboxCancel, type CancelStatusAnswer } from "../../../sandbox/mine/sandboxCancel";
import {
  checkAccountCancel,
  queryAccountCancelConfig,
  queryAccountCancelStatus,
  queryRentalJoinOptions,
  revokeAccountCancel,
  submitAccountCancel,
} from "./accountCancelApi";
import { AccountCancelConfig } from "./accountCancelConfig";
import { CancelAccountStatus } from "./cancelAccountStatus";

const server = createSandboxGatewayServer();
/**
 * Never aborted, so a null or false result in these tests comes from the answer and not from a
 * cancelled request.
 */
const signal = new AbortController().signal;
/**
 * Filled by the listener below and emptied in place before each test.
 */
const bodies: Record<string, unknown>[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  await startHttpTestBed();
  bodies.length = 0;
  // The body of a request can be read only once, so a clone is read and the original is left for
  // the handler. The ending "/cancel/account" does not match the revoke path, which ends in
  // "/delCancel/account".
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/cancel/account")) void request.clone().json().then((body: Record<string, unknown>) => bodies.push(body));
  });
});
// beforeEach adds a listener every time; without the removal here a later submit would be recorded
// more than once.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCancel.reset();
});
afterAll(() => server.close());

describe("the cancellation requests", () => {
  it.each<[CancelStatusAnswer, CancelAccountStatus | null, readonly string[]]>([
    ["processing", CancelAccountStatus.processing, []],
    ["success", CancelAccountStatus.success, []],
    ["failure", CancelAccountStatus.failure, CANCEL_PROBLEMS],
    ["code 2", CancelAccountStatus.processing, []],
    ["no data", null, []],
    ["query failure", null, []],
  ])("reads the %s status answer", async (status, expected, problems) => {
    sandboxCancel.change({ status });
    const info = await queryAccountCancelStatus(signal);
    // toBe compares identity, which works because fromCode returns the shared status objects. Code
    // 2 matches none of 0, 1 and 3 and falls back to processing, while a null answer stays null.
    expect(CancelAccountStatus.fromCode(info?.status ?? null)).toBe(expected);
    expect(info?.notSupportInfoList ?? []).toEqual(problems);
  });

  it("loads the configuration with its reasons, and none on a failure", async () => {
    const config = await queryAccountCancelConfig(signal);
    expect(config?.reasonListInfo.map((reason) => reason.reasonId)).toEqual([1, 2, 4, 8, 12, 15]);
    sandboxCancel.change({ config: "failure" });
    expect(await queryAccountCancelConfig(signal)).toBeNull();
  });

  it("tells the check's refusal and a missing answer apart", async () => {
    sandboxCancel.change({ check: "not supported" });
    // A refusal is an object with support false, whereas an unanswered check is null, so a caller
    // can word the two differently.
    expect((await checkAccountCancel(signal))?.support).toBe(false);
    sandboxCancel.change({ check: "no answer" });
    expect(await checkAccountCancel(signal)).toBeNull();
  });

  it("submits the reason's text and the free text, and reports a refusal", async () => {
    // The free text comes first and the reason second. Both are strings, so swapping them would
    // still compile; the body checked next is what catches it.
    expect(await submitAccountCancel("车太旧", "收入太低", signal)).toBe(true);
    expect(bodies).toEqual([{ reason: "收入太低", otherReason: "车太旧" }]);
    sandboxCancel.change({ submit: "failure" });
    expect(await submitAccountCancel("", "", signal)).toBe(false);
  });

  it("reports a refused revoke", async () => {
    expect(await revokeAccountCancel(signal)).toBe(true);
    sandboxCancel.change({ revoke: "failure" });
    expect(await revokeAccountCancel(signal)).toBe(false);
  });

  it("reads the rental alternatives and carries the refusal's message", async () => {
    // This query returns the whole response instead of a model or null, which is how the refusal's
    // message survives to be shown.
    const offered = await queryRentalJoinOptions(signal);
    expect([offered.data?.offersRentedCar, offered.data?.offersSimplifiedRegistration]).toEqual([true, true]);
    sandboxCancel.change({ rental: "failure" });
    const refused = await queryRentalJoinOptions(signal);
    expect([refused.success, refused.msg]).toEqual([false, "查询租车加盟信息失败"]);
  });
});

describe("the cancellation models", () => {
  it("keeps every field through its JSON form", () => {
    const map = {
      changeAgentPop: 2,
      content: "说明",
      richContent: "明",
      warmPromptDesc: "提示",
      reasonListInfo: [{ reason: "换城市", reasonId: 4, isShowAlert: true, content: "c", leftBtnText: "l", rightBtnText: "r", jumpUrl: "j" }],
    };
    expect(AccountCancelConfig.fromJson(map).toJson()).toEqual(map);
    // Parsing the written form again must give an equal object, nested reasons included.
    expect(AccountCancelConfig.fromJson(AccountCancelConfig.fromJson(map).toJson())).toEqual(AccountCancelConfig.fromJson(map));
  });

  it("gives a configuration without fields its defaults", () => {
    const config = AccountCancelConfig.fromJson({});
    // An absent text becomes "" for content and richContent, but warmPromptDesc stays null.
    expect([config.content, config.reasonListInfo, config.richContent, config.warmPromptDesc]).toEqual(["", [], "", null]);
  });

  it("refuses a configuration field of another kind instead of converting it", () => {
    // The number 5 is not turned into "5". The status answer is more lenient: its fields go
    // through safeParse and fall back.
    expect(() => AccountCancelConfig.fromJson({ content: 5 })).toThrow();
  });
});
