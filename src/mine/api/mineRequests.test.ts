/*
 * Runs the two mine page queries through the real request code against a sandbox gateway server.
 * Each case sets the answer the sandbox should give, calls the query and checks the parsed result,
 * including the fallback for a failed call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { CONTRACT_NOTICE_TEXT } from "../../../sandbox/mine/mineGateway";
import { sandboxMine, type ContractAnswer, type FunctionInfoAnswer } from "../../../sandbox/mine/sandboxMine";
import { queryContractRenewNotice, queryFunctionInfo } from "./mineRequests";

const server = createSandboxGatewayServer();
/**
 * Shared by all cases and never aborted, so no result here comes from a cancellation.
 */
const signal = new AbortController().signal;
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => startHttpTestBed());
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  // The sandbox answers are module-wide state, so they go back to the notice and month report
  // after each case; otherwise a failure set by one case would leak into the next.
  sandboxMine.change({ functionInfo: "monthReport", contract: "notice" });
});
afterAll(() => server.close());

describe("the mine page's own requests against the sandbox gateway", () => {
  it.each<[FunctionInfoAnswer, boolean]>([
    ["monthReport", true],
    ["noMonthReport", false],
    ["failure", false],
  ])("reads the month report's flag of a %s answer", async (functionInfo, flag) => {
    sandboxMine.change({ functionInfo });
    expect(await queryFunctionInfo(signal)).toBe(flag);
  });

  it.each<[ContractAnswer, { type: number; notification: string } | null]>([
    ["notice", { type: 1, notification: CONTRACT_NOTICE_TEXT }],
    ["noNotice", { type: 0, notification: "" }],
    ["failure", null],
  ])("reads the contract notice of a %s answer", async (contract, expected) => {
    sandboxMine.change({ contract });
    const notice = await queryContractRenewNotice(signal);
    // Null is kept apart from a notice with type 0 and empty text: the first means the call
    // failed, the second that it succeeded with nothing to announce.
    expect(notice === null ? null : { type: notice.type, notification: notice.notification }).toEqual(expected);
  });
});
