// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sandboxCruiseServer, type ArrivalAnswer } from "../../../../sandbox/guidance/sandboxCruiseServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { reportNavFinish, reportTaskTimeout, sendCruiseArrival, type TaskTimeoutResult } from "./cruiseNaviRequests";

/**
 * The tests call the real request functions against a sandbox server, then compare the requests it
 * noted and the values handed to the callbacks. One server listens for the whole run, while the
 * fake host, the HTTP bed and the sandbox's answers are set up again before each test. The request
 * functions return nothing to await, so each test polls before it asserts.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  sandboxCruiseServer.resetForTests();
});
afterEach(() => {
  resetHttpTestBed();
  removeFakeHost();
});

const answers = () => sandboxCruiseServer.getSnapshot().answers;
/**
 * Gives up silently after 100 rounds of 10 ms, about a second, so a request that never came shows
 * up in the expectation that follows.
 */
const until = async (done: () => boolean) => {
  for (let round = 0; round < 100 && !done(); round++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe("the cruise navigation's requests", () => {
  // Code 10001 reaches the callback because sendCruiseArrival lists it among its success codes; a
  // 500 reaches nobody, since no failure callback is passed.
  it.each<[ArrivalAnswer, number | null]>([
    ["200", 200],
    ["10001", 10001],
    ["500", null],
  ])("the arrival answered %s reaches the driver as %s", async (arrival, accepted) => {
    sandboxCruiseServer.setArrival(arrival);
    const codes: number[] = [];
    sendCruiseArrival({ taskId: "T1", taskType: 1, preEndTime: 1_800_000_000_000, pointId: "P0", pointType: 0 }, (code) => codes.push(code));
    await until(() => answers().length > 0);
    // The request may be noted before its answer is handled, so this pause also gives an unwanted
    // callback time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answers()).toEqual([{ path: "arrive", taskId: "T1", taskType: 1, pointId: "P0", pointType: 0, preEndTime: 1_800_000_000_000 }]);
    expect(codes).toEqual(accepted === null ? [] : [accepted]);
  });

  it.each([
    [5, "navFinish (strategy)"],
    [1, "navFinish (driver-app)"],
    [4, "navFinish (driver-app)"],
  ])("leaving a task of type %d reports to %s, without a difference nobody measured", async (taskType, path) => {
    // The null difference must be missing from the body, not sent as null.
    reportNavFinish({ taskId: "T1", taskType, directDistanceDiff: -120.5, realDistanceDiff: null });
    await until(() => answers().length > 0);
    expect(answers()).toEqual([{ path, taskId: "T1", taskType, directDistanceDiff: -120.5 }]);
  });

  it.each([
    ["texts", { report: "赔付任务已超时，感谢您的参与", tips: "赔付任务超时，未能获得赔付" }],
    ["500", null],
  ] as const)("the timeout answered %s gives %j", async (timeout, expected) => {
    sandboxCruiseServer.setTimeout(timeout);
    const results: (TaskTimeoutResult | null)[] = [];
    reportTaskTimeout("T5", new AbortController().signal, (result) => results.push(result));
    await until(() => results.length > 0);
    expect(results).toEqual([expected]);
    expect(answers()).toEqual([{ path: "timeout", taskId: "T5" }]);
  });
});
