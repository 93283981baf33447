/*
 * Tests the result page's model against a sandbox gateway, from the numbering of problems to the
 * status and the revoke. Every test begins with 11 stored, as after a submitted cancellation, and
 * takes its model and recording deps from `result`. `sandboxCancel.change` sets what the server
 * answers, and the hooks undo it after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxCancel } from "../../../sandbox/mine/sandboxCancel";
import { OwnerLife } from "../../core/async";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { CancelAccountStatus } from "./cancelAccountStatus";
import { recordingCancelDeps } from "./cancelFlowTestDeps";
import { CancelResultModel, problemLines } from "./cancelResultModel";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  await startHttpTestBed();
  // Differs from the 1 and 0 that a revoke stores, so a test can tell a write from no write.
  await writePreference(Prefs.driverStatus, 11);
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  // The sandbox's answers are shared by the tests; without this a "failure" set in one would carry
  // over to the next.
  sandboxCancel.reset();
});
afterAll(() => server.close());

function result(isRecruit: boolean) {
  const recorded = recordingCancelDeps();
  const life = new OwnerLife();
  return { ...recorded, life, model: new CancelResultModel(isRecruit, life, recorded.deps) };
}

describe("the result page's model", () => {
  it("numbers the problems by their place, skipping empty ones", () => {
    // "A" has index 0 and "B" index 2, which gives 1 and 3; the empty text uses up number 2.
    expect(problemLines(["A", "", "B"]).map((line) => `${line.number}.${line.text}`)).toEqual(["1.A", "3.B"]);
  });

  it("reads the status afresh each time, and drops an answer that lands after the page closed", async () => {
    const first = result(false);
    first.model.load();
    await vi.waitFor(() => expect(first.model.getSnapshot().status).toBe(CancelAccountStatus.processing));
    sandboxCancel.change({ status: "failure" });
    // A new model is loaded after the change, so the failure status has to come from a second
    // request.
    const second = result(false);
    second.model.load();
    await vi.waitFor(() => expect(second.model.getSnapshot().status).toBe(CancelAccountStatus.failure));

    const closed = result(false);
    closed.model.load();
    // Ends the life while the request is still out.
    closed.life.end("page closed");
    // There is no event to wait for when nothing should change, so a fixed pause gives a late
    // answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closed.model.getSnapshot().status).toBeNull();
  });

  it("stores 1 and opens the home as root after a driver's revoke", async () => {
    const { model, toasts, deps } = result(false);
    await model.revoke();
    expect(toasts).toEqual(["撤销注销成功，即将跳转回首页"]);
    expect(readPreference(Prefs.driverStatus)).toBe(1);
    expect(deps.openRoot).toHaveBeenCalledWith("/home", { fromLogin: false });
  });

  it("stores 0 after a recruit's revoke, so the next start opens the recruit pages instead of this one", async () => {
    const { model, deps } = result(true);
    await model.revoke();
    expect(readPreference(Prefs.driverStatus)).toBe(0);
    expect(deps.backTo).toHaveBeenCalledWith("/recruit-home");
    expect(deps.openRoot).not.toHaveBeenCalled();
  });

  it("keeps the stored state and the page on a refused revoke", async () => {
    sandboxCancel.change({ revoke: "failure" });
    const { model, toasts, deps } = result(false);
    await model.revoke();
    expect(toasts).toEqual(["撤销注销失败"]);
    // Still the 11 from the setup, so the refused revoke wrote nothing.
    expect(readPreference(Prefs.driverStatus)).toBe(11);
    expect([vi.mocked(deps.openRoot).mock.calls.length, vi.mocked(deps.backTo).mock.calls.length]).toEqual([0, 0]);
  });
});
