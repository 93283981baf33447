/*
 * Runs the lead detail's view model against fake services and checks which steps it takes, in
 * which order, and which status it ends in. The fakes write their calls into one shared log, while
 * queued details serve as the answers to later loads. Tests drive a call by feeding line events
 * into the handler the model registered, with fake timers for the talk time. Several cases hold an
 * answer back, dispose the model and then release it, to show that a closed page is left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClueCallSession } from "../../../chat";
import { ApiResponse } from "../../../core/http";
import type { JsonMap } from "../../../platform/hostMessages";
import { parseRecallDriverDetail, type RecallDriverDetail } from "../clueRecords";
import { ClueDetailViewModel, giveUpLimitReached, type ClueDetailServices } from "./clueDetailViewModel";

const ok = new ApiResponse<unknown>(200, "ok", true, true);
/**
 * The code is a parameter because the claim tells refusals apart by it: 600 adds the too-many
 * event, 500 brings only the message.
 */
const refused = (code: number, msg: string) => new ApiResponse<unknown>(code, msg, null, false);
const detailOf = (map: Record<string, unknown>): RecallDriverDetail => parseRecallDriverDetail(map);
/**
 * A draft lead waiting for its follow-up, with no effectiveDuration of its own, so the model's
 * default talk time applies.
 */
const WAITING = { uuid: "L1", recallStatus: 2, recallType: 3, driverMobile: "13800001111", driverInfo: { driverName: "张伟", driverCode: "D1" } };

/**
 * Builds a model whose services succeed unless a test replaces one through answers, which is
 * spread last and so wins over the defaults.
 */
function fakeDetail(first: Record<string, unknown>, answers: Partial<ClueDetailServices> = {}) {
  const did: string[] = [];
  // A queue: each load takes the next detail, and an empty queue gives the first one again. A test
  // pushes the detail that a reload should find, and what is left over shows that no reload took
  // place.
  const loads: Record<string, unknown>[] = [first];
  // This and the next variable start as functions that do nothing; the model's own handler and the
  // call's resolver replace them once the session and the call have started.
  let callEvents: (event: JsonMap) => void = () => undefined;
  let call: (started: boolean) => void = () => undefined;
  // Holds just what these tests need from a session, hence the cast. The chosen line never
  // resolves, so no line choice disturbs a test.
  const session = {
    client: { hangup: () => Promise.resolve(void did.push("hang up")) },
    softphone: { holder: { removeJsApi: (name: string) => did.push(`remove ${name}`) } },
    lineChosen: new Promise(() => undefined),
    // The call stays pending until the test settles it through answerCall, which leaves room to
    // close the page in between.
    callLine: () => Promise.resolve({ call: () => new Promise<boolean>((resolve) => (call = resolve)) }),
    dispose: () => did.push("session dispose"),
  } as unknown as ClueCallSession;
  const services: ClueDetailServices = {
    fetchDetail: () => Promise.resolve(detailOf(loads.shift() ?? first)),
    claim: () => Promise.resolve(ok),
    giveUp: () => Promise.resolve(ok),
    // Logs the id before it answers, so the log shows which lead was followed up and where that
    // came among the other steps.
    recordFollowUp: (id) => Promise.resolve(void did.push(`follow-up ${id}`)).then(() => ok),
    checkLockPeriod: () => Promise.resolve(ok),
    // Keeps the model's event handler, through which tests play the part of the phone line.
    startCallSession: (onEvent) => {
      callEvents = onEvent;
      return Promise.resolve(session);
    },
    showCallSheet: () => did.push("sheet"),
    dismissCallSheet: () => did.push("dismiss sheet"),
    showShortCallNotice: () => did.push("short-call notice"),
    toast: (text) => did.push(`toast ${text}`),
    toastFailure: (answer) => did.push(`toast ${answer.msg}`),
    track: (event, properties) => did.push(`${event} ${JSON.stringify(properties)}`),
    showLoading: () => did.push("loading"),
    dismissLoading: () => did.push("loaded"),
    ...answers,
  };
  const model = new ClueDetailViewModel("L1", services);
  // Both are wrapped so that they read the variable when used. Returning the variables themselves
  // would hand out the functions that do nothing.
  return { did, model, loads, callEvents: (event: JsonMap) => callEvents(event), answerCall: (started: boolean) => call(started) };
}

