/*
 * Drives ExamPageState without rendering, with the network, dialogs, toasts, events and router
 * replaced by mocks. The mocks answer from the shared seen object and log into it, so a test sets
 * its answers first, opens the state, flushes, and then compares logs and snapshots. Fake timers
 * move the countdown second by second. The paper and its options are real model objects, rebuilt
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import type { StudyDialogOptions } from "../../flow/studyDialog";
import type { ExamCheckResult } from "../../records/examRecords";
import { ExamBottomButtonType } from "../model/examBottomButtonType";
import { readExamQuestionList, type ExamQuestionList } from "../model/examQuestion";
import { readExamPageArgs } from "./examPageArgs";
import { ExamPageState } from "./examPageState";

/**
 * Hoisted because vi.mock factories run before ordinary constants of the module exist. The steps
 * array is shared by several mocks, so a test can check the order of calls across modules.
 */
const seen = vi.hoisted(() => ({
  steps: [] as string[],
  dialogs: [] as StudyDialogOptions[],
  bodies: [] as Record<string, unknown>[],
  check: null as unknown,
  checkFails: false,
  examCheck: null as unknown,
  paper: null as unknown,
  handIn: null as unknown,
}));
// No dialog opens; its options are kept, and a test presses a button by calling that button's
// action itself.
vi.mock("../../flow/studyDialog", () => ({ showStudyDialog: (options: StudyDialogOptions) => void seen.dialogs.push(options), trackStudyClick: (name: string) => void seen.steps.push(`click ${name}`) }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.steps.push(`toast ${text}`) }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: async () => void seen.steps.push("loading"), dismissLoading: async () => void seen.steps.push("loading gone") }));
vi.mock("../../../core/events", () => ({ sendAppEvent: (name: string) => void seen.steps.push(`event ${name}`) }));
// Arguments are logged as JSON text, so the expected strings depend on key order as well as on
// values.
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: { replace: async (name: string, options: { arguments?: unknown }) => void seen.steps.push(`replace ${name} ${JSON.stringify(options.arguments)}`) },
}));
// Only checkTaskStatus is replaced. The real checkStateAfter still turns seen.check into a state:
// null ends as normal, a value with popFrame as showPop.
vi.mock("../../records/checkTaskStatus", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  checkTaskStatus: async (onFailure: () => void, _id: string, _recordId: string, onSuccess: (value: unknown) => void) => (seen.checkFails ? onFailure() : onSuccess(seen.check)),
}));
vi.mock("../../records/studyRequests", () => ({ checkExamTask: async () => seen.examCheck }));
vi.mock("../api/examRequests", () => ({
  // An async function adopts a promise it returns, so a test may store a pending promise in
  // seen.paper and settle it later; seen.handIn works the same way.
  queryExamQuestions: async () => seen.paper,
  submitTestPaper: async (body: Record<string, unknown>) => {
    // Logged when the call is made, not when it is answered, so the length counts hand-ins sent
    // even while one is pending.
    seen.bodies.push(body);
    return seen.handIn;
  },
}));

/**
 * Two questions are the smallest paper with both a step forward and a last question: index 0
 * offers down, index 1 offers submit.
 */
const PAPER_JSON = {
  list: [
    { examId: 1, subjectId: 1, title: "一", titleType: 1, optionDtoList: [{ id: 1, optionName: "a" }, { id: 2, optionName: "b" }] },
    { examId: 1, subjectId: 2, title: "二", titleType: 2, optionDtoList: [{ id: 3, optionName: "c" }] },
  ],
};
// The choices live in the paper's options: every test answers a paper of its own.
let PAPER: ExamQuestionList = readExamQuestionList(PAPER_JSON);

/**
 * The defaults pass both the passed-exam and the signature branch and lead to the paper, so each
 * test overrides just the field it is about.
 */
function checkDetail(fields: Partial<ExamCheckResult["examDetailResponse"]>, studyStatus: number | null = 0): ExamCheckResult {
  return { studyStatus, studyTaskRelation: { taskId: null, recordId: null }, examDetailResponse: { completeStatus: 1, examTaskName: "检查名", needSign: 0, timeLimit: null, ...fields } };
}

let closed: unknown[] = [];
let life: OwnerLife;

/**
 * The mocked check calls back synchronously, so the exam check can be requested before open()
 * returns: seen.examCheck has to be set earlier. Without a timeLimit in args the state takes the
 * exam check's road, with one it goes straight to the paper.
 */
function open(args: Record<string, unknown>, paper: ExamQuestionList = PAPER): ExamPageState {
  seen.paper = new ApiResponse(200, "ok", paper, true);
  // A close without a result is logged as "nothing", which tells it apart from no close at all.
  const state = new ExamPageState(readExamPageArgs({ taskId: "T", recordId: "R", examTaskName: "考试", ...args }), life, (result) => void closed.push(result ?? "nothing"));
  state.start();
  return state;
}

