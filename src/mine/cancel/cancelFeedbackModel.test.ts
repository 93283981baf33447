/*
 * Checks how a picked reason is handled and what "下一步" does with it. The first block tests
 * reasonRuleOf alone; the others drive a CancelFeedbackModel built by feedback(), whose recording
 * dependencies collect prompts, toasts, clicks and overlay changes in place of real screens. A tap
 * on a prompt is played by calling the recorded onLeft or onRight. Requests go to the sandbox
 * gateway and are recorded in sent, so a test can also prove that none went out. Delays are mostly
 * checked with fake timers, one millisecond before and then at the limit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { recordGatewayRequests, type RecordedRequest } from "../../../sandbox/gateway/recordedRequests";
import { sandboxCancel, type RentalJoinAnswer } from "../../../sandbox/mine/sandboxCancel";
import { SIMPLIFIED_REGISTRATION_URL } from "../../app/config/accountLinkConfig";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { OwnerLife } from "../../core/async";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { AccountCancelConfig, AccountCancelReason } from "./accountCancelConfig";
import { CancelFeedbackModel, KEEP_ACCOUNT_TEXT } from "./cancelFeedbackModel";
import type { CancelFlowDeps } from "./cancelFlowDeps";
import { recordingCancelDeps } from "./cancelFlowTestDeps";
import { reasonRuleOf, type ReasonRule } from "./reasonRule";

/**
 * The label is built from the id: reason(1) reads "原因1" and reason(null) "原因无". The submit tests
 * below expect that label in the request body.
 */
const reason = (reasonId: number | null, extra: Partial<{ isShowAlert: boolean; content: string; leftBtnText: string; rightBtnText: string; jumpUrl: string }> = {}) =>
  new AccountCancelReason(`原因${reasonId ?? "无"}`, reasonId, extra.isShowAlert ?? false, extra.content ?? "", extra.leftBtnText ?? "", extra.rightBtnText ?? "", extra.jumpUrl ?? "");

describe("the reason rule", () => {
  // The rows fix the order of the rules. A prompt flag with content wins over the id, so 8 gives
  // changeOperatorPrompt there and rentalAlternatives without it. The flag alone changes nothing:
  // 12 still goes by its id. The kept-account range includes both ends, 9 and 15, and 16 is
  // outside.
  it.each<[string, AccountCancelReason, ReasonRule]>([
    ["a prompt with content, whatever the id", reason(8, { isShowAlert: true, content: "换运营商" }), "changeOperatorPrompt"],
    ["a prompt flag without content", reason(12, { isShowAlert: true }), "keepAccountPrompt"],
    ["content without the prompt flag", reason(3, { content: "换运营商" }), "select"],
    ["no licence", reason(8), "rentalAlternatives"],
    ["the first kept-account id", reason(9), "keepAccountPrompt"],
    ["the last kept-account id", reason(15), "keepAccountPrompt"],
    ["just past the kept-account ids", reason(16), "select"],
    ["the order city", reason(4), "orderCity"],
    ["no id", reason(null), "select"],
  ])("%s", (_name, picked, rule) => {
    expect(reasonRuleOf(picked)).toBe(rule);
  });
});

const server = createSandboxGatewayServer();
/**
 * Replaced with a new recording before each test, so the counts below start from zero.
 */
let sent: RecordedRequest[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  await startHttpTestBed();
  EnvironmentHolder.init();
  sent = recordGatewayRequests(server);
});
// Real timers are restored here and not at the end of each test, so a failing test cannot leave
// fake ones to the next.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCancel.reset();
});
afterAll(() => server.close());

/**
 * Gives each model its own life and its own recordings, so a test can close one page with
 * life.end, or compare two models without mixing their toasts. The account state is the driver
 * state the model starts from: 0 stands for a recruit in the tests below, 1 for an operating
 * driver.
 */
function feedback(accountState: number, overrides: Partial<CancelFlowDeps> = {}) {
  const recorded = recordingCancelDeps(overrides);
  const life = new OwnerLife();
  const model = new CancelFeedbackModel(new AccountCancelConfig(), accountState, life, recorded.deps);
  return { ...recorded, life, model };
}

/**
 * Only submits match this ending; keeping the account goes to a path ending in "/cancelAuth".
 */
const submits = () => sent.filter((request) => request.path.endsWith("/v3/cancel/account"));