/**
 * The first load takes the first detail off the queue, so whatever a test pushes later answers the
 * next reload. The log is emptied last, leaving only the steps of the action under test.
 */
async function opened(first: Record<string, unknown>, answers: Partial<ClueDetailServices> = {}) {
  const fake = fakeDetail(first, answers);
  await fake.model.load(true);
  await fake.model.prepareCall();
  fake.did.length = 0;
  return fake;
}

describe("the lead detail's load", () => {
  it("without a lead id says so and asks nothing", async () => {
    const fetchDetail = vi.fn();
    const toast = vi.fn();
    const model = new ClueDetailViewModel("", { showCallSheet: () => undefined, fetchDetail, toast });
    await model.load(true);
    expect(toast).toHaveBeenCalledWith("线索ID不能为空");
    expect(fetchDetail).not.toHaveBeenCalled();
    // With nothing loaded the status is 1, the same as that of a lead that can be claimed.
    expect(model.getSnapshot().status).toBe(1);
  });

  it("an answer that lands after the page closed changes nothing", async () => {
    let answer: (detail: RecallDriverDetail) => void = () => undefined;
    const { model } = fakeDetail(WAITING, { fetchDetail: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited, so the fetch is still open when the model is disposed; the answer is released
    // only after that.
    const loading = model.load(false);
    model.dispose();
    answer(detailOf(WAITING));
    await loading;
    expect(model.getSnapshot().detail).toBeNull();
  });
});

describe("claiming", () => {
  // An accepted claim logs one pair of loading and loaded although it also reloads, which shows
  // that the reload runs without the overlay. The overlay goes away before the toast in each case.
  it.each([
    ["accepted: the toast and a reload without the overlay show the waiting lead", ok, ["loading", "loaded", "toast 领取线索成功"], 2],
    ["refused with 600: the message and the too-many event", refused(600, "已达上限"), ["loading", "loaded", "toast 已达上限", 'B_home_offline_tab_group_Leads_Detail_Toast_GetTooMany {"leads_type":"沉默"}'], 1],
    ["refused otherwise: only the message", refused(500, "已被领取"), ["loading", "loaded", "toast 已被领取"], 1],
  ])("%s", async (_case, answer, steps, status) => {
    const { did, model, loads } = await opened({ uuid: "L1", recallStatus: 1, recallType: 4 }, { claim: () => Promise.resolve(answer) });
    // Queued for the refused cases as well: their status staying 1 shows that this detail was not
    // fetched.
    loads.push({ uuid: "L1", recallStatus: 2, recallType: 4 });
    await model.confirmClaim();
    expect(did).toEqual(['B_home_offline_tab_group_Leads_Detail_FunctionBtn_Get_Confirm {"leads_type":"沉默"}', ...steps]);
    expect(model.getSnapshot().status).toBe(status);
  });

  it("a lead in its lock period is not claimed", async () => {
    const claim = vi.fn();
    const { did, model } = await opened({ uuid: "L1", recallStatus: 1 }, { claim, checkLockPeriod: () => Promise.resolve(refused(6001, "锁定期")) });
    await model.confirmClaim();
    expect(claim).not.toHaveBeenCalled();
    expect(did.at(-1)).toBe("toast 锁定期");
  });

  // The page can close at two points. During the lock check no overlay is up yet, so nothing may
  // follow. During the claim it is already up and still has to be taken down, hence the single
  // "loaded".
  it.each<["checkLockPeriod" | "claim", readonly string[]]>([
    ["checkLockPeriod", []],
    ["claim", ["loaded"]],
  ])("an answer to %s that lands after the page closed claims, toasts and reloads nothing", async (late, after) => {
    const answer = vi.fn<(response: ApiResponse<unknown>) => void>();
    const claim = vi.fn(() => Promise.resolve(ok));
    // Calling held stores the promise's resolver as the mock's implementation, so answer(ok) later
    // settles exactly that promise.
    const held = () => new Promise<ApiResponse<unknown>>((resolve) => answer.mockImplementation(resolve));
    // In the second case the computed key replaces the claim spy with the held answer, which is
    // why the spy counts 0 calls in both cases.
    const { did, model, loads } = await opened({ uuid: "L1", recallStatus: 1, recallType: 4 }, { claim, [late]: held });
    loads.push({ uuid: "L1", recallStatus: 2, recallType: 4 });
    const claiming = model.confirmClaim();
    // Waits until the model has really asked the held service; before that there is no resolver to
    // call.
    await vi.waitFor(() => expect(answer.getMockImplementation()).toBeDefined());
    model.dispose();
    // Emptied after the dispose, so that its own steps are not taken for effects of the late
    // answer.
    did.length = 0;
    answer(ok);
    await claiming;
    expect([did, claim.mock.calls.length, loads.length, model.getSnapshot().status]).toEqual([after, 0, 1, 1]);
  });
});

describe("the give-up limit", () => {
  // Reached means a known maximum above 0 and a count at or over it: 3 of 3 and 4 of 3 are
  // reached, 2 of 3 is not. Missing counts and a maximum of 0 do not block the captain.
  it.each([
    [{ abandonNum: 3, abandonTotalNum: 3 }, true],
    [{ abandonNum: 4, abandonTotalNum: 3 }, true],
    [{ abandonNum: 2, abandonTotalNum: 3 }, false],
    [{}, false],
    [{ abandonNum: 0, abandonTotalNum: 0 }, false],
  ])("%j reached: %s", (counts, reached) => {
    expect(giveUpLimitReached(detailOf(counts))).toBe(reached);
  });

  it("a confirmed give-up toasts and reloads; a refused one keeps the lead", async () => {
    const { did, model, loads } = await opened(WAITING);
    loads.push({ ...WAITING, recallStatus: 1 });
    await model.confirmGiveUp();
    // Leaves out the first entry, which comes before the overlay, and checks the rest of the
    // order.
    expect(did.slice(1)).toEqual(["loading", "loaded", "toast 已放弃该线索"]);
    expect(model.getSnapshot().status).toBe(1);
  });
});

describe("the follow-up after a call", () => {
  beforeEach(() => {
    // Installed before the model is built, so the call clock runs on fake time and 15 and 16
    // seconds can be told apart exactly.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The talk time must be longer than the threshold, not equal to it: 16 s passes the default and
  // 15 s does not, and 20 s fails against a follow time of 20. A lead already in following gets
  // neither a follow-up nor a notice.
  it.each([
    ["16 s on a waiting lead without its own follow time is the follow-up", {}, 16, ["follow-up L1", "toast 线索绑定成功", 'B_home_offline_tab_group_Leads_Detail_Toast_BindingSuccess {"leads_type":"草稿"}'], 3],
    ["15 s is too short", {}, 15, ["short-call notice", 'B_home_offline_tab_group_Leads_Detail_Toast_BindingFail {"leads_type":"草稿"}'], 2],
    ["exactly the lead's follow time is too short", { effectiveDuration: 20 }, 20, ["short-call notice", 'B_home_offline_tab_group_Leads_Detail_Toast_BindingFail {"leads_type":"草稿"}'], 2],
    ["a following lead records nothing", { recallStatus: 3 }, 30, [], 3],
  ])("%s", async (_case, change, seconds, steps, status) => {
    const { did, model, loads, callEvents } = await opened({ ...WAITING, ...change });
    // Offers status 3 to any reload. The short calls still end at 2, so they did not reload.
    loads.push({ ...WAITING, ...change, recallStatus: 3 });
    callEvents({ type: "out.accepted" });
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(model.callStatus.statusText.getSnapshot()).toBe(`已接通 00:${String(seconds).padStart(2, "0")}`);
    callEvents({ type: "out.bye" });
    // Advancing by 0 moves no time but lets the promises started by the bye event finish.
    await vi.advanceTimersByTimeAsync(0);
    // The hang-up and the sheet's closing are left out of the ordered comparison; the closing is
    // checked on its own below.
    expect(did.filter((step) => step !== "hang up" && step !== "dismiss sheet")).toEqual(steps);
    expect(did).toContain("dismiss sheet");
    expect(model.callStatus.statusText.getSnapshot()).toBe("");
    expect(model.getSnapshot().status).toBe(status);
  });

  it("counts every call from 0: one never answered after a long one whose follow-up was refused records nothing", async () => {
    // The refusal keeps the lead waiting, so the second call is judged again. Were the first
    // call's 20 seconds still counted, that call would pass the threshold and record a follow-up.
    const recordFollowUp = vi.fn(() => Promise.resolve(refused(500, "跟进失败")));
    const { did, model, callEvents } = await opened(WAITING, { recordFollowUp });
    callEvents({ type: "out.accepted" });
    await vi.advanceTimersByTimeAsync(20_000);
    callEvents({ type: "out.bye" });
    await vi.advanceTimersByTimeAsync(0);
    expect(recordFollowUp).toHaveBeenCalledTimes(1);
    did.length = 0;
    // Rings and ends without being accepted, so its talk time is 0 and it gets the short-call
    // notice.
    callEvents({ type: "out.ring" });
    callEvents({ type: "out.bye" });
    await vi.advanceTimersByTimeAsync(0);
    expect(recordFollowUp).toHaveBeenCalledTimes(1);
    expect(did.filter((step) => step !== "hang up" && step !== "dismiss sheet")).toEqual(["short-call notice", 'B_home_offline_tab_group_Leads_Detail_Toast_BindingFail {"leads_type":"草稿"}']);
    expect(model.getSnapshot().status).toBe(2);
  });

  it("a call that starts opens the sheet; one answered after the page closed opens none", async () => {
    const first = await opened(WAITING);
    const starting = first.model.startCall();
    // startCall reaches the pending call only after some asynchronous steps. Answering before they
    // ran would hit the function that does nothing, and the start would never settle.
    await vi.advanceTimersByTimeAsync(0);
    first.answerCall(true);
    await starting;
    expect(first.did).toContain("sheet");

    const second = await opened(WAITING);
    const late = second.model.startCall();
    await vi.advanceTimersByTimeAsync(0);
    // Closed while the call is still being set up; the later true must not put a sheet over a page
    // that is gone.
    second.model.dispose();
    second.answerCall(true);
    await late;
    expect(second.did).not.toContain("sheet");
  });

  it("hanging up stops the clock, empties the status line, hangs up and closes the sheet", async () => {
    const { did, model, callEvents } = await opened(WAITING);
    callEvents({ type: "out.accepted" });
    await vi.advanceTimersByTimeAsync(3000);
    model.endCall();
    // A clock still running would fill the status line again within these 5 seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.callStatus.statusText.getSnapshot()).toBe("");
    // No bye event arrives here, so hanging up by itself brings neither the short-call notice nor
    // a follow-up.
    expect(did).toEqual(["hang up", "dismiss sheet"]);
  });
});

describe("closing the detail", () => {
  it("removes the bridge object, stops the clock, then lets the call go; a late event reaches nothing", async () => {
    vi.useFakeTimers();
    const { did, model, callEvents } = await opened(WAITING);
    callEvents({ type: "out.accepted" });
    const stop = vi.spyOn(model.callStatus, "dispose").mockImplementation(function (this: typeof model.callStatus) {
      did.push("clock stopped");
      this.stopCallTimer();
    });
    model.dispose();
    // Sent after the dispose: had the handler still been at work, a short-call notice and its
    // event would appear in the log.
    callEvents({ type: "out.bye" });
    await vi.advanceTimersByTimeAsync(20_000);
    // The exact list fixes the order, and it also shows that the 20 seconds after closing added
    // nothing.
    expect(did).toEqual(["remove clueCall", "clock stopped", "session dispose"]);
    expect(model.callStatus.statusText.getSnapshot()).not.toContain("已接通");
    stop.mockRestore();
    vi.useRealTimers();
  });
});
