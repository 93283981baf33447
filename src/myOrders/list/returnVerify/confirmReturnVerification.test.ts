/*
 * Runs confirmReturnVerification against the sandbox gateway, so the request and its parsing are
 * real, while analytics, toasts and the loading overlay are recorded and the router's `replace` is
 * stubbed. The cases compare the codes the server received, the tracked event, the overlay's steps
 * and whether the fare page was opened.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxItemReturnServer, SANDBOX_RETURN_CODE, WRONG_RETURN_CODE_MESSAGE } from "../../../../sandbox/myOrders/itemReturn/sandboxItemReturnServer";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { UniversalRouter } from "../../../router/universalRouter";
import { confirmReturnVerification, WAIT_OR_CODE_HINT, type ReturnVerifyPageState } from "./confirmReturnVerification";
import { readReturnVerifyArgs } from "./returnVerifyArgs";

const seen = vi.hoisted(() => ({ tracked: [] as [string, unknown][], toasts: [] as string[], loading: [] as string[] }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => seen.tracked.push([name, properties]) }));
vi.mock("../../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => seen.toasts.push(text) }));
// Both calls write to one array, so the order of showing and dismissing can be checked as well as
// their number.
vi.mock("../../../ui/loading/showLoading", () => ({
  showLoadingDefault: () => void seen.loading.push("show"),
  dismissLoading: async () => void seen.loading.push("dismiss"),
}));

const server = createSandboxGatewayServer();
// A request that no sandbox handler matches fails the test instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  seen.tracked.length = 0;
  seen.toasts.length = 0;
  seen.loading.length = 0;
  // Resolves without navigating, and lets the tests read the route and arguments that were asked
  // for.
  vi.spyOn(UniversalRouter, "replace").mockResolvedValue(null);
});
// The server's state is reset because `sentCodes` must list the codes of the current test alone.
// Restoring the mocks puts the real `replace` back; the `seen` arrays are emptied before each test
// instead.
afterEach(() => {
  resetHttpTestBed();
  sandboxItemReturnServer.reset();
  vi.restoreAllMocks();
});

const NOW = 1_800_000_000_000;
const FARE = ["/trip-confirm-cost", { arguments: { orderId: "RET-1", isSharingCar: false } }];

/**
 * By default the arrival lies 90 s back, which the hint's event reports as 90 / 60 = 1.5 minutes.
 * An explicit null stays null, since a default parameter replaces undefined only.
 */
function page(code: string, canLeave: boolean, arriveTime: number | null = NOW - 90_000) {
  const clearCode = vi.fn();
  const state: ReturnVerifyPageState = { args: readReturnVerifyArgs({ orderId: "RET-1", arriveTime, destWaitTime: 600 }), code, canLeave, clearCode };
  return { state, clearCode };
}

const sentCodes = () => sandboxItemReturnServer.bodies.getSnapshot().map((body) => body.verificationCode);

describe("confirming an item return", () => {
  // Columns after the name: the code, whether the wait is over, the codes the server must receive,
  // the tracked event, and whether the fare page opens. In the second case the wait is checked
  // before the code, so "9999" is sent, yet its refusal neither stops the driver nor changes the
  // event.
  it.each([
    ["leave without fault, no code", "", true, [""], ["B_109901600000702", { ext0: "" }], true],
    ["leave without fault wins over a full code", "9999", true, ["9999"], ["B_109901600000702", { ext0: "" }], true],
    ["the right code", SANDBOX_RETURN_CODE, false, [SANDBOX_RETURN_CODE], ["B_109901600000602", { ext0: "1" }], true],
    ["a wrong code", "9999", false, ["9999"], ["B_109901600000602", { ext0: "0" }], false],
    ["three digits: the hint with the minutes waited", "123", false, [], ["B_109901600000602", { ext0: "1.5" }], false],
  ])("%s", async (_case, code, canLeave, sent, event, opensFare) => {
    const { state } = page(code, canLeave);
    await confirmReturnVerification(state, NOW);
    expect(sentCodes()).toEqual(sent);
    expect(seen.tracked).toEqual([event]);
    if (opensFare) expect(UniversalRouter.replace).toHaveBeenCalledWith(...FARE);
    else expect(UniversalRouter.replace).not.toHaveBeenCalled();
    // The overlay belongs to the request: with three digits nothing is sent, so it must not
    // appear.
    expect(seen.loading).toEqual(sent.length > 0 ? ["show", "dismiss"] : []);
  });

  it("a wrong code empties the boxes and shows the server's message", async () => {
    const { state, clearCode } = page("9999", false);
    await confirmReturnVerification(state, NOW);
    expect(clearCode).toHaveBeenCalledTimes(1);
    expect(seen.toasts).toEqual([WRONG_RETURN_CODE_MESSAGE]);
  });

  it("the hint without an arrival counts 0 minutes", async () => {
    const { state } = page("", false, null);
    await confirmReturnVerification(state, NOW);
    expect(seen.toasts).toEqual([WAIT_OR_CODE_HINT]);
    // Without an arrival the elapsed time is 0 s; dividing by 60 and formatting keeps one decimal,
    // hence "0.0" and not "0".
    expect(seen.tracked).toEqual([["B_109901600000602", { ext0: "0.0" }]]);
  });

  it("leaving without fault goes on to the fare when the request fails", async () => {
    // The 500 has to come back as an answer and not as an exception: the leaving branch has no
    // catch around the request, so a throw would end it before the fare page opens.
    gatewayScript.arm("status500", { pathFragment: "verificationCode" });
    const { state } = page("", true);
    await confirmReturnVerification(state, NOW);
    expect(UniversalRouter.replace).toHaveBeenCalledWith(...FARE);
  });
});