describe("the reason prompts", () => {
  it("brings the keep-account prompt 300 ms after \"继续注销\", and nothing for another left text", () => {
    vi.useFakeTimers();
    const { model, prompts, clicks } = feedback(1);
    model.applyReason(reason(2, { isShowAlert: true, content: "换运营商", leftBtnText: "继续注销", rightBtnText: "去更换" }));
    prompts[0]?.onLeft?.();
    // At 299 ms there is still one prompt, and the next millisecond brings the second, which pins
    // the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(prompts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(prompts.map((prompt) => prompt.content)).toEqual(["换运营商", KEEP_ACCOUNT_TEXT]);

    model.applyReason(reason(3, { isShowAlert: true, content: "另一个", leftBtnText: "再想想" }));
    // Recorded prompts are never removed, so after the first two this one has index 2. The length
    // staying at 3 shows that its left button brought no follow-up.
    prompts[2]?.onLeft?.();
    vi.advanceTimersByTime(1000);
    expect(prompts).toHaveLength(3);
    // Both left taps are tracked, also the one whose text leads nowhere.
    expect(clicks).toEqual(["注销账户-更换运营商提示-取消", "注销账户-更换运营商提示-取消"]);
  });

  it("drops the delayed prompt when the page closed first", () => {
    vi.useFakeTimers();
    const { model, prompts, life } = feedback(1);
    model.applyReason(reason(2, { isShowAlert: true, content: "换运营商", leftBtnText: "继续注销" }));
    prompts[0]?.onLeft?.();
    // The life ends while the 300 ms are still running, so the prompt that was due must not open
    // over a page that is gone.
    life.end("page closed");
    vi.advanceTimersByTime(300);
    expect(prompts).toHaveLength(1);
  });

  it("clears the choice and the free text before opening the operator's page", () => {
    const { model, prompts, deps } = feedback(1);
    // Reason 1 is chosen directly, without a prompt, which gives the later right tap something to
    // clear.
    model.applyReason(reason(1));
    model.setOtherReason("太累");
    model.applyReason(reason(2, { isShowAlert: true, content: "换运营商", jumpUrl: "vexo-driver/index.html#/agent" }));
    prompts[0]?.onRight?.();
    expect(model.getSnapshot()).toEqual({ selected: null, otherReason: "" });
    // Only the end of the address is compared, so the check does not depend on what the model puts
    // in front of the path.
    expect(deps.openWeb).toHaveBeenCalledWith(expect.stringMatching(/vexo-driver\/index\.html#\/agent$/));
  });

  it("selects a kept-account reason on \"狠心注销\" and keeps the account on \"保留账户\" after 300 ms", async () => {
    const { model, prompts, loading } = feedback(1);
    // Id 12 lies in the kept-account range 9 to 15, so picking it only opens a prompt and the
    // choice stays empty until the left button is tapped.
    const picked = reason(12);
    model.applyReason(picked);
    expect(model.getSnapshot().selected).toBeNull();
    prompts[0]?.onLeft?.();
    expect(model.getSnapshot().selected).toBe(picked);

    model.applyReason(reason(13));
    prompts[1]?.onRight?.();
    // This runs right after the tap, before the 300 ms are over, so the request must not be out
    // yet. The test uses real timers, and the waitFor below sits out the delay.
    expect(sent.some((request) => request.path.endsWith("/cancelAuth"))).toBe(false);
    await vi.waitFor(() => expect(sent.some((request) => request.path.endsWith("/cancelAuth"))).toBe(true));
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    // Keeping the account on reason 13 does not touch the earlier choice of 12.
    expect(model.getSnapshot().selected).toBe(picked);
  });

  it("tells a refused keep-account", async () => {
    sandboxCancel.change({ keep: "failure" });
    const { model, prompts, toasts } = feedback(1);
    model.applyReason(reason(9));
    prompts[0]?.onRight?.();
    await vi.waitFor(() => expect(toasts).toEqual(["保留账户失败，请稍后再试"]));
  });

  // With both offers the simplified registration is on the left and the rental on the right. With
  // a single offer the left text is empty and the one action moves to the right.
  it.each<[RentalJoinAnswer, string | null, string, string]>([
    ["both", "您可以选择租车加盟或精简资料入驻", "精简资料入驻", "转为租车加盟"],
    ["rented car", "您可以选择租车加盟", "", "转为租车加盟"],
    ["simplified registration", "您可以选择精简资料入驻", "", "精简资料入驻"],
  ])("offers the %s alternatives without choosing the reason", async (rental, content, left, right) => {
    sandboxCancel.change({ rental });
    const { model, prompts } = feedback(1);
    model.applyReason(reason(8));
    // The prompt depends on the answer to a request, so it appears some time after applyReason has
    // returned.
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    expect(prompts[0]).toMatchObject({ content, left, right });
    expect(model.getSnapshot().selected).toBeNull();
  });

  it("opens the outside registration on the left and the rental page on the right", async () => {
    const { model, prompts, deps } = feedback(1);
    model.applyReason(reason(8));
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    prompts[0]?.onLeft?.();
    expect(deps.openExternal).toHaveBeenCalledWith(SIMPLIFIED_REGISTRATION_URL);
    prompts[0]?.onRight?.();
    expect(deps.openWeb).toHaveBeenCalledWith(expect.stringMatching(/vexo-driver\/index\.html#\/rental_car$/));
  });

  it("chooses the no-licence reason when nothing is offered, and not when the query fails", async () => {
    // With no alternative to offer there is nothing to ask, so the reason is chosen without a
    // prompt.
    sandboxCancel.change({ rental: "none" });
    const offered = feedback(1);
    const picked = reason(8);
    offered.model.applyReason(picked);
    await vi.waitFor(() => expect(offered.model.getSnapshot().selected).toBe(picked));

    // A failed query is not read as "nothing offered": the server's message is shown and the
    // reason stays unchosen. A second model is used so that the first one's choice cannot blur the
    // check.
    sandboxCancel.change({ rental: "failure" });
    const failed = feedback(1);
    failed.model.applyReason(reason(8));
    await vi.waitFor(() => expect(failed.toasts).toEqual(["查询租车加盟信息失败"]));
    expect(failed.model.getSnapshot().selected).toBeNull();
  });

  it("sends the order city reason to the city page without choosing it", () => {
    const { model, deps } = feedback(1);
    model.applyReason(reason(4));
    // Reason 4 leads straight to another page, so the call is visible at once, without waiting.
    expect(deps.push).toHaveBeenCalledWith("/current-city");
    expect(model.getSnapshot().selected).toBeNull();
  });
});

describe("\"下一步\"", () => {
  it("asks for a reason first", () => {
    const { model, toasts, deps } = feedback(1);
    // With nothing chosen the model stops at the toast, before the face check.
    model.next();
    expect(toasts).toEqual(["请选择注销原因"]);
    expect(deps.faceVerify).not.toHaveBeenCalled();
  });

  // Only state 0 skips the face check; -1, a driver never stored, is checked like an operating
  // driver.
  it.each<[string, number, boolean]>([
    ["a driver never stored", -1, true],
    ["an operating driver", 1, true],
    ["a recruit", 0, false],
  ])("submits for %s (state %i, face check first: %s) and stores 11 after it", async (_name, state, faceChecked) => {
    // Stored beforehand so that reading 11 later proves the submit changed it.
    await writePreference(Prefs.driverStatus, state);
    const { model, deps } = feedback(state);
    model.applyReason(reason(1));
    model.setOtherReason("其他");
    model.next();
    await vi.waitFor(() => expect(deps.push).toHaveBeenCalledWith("/cancel-account-result", { isRecruit: state === 0 }));
    expect(vi.mocked(deps.faceVerify).mock.calls.length > 0).toBe(faceChecked);
    // Read directly after the push is seen, so the new state must already be stored when the
    // result page opens.
    expect(readPreference(Prefs.driverStatus)).toBe(11);
    expect(submits().map((request) => request.body)).toEqual([{ reason: "原因1", otherReason: "其他" }]);
    expect(deps.trackEvent).toHaveBeenCalledWith("B_CancelAccount", { ext0: "原因1", ext1: "其他" });
  });

  it("closes the page 2 s after a failed face check, and does nothing when the driver gave up", async () => {
    // Only the two timeout functions are faked; other clock functions such as Date stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const failed = feedback(1, { faceVerify: () => Promise.resolve("fail") });
    failed.model.applyReason(reason(1));
    failed.model.next();
    // Advancing by 0 ms lets the resolved face check reach the model, so the toast is there and
    // the 2 s start counting from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.toasts).toEqual(["身份验证非本人，不可注销账户"]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(failed.deps.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed.deps.pop).toHaveBeenCalledTimes(1);

    const gaveUp = feedback(1, { faceVerify: () => Promise.resolve("cancel") });
    gaveUp.model.applyReason(reason(1));
    gaveUp.model.next();
    // 3000 ms is well past the 2 s after which a failed check closes the page, so a pop here would
    // have shown.
    await vi.advanceTimersByTimeAsync(3000);
    expect([gaveUp.toasts, vi.mocked(gaveUp.deps.pop).mock.calls.length]).toEqual([[], 0]);
    // sent is shared by both models, so this covers the failed check as well as the one given up.
    expect(submits()).toEqual([]);
  });

  it.each<[string, number]>([
    ["a recruit", 0],
    ["an operating driver", 1],
  ])("submits once for %s under the loading overlay, whatever is tapped while the answer is out", async (_name, state) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Holding the answer back keeps the submit under way for as long as the test needs to tap
    // again.
    const held = holdAnswer(server, "v3/cancel/account", { code: 200, msg: "ok", data: true });
    const { model, loading, deps } = feedback(state);
    model.applyReason(reason(1));
    model.next();
    // The second tap follows at once and falls inside the tap window. The third, below, comes
    // after it and is stopped only because the first submit has not answered.
    model.next();
    await vi.waitFor(() => expect(held.reached()).toBe(true));
    // Past the tap window, the submit still out: no second face check, no second submit.
    await vi.advanceTimersByTimeAsync(1000);
    model.next();
    await vi.advanceTimersByTimeAsync(0);
    // A single true means the overlay was opened once and is still up; the false follows only
    // after the release.
    expect(loading).toEqual([true]);
    held.release();
    await vi.waitFor(() => expect(deps.push).toHaveBeenCalledTimes(1));
    expect(loading).toEqual([true, false]);
    expect(submits()).toHaveLength(1);
    expect(vi.mocked(deps.faceVerify).mock.calls.length).toBe(state === 0 ? 0 : 1);
  });

  it("starts no second face check for a tap past the window while the first is still open", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Receives the promise's resolve function when faceVerify is called, so the test decides when
    // the face check ends. The empty function only fills the variable until then.
    let answer: (result: string) => void = () => undefined;
    const { model, deps, loading } = feedback(1, { faceVerify: vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve))) });
    model.applyReason(reason(1));
    model.next();
    await vi.advanceTimersByTimeAsync(1000);
    model.next();
    expect(vi.mocked(deps.faceVerify).mock.calls.length).toBe(1);
    // The overlay belongs to the submit, so it stays away while the face check is open.
    expect(loading).toEqual([]);
    answer("cancel");
    // Waits out the tap window of the last tap, so the next one is judged only by whether the
    // first check has ended. The count of 2 includes the first call.
    await vi.advanceTimersByTimeAsync(1000);
    model.next();
    expect(vi.mocked(deps.faceVerify).mock.calls.length).toBe(2);
  });

  it("takes \"下一步\" again once a refused submit has answered", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sandboxCancel.change({ submit: "failure" });
    // State 0 skips the face check, so each accepted tap leads straight to a submit that can be
    // counted.
    const { model, toasts } = feedback(0);
    model.applyReason(reason(1));
    model.next();
    await vi.waitFor(() => expect(toasts).toEqual(["注销失败"]));
    // The refusal ends the first attempt, but the tap window has to pass too before another tap is
    // taken.
    await vi.advanceTimersByTimeAsync(1000);
    model.next();
    await vi.waitFor(() => expect(submits()).toHaveLength(2));
  });

  it("tells a refused submit, closes the page and keeps the stored state", async () => {
    sandboxCancel.change({ submit: "failure" });
    await writePreference(Prefs.driverStatus, 1);
    const { model, toasts, deps } = feedback(1);
    model.applyReason(reason(1));
    model.next();
    await vi.waitFor(() => expect(deps.pop).toHaveBeenCalled());
    expect(toasts).toEqual(["注销失败"]);
    // The stored 1 is still there, so 11 is written only after an accepted submit.
    expect(readPreference(Prefs.driverStatus)).toBe(1);
    expect(deps.push).not.toHaveBeenCalled();
  });
});
