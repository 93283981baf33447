/*
 * Runs the real checkTaskStatus, with its popup parsing, against mocked requests, log, analytics,
 * deep links and dialog builder. A test puts the server's answer in `seen.answer` before the call;
 * the mocks then append what the code did to the lists in `seen`, which the assertions compare.
 * The lists are shared by all the tests and are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { checkStateAfter, checkTaskStatus, StudyCheckType, StudyTaskCheckState } from "./checkTaskStatus";

interface Shown {
  title: string | null;
  confirmText: string | null;
  onLeft: (() => void) | null;
  onRight: (() => void) | null;
}
/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary const would not be
 * initialised yet when a factory touches it.
 */
const seen = vi.hoisted(() => ({ answer: null as unknown, bodies: [] as unknown[], dialogs: [] as Shown[], logs: [] as string[], links: [] as string[], events: [] as string[] }));
// The original module is spread in so that ApiResponse stays the real class, which the tests
// construct themselves; just sendRequest is replaced.
vi.mock("../../core/http", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendRequest: (request: { params: unknown }) => {
    seen.bodies.push(request.params);
    // The answer is picked up at the moment of sending, so setting `seen.answer` after the call
    // has no effect.
    return Promise.resolve(seen.answer);
  },
}));
vi.mock("../../core/log", async (importOriginal) => ({ ...(await importOriginal<object>()), logSecurity: (line: string) => void seen.logs.push(line) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string) => void seen.events.push(event) }));
// Returns a promise as well as recording the link, because the code under test chains a catch on
// the result.
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: (link: string) => (seen.links.push(link), Promise.resolve(null)) }));
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    onClose: (() => void) | null = null;
    constructor(private readonly options: { title: string | null; confirmText: string | null }) {}
    show() {
      // The handlers are copied when show runs, so a handler assigned after show would be recorded
      // as null.
      seen.dialogs.push({ title: this.options.title, confirmText: this.options.confirmText, onLeft: this.onLeft, onRight: this.onRight });
      return Promise.resolve();
    }
  },
}));

/**
 * Gives text rather than an object, since popFrame is accepted only as a string that is then
 * decoded.
 */
const popup = (buttons: object[]) => JSON.stringify({ config: { uuid: "u", style: "normal" }, option: { title: "暂不可学习", buttons } });

/**
 * Turns the two callbacks into one promise carrying the page state that follows. It settles only
 * when a handler runs, so a case where neither is called must use checkTaskStatus directly.
 */
async function check(answer: ApiResponse<unknown>): Promise<{ state: StudyTaskCheckState; value: unknown }> {
  seen.answer = answer;
  return new Promise((resolve) => {
    void checkTaskStatus(() => resolve({ state: checkStateAfter({ failed: true }), value: undefined }), "T", "R", (value) => resolve({ state: checkStateAfter({ failed: false, value }), value }), StudyCheckType.exam, new OwnerLife());
  });
}

beforeEach(() => {
  // Truncating keeps the same arrays in `seen`, and clears all that the previous case recorded.
  for (const list of [seen.bodies, seen.dialogs, seen.logs, seen.links, seen.events]) list.length = 0;
});

describe("checkTaskStatus", () => {
  // The state depends on the data, not on a dialog: an empty map shows nothing, yet it is a
  // non-null value and so still refuses.
  it.each([
    ["a failed request", ApiResponse.failure(5001, "忙"), StudyTaskCheckState.normal],
    ["data null", new ApiResponse(200, "", null, true), StudyTaskCheckState.normal],
    ["a map without popFrame", new ApiResponse(200, "", {}, true), StudyTaskCheckState.showPop],
    ["a popFrame that is no JSON", new ApiResponse(200, "", { popFrame: "<html>" }, true), StudyTaskCheckState.showPop],
    ["a popFrame holding a list", new ApiResponse(200, "", { popFrame: "[1]" }, true), StudyTaskCheckState.showPop],
  ])("%s shows no dialog and leaves the page %s", async (_case, answer, state) => {
    expect((await check(answer)).state).toBe(state);
    expect(seen.dialogs).toEqual([]);
    expect(seen.bodies).toEqual([{ id: "T", recordId: "R", type: 2 }]);
    // An unreadable popFrame may log a line of its own, so only the announcement of a shown popup
    // is ruled out.
    expect(seen.logs.some((line) => line.startsWith("展示任务状态校验弹窗："))).toBe(false);
  });

  it("shows the server's popup with its first button and closes it on a button without a link", async () => {
    const text = popup([{ name: "我知道了" }]);
    const outcome = await check(new ApiResponse(200, "", { popFrame: text }, true));
    expect(outcome.state).toBe(StudyTaskCheckState.showPop);
    expect(seen.logs).toContain(`展示任务状态校验弹窗：${text}`);
    expect(seen.dialogs.map(({ title, confirmText }) => [title, confirmText])).toEqual([["暂不可学习", "我知道了"]]);
    // Button 0 sits on the right. It has no deepLink, so the tap is logged and tracked but opens
    // nothing.
    seen.dialogs[0]?.onRight?.();
    expect([seen.events, seen.links, seen.logs.at(-1)]).toEqual([["B_PopupClickRight"], [], "学习任务状态校验弹窗,点击右边按钮"]);
  });

  it("leaves a page that closed before the answer alone: no refusal over the page below, no handler", async () => {
    seen.answer = new ApiResponse(200, "", { popFrame: popup([{ name: "我知道了" }]) }, true);
    const life = new OwnerLife();
    const handled: string[] = [];
    const checking = checkTaskStatus(() => void handled.push("failure"), "T", "R", () => void handled.push("success"), StudyCheckType.study, life);
    // Runs before the answer is delivered: the mocked request has resolved, but promise callbacks
    // wait until this synchronous code yields at the await below.
    life.end("study detail closed");
    await checking;
    expect([seen.dialogs, handled, seen.logs]).toEqual([[], [], []]);
  });

  it("opens the second button's link from the left button", async () => {
    // Button 1 is the left one, so the link must come from the second entry, not the first.
    await check(new ApiResponse(200, "", { popFrame: popup([{ name: "去学习" }, { name: "取消", deepLink: "vexodriver://flutter/study_list" }]) }, true));
    seen.dialogs[0]?.onLeft?.();
    expect([seen.events, seen.links]).toEqual([["B_PopupClickLeft"], ["vexodriver://flutter/study_list"]]);
  });
});