/**
 * Settles pending promises without moving the clock, so no countdown tick is spent.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to come before a state is opened, or its countdown would run on the real clock.
  vi.useFakeTimers();
  PAPER = readExamQuestionList(PAPER_JSON);
  life = new OwnerLife();
  closed = [];
  seen.steps = [];
  seen.dialogs = [];
  seen.bodies = [];
  seen.check = null;
  seen.checkFails = false;
  seen.examCheck = null;
  seen.handIn = new ApiResponse(200, "ok", { completeStatus: 1, needSign: 0 }, true);
});
afterEach(() => {
  // Ends the life while the fake clock is still installed, so no countdown outlasts its test.
  life.end("test over");
  vi.useRealTimers();
});

describe("start", () => {
  it("with a time limit loads the paper at once and never asks the exam check", async () => {
    // A different limit on purpose: had the exam check been asked, the clock below would read
    // 04:59.
    seen.examCheck = checkDetail({ timeLimit: 5 });
    const state = open({ timeLimit: 90 });
    await flush();
    expect(state.store.getSnapshot()).toMatchObject({ checkState: "normal", loading: false, paper: PAPER });
    // Setting up the paper does not write the text. The first tick takes 90 * 60 = 5400 down to
    // 5399, which reads 89:59.
    expect(state.timeText.getSnapshot()).toBe("00:00");
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.timeText.getSnapshot()).toBe("89:59");
  });

  it.each([
    ["no timeLimit", {}],
    ["a zero timeLimit", { timeLimit: 0 }],
  ])("a check detail with %s runs the exam for 300 minutes, never from 0", async (_name, fields) => {
    seen.examCheck = checkDetail(fields);
    const state = open({});
    await flush();
    expect(state.store.getSnapshot().examTaskName).toBe("检查名");
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.timeText.getSnapshot()).toBe("299:59");
    // With a limit of 0 the first tick would already be below zero and hand the paper in; 300
    // minutes leave 17999 seconds instead.
    expect(seen.bodies).toEqual([]);
  });

  it("a passed exam closes the page with a refresh", async () => {
    seen.examCheck = checkDetail({ timeLimit: 30 }, 2);
    const state = open({});
    await flush();
    expect(seen.steps).toEqual(["toast 该考试已通过", "event refreshStudyList"]);
    expect(closed).toEqual([{ needRefresh: true }]);
    expect(state.store.getSnapshot().paper.list).toEqual([]);
  });

  it("an exam waiting for its signature goes to the pad", async () => {
    // The name in the route comes from the check's answer, not from the opener's args.
    seen.examCheck = checkDetail({ timeLimit: 30, completeStatus: 3, examTaskName: "签名考试" });
    open({});
    await flush();
    expect(seen.steps).toEqual(['replace /exam-sign {"taskId":"T","recordId":"R","taskName":"签名考试"}']);
  });

  it("a check that refuses stops before the paper, and back closes the page without asking", async () => {
    seen.check = { popFrame: "{}" };
    const state = open({ timeLimit: 30 });
    await flush();
    expect(state.store.getSnapshot()).toMatchObject({ checkState: "showPop", paper: { list: [] } });
    state.back();
    expect(closed).toEqual(["nothing"]);
    expect(seen.dialogs).toEqual([]);
    expect(seen.steps).not.toContain("event refreshStudyList");
  });

  it("a failed paper shows the page without questions and no countdown", async () => {
    // A failed status check counts as normal, so the paper is still requested and its own failure
    // is the one toast.
    seen.checkFails = true;
    const state = new ExamPageState(readExamPageArgs({ timeLimit: 30 }), life, () => undefined);
    seen.paper = ApiResponse.failure(-1000, "网络错误");
    state.start();
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.steps).toEqual(["toast 考试题目获取失败"]);
    expect(state.timeText.getSnapshot()).toBe("00:00");
    // Without a question there is nothing answered, so the button leads to the same dialog as an
    // unanswered question.
    state.press(ExamBottomButtonType.down);
    expect(seen.dialogs.map((dialog) => dialog.title)).toEqual(["请选择答案"]);
  });
});

describe("moving and handing in", () => {
  it("stays on an unanswered question and moves on once it is answered", async () => {
    const state = open({ timeLimit: 30 });
    await flush();
    state.press(ExamBottomButtonType.down);
    expect(state.store.getSnapshot().index).toBe(0);
    expect(seen.dialogs.map((dialog) => dialog.title)).toEqual(["请选择答案"]);
    const first = PAPER.list[0];
    const option = first?.optionDtoList[1];
    if (!first || !option) throw new Error("no option");
    state.choose(first, option);
    state.press(ExamBottomButtonType.down);
    expect(state.store.getSnapshot()).toMatchObject({ index: 1, buttons: { left: "up", right: "submit" } });
  });

  it("hands in at the tick that reaches 0 s, whatever was answered, and only once", async () => {
    const state = open({ timeLimit: 1 });
    await flush();
    // One minute is 60 ticks: 59 leave 00:01, and the 60th reaches zero and hands in.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(state.timeText.getSnapshot()).toBe("00:01");
    expect(seen.bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.timeText.getSnapshot()).toBe("00:00");
    expect(seen.bodies).toHaveLength(1);
    // The answer has arrived by now and handingIn is false again, so it is the stopped countdown
    // that prevents a second body.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.bodies).toHaveLength(1);
    // Both questions are sent, each with an empty option list.
    expect((seen.bodies[0]?.submitTestPaperRequestList as { optionDtoList: unknown[] }[]).map((entry) => entry.optionDtoList)).toEqual([[], []]);
    expect(seen.dialogs).toEqual([]);
  });

  // The signature needs both completeStatus 2 and needSign 1; changing either one leads to the
  // result page. A successful response without data counts as a failed hand-in.
  it.each([
    [{ completeStatus: 2, needSign: 1 }, 'replace /exam-sign {"taskId":"T","recordId":"R","taskName":"考试"}'],
    [{ completeStatus: 2, needSign: 0 }, 'replace /exam-result {"recordId":"R","taskId":"T"}'],
    [{ completeStatus: 1, needSign: 1 }, 'replace /exam-result {"recordId":"R","taskId":"T"}'],
    [null, "toast 提交失败"],
  ])("an answer %j leads to %s", async (answer, step) => {
    seen.handIn = new ApiResponse(200, "ok", answer, true);
    const state = open({ timeLimit: 30 });
    await flush();
    state.handIn();
    await flush();
    expect(seen.steps).toEqual(["loading", "loading gone", step]);
  });

  it("takes no second hand-in while one is on its way, and the time running out adds none", async () => {
    let answer: (value: unknown) => void = () => undefined;
    seen.handIn = new Promise<unknown>((resolve) => (answer = resolve));
    const state = open({ timeLimit: 1 });
    await flush();
    state.handIn();
    state.handIn();
    // Longer than the whole one-minute limit: the first hand-in stopped the countdown, so zero is
    // never reached.
    await vi.advanceTimersByTimeAsync(61_000);
    expect([seen.bodies.length, state.store.getSnapshot().handingIn]).toEqual([1, true]);
    answer(ApiResponse.failure(6001, "交卷失败，请稍后重试"));
    await flush();
    expect(state.store.getSnapshot().handingIn).toBe(false);
    // The refusal cleared the flag, so this call goes out as the second body.
    state.handIn();
    await flush();
    expect(seen.bodies).toHaveLength(2);
  });

  it("a refused hand-in leaves the countdown stopped and sends the same body again", async () => {
    seen.handIn = ApiResponse.failure(6001, "交卷失败，请稍后重试");
    const state = open({ timeLimit: 30 });
    await flush();
    const [first, last] = PAPER.list;
    const firstOption = first?.optionDtoList[0];
    const lastOption = last?.optionDtoList[0];
    if (!first || !last || !firstOption || !lastOption) throw new Error("no option");
    state.choose(first, firstOption);
    state.press(ExamBottomButtonType.down);
    state.choose(last, lastOption);
    state.press(ExamBottomButtonType.submit);
    // Presses the confirm button of the latest dialog, which is what calls handIn().
    seen.dialogs.at(-1)?.right.action();
    await flush();
    expect(seen.steps).toContain("toast 交卷失败，请稍后重试");
    const text = state.timeText.getSnapshot();
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.timeText.getSnapshot()).toBe(text);
    state.handIn();
    await flush();
    expect(seen.bodies).toHaveLength(2);
    // The choices stay in the paper after a refusal, so rebuilding the body gives the same
    // content.
    expect(seen.bodies[1]).toEqual(seen.bodies[0]);
  });

  it("asks before back once the exam runs; the countdown runs on under the question", async () => {
    const state = open({ timeLimit: 30 });
    await flush();
    state.back();
    expect(seen.dialogs.map((dialog) => [dialog.title, dialog.left?.text, dialog.right.text])).toEqual([["返回页面信息将丢失，确认返回吗？", "暂不返回", "确认"]]);
    await vi.advanceTimersByTimeAsync(2000);
    // 30 * 60 - 2 = 1798 seconds, so the open dialog has not paused the clock.
    expect(state.timeText.getSnapshot()).toBe("29:58");
    seen.dialogs[0]?.right.action();
    expect(closed).toEqual(["nothing"]);
    expect(seen.steps).toContain("event refreshStudyList");
  });

  it("an answer after the page closed changes nothing", async () => {
    let answer: (value: unknown) => void = () => undefined;
    seen.paper = new Promise<unknown>((resolve) => {
      answer = resolve;
    });
    const state = new ExamPageState(readExamPageArgs({ timeLimit: 30 }), life, () => undefined);
    state.start();
    await flush();
    // Ends the life while the paper is still pending; the answer that follows must neither fill
    // the store nor start a countdown.
    state.end();
    answer(new ApiResponse(200, "ok", PAPER, true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.store.getSnapshot().paper.list).toEqual([]);
    expect(state.timeText.getSnapshot()).toBe("00:00");
  });
});
